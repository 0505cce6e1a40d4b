// Takes the install sheet's phone screenshots (public/screenshots) from the end-to-end build
// with a few memos of an example day. Run after `npm run build:e2e` with
// `node scripts/make_screenshots.mjs [port]`; the output is committed.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

/**
 * The port must be free: with `--strictPort` Vite exits instead of taking the next one.
 */
const port = Number(process.argv[2] ?? 4426);
const server = spawn(
  'node',
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--outDir',
    'dist-e2e',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore' },
);
/**
 * Hour, minute and text, in local time on the day of the run. The capture loop waits for the last
 * memo's first line, so change both together.
 */
const memos = [
  [8, 10, '朝の散歩。公園の桜がもうすぐ満開になりそう'],
  [12, 30, 'お昼は駅前の新しいパン屋さんへ。クロワッサンがとてもおいしかった'],
  [19, 45, '今日の振り返り\n・資料を仕上げた\n・夕方に友だちと電話\n・明日は早起きする'],
];
try {
  // A refused connection and an error status both count as not up. With 200 ms between tries, it
  // gives up after about 20 seconds.
  for (let tries = 0; ; tries++) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) break;
    if (tries > 100) throw new Error('the preview server did not start');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
  });
  await page.goto(`http://127.0.0.1:${port}/home/memoList`);
  await page.waitForFunction(() => window.__quilmoraDb !== undefined);
  for (const [hours, minutes, text] of memos) {
    const at = new Date();
    at.setHours(hours, minutes, 0, 0);
    // The function runs in the page and cannot see this script's variables, so the values are
    // passed in. Times are stored in microseconds, hence milliseconds times 1000.
    await page.evaluate(
      ([memo, micros]) =>
        window.__quilmoraDb.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', [
          memo,
          micros,
          micros,
        ]),
      [text, at.getTime() * 1000],
    );
  }
  for (const [path, name] of [
    ['/home/memoList', 'memo-list'],
    ['/home/timeline', 'timeline'],
  ]) {
    // This loads the page anew, so the memos are read back from storage; the wait ends once one is
    // drawn.
    await page.goto(`http://127.0.0.1:${port}${path}`);
    await page.getByText('今日の振り返り', { exact: false }).first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `public/screenshots/${name}.png` });
  }
  await browser.close();
} finally {
  // Also runs after a failure, so the port is not left taken.
  server.kill();
}
