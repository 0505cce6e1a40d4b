/*
 * Runs one database round trip in WebKit and prints the outcome: the app is served locally, the
 * memo list opened through WebDriver, the database exported and the same file put back. The server
 * and driver process must be up before the browser session is built.
 */
import { spawn } from 'node:child_process';
import { Builder } from 'selenium-webdriver';
import { AppServer } from './engines/app_server';
const server = new AppServer(4429, '/tmp/m26/dist-debug');
await server.start();
const service = spawn('WebKitWebDriver', ['--port=4439'], { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, QUILMORA_WEBKIT_DATA: '/tmp/m26/wkprofile', QUILMORA_WEBKIT_FEATURES: '' } });
await new Promise((r) => setTimeout(r, 1500));
const driver = await new Builder().withCapabilities({ browserName: 'quilmora-webkit', 'webkitgtk:browserOptions': { binary: '/tmp/m26/webkit_debug.py', args: ['--automation'] } }).usingServer('http://127.0.0.1:4439').build();
try {
  await driver.get('http://127.0.0.1:4429/home/memoList');
  await driver.manage().setTimeouts({ script: 20_000 });
  await new Promise((r) => setTimeout(r, 4000));
  // A failure inside the page comes back as text after R; RERR marks a failed WebDriver call, such
  // as a script over the 20-second limit.
  try { console.log('R', JSON.stringify(await driver.executeScript("return window.__quilmoraDb.exportFile().then((b) => window.__quilmoraDb.replaceFile(b)).then(() => 'restored', (e) => String(e))"))); } catch (e) { console.log('RERR', String(e)); }
} finally {
  await driver.quit();
  service.kill();
  await server.stop();
}
