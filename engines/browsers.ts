// The browsers the cross-engine journeys drive, each behind the same small interface: Chromium
// and Firefox ESR through puppeteer-core (CDP and WebDriver BiDi), WebKitGTK through
// WebKitWebDriver and a browser of our own (`webkit_browser.py`) that keeps its website data
// on disk. Every binary comes from Debian's packages on PATH.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { Builder, type WebDriver, type WebElement } from 'selenium-webdriver';
import { killProcessGroup } from './process_group';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find_chromium.mjs';

/** A script run in the page as a function body: its arguments are `arguments[0]`, …; `return` gives the result. */
export type PageScript = string;

export type EngineName = 'chromium' | 'firefox' | 'webkit' | 'webkit-safari';

export interface BrowserOptions {
  readonly engine: EngineName;
  /** A profile folder kept across restarts, or "private" for a window that keeps nothing. */
  readonly profile: string;
}

/** One open browser window on the app. */
export interface EngineBrowser {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  run<T>(script: PageScript, ...args: unknown[]): Promise<T>;
  /** Clicks, with the browser's own input, the element the script returns. */
  click(find: PageScript, ...args: unknown[]): Promise<void>;
  /** Types into the element the script returns. */
  type(find: PageScript, text: string, ...args: unknown[]): Promise<void>;
  /** Gives the file to the file input the script returns. */
  upload(find: PageScript, path: string): Promise<void>;
  /** A PNG of the window, for a failure's record. */
  screenshot(): Promise<Buffer>;
  close(): Promise<void>;
  /** Kills every process of the browser at once, as the system kills it (see `killProcessGroup`). */
  kill(): Promise<void>;
  /** Clears the site's data beneath the open page, as a user does in the browser's settings. */
  clearSiteData(): Promise<void>;
}

export function newProfile(engine: EngineName): string {
  return mkdtempSync(join(tmpdir(), `quilmora-${engine}-`));
}

export async function launch(options: BrowserOptions): Promise<EngineBrowser> {
  switch (options.engine) {
    case 'chromium':
    case 'firefox':
      return PuppeteerBrowser.launch(options);
    case 'webkit':
    case 'webkit-safari':
      return WebKitBrowser.launch(options);
  }
}

function firefoxPath(): string {
  const found = ['/usr/bin/firefox-esr', '/usr/bin/firefox'].find((path) => existsSync(path));
  if (!found) throw new Error('Firefox ESR is not installed (apt-get install firefox-esr).');
  return found;
}

class PuppeteerBrowser implements EngineBrowser {
  private constructor(
    readonly engine: EngineName,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  static async launch(options: BrowserOptions): Promise<PuppeteerBrowser> {
    const firefox = options.engine === 'firefox';
    const privateWindow = options.profile === 'private';
    const browser = await puppeteer.launch({
      browser: firefox ? 'firefox' : 'chrome',
      executablePath: firefox ? firefoxPath() : ((findChromium as () => string | undefined)() ?? 'chromium'),
      // Firefox runs headed (under xvfb): its headless mode keeps storage differently.
      headless: !firefox,
      userDataDir: privateWindow ? undefined : options.profile,
      args: firefox
        ? [...(privateWindow ? ['-private'] : [])]
        : ['--disable-gpu', '--no-first-run', '--no-sandbox', ...(privateWindow ? ['--incognito'] : [])],
      extraPrefsFirefox: firefox
        ? {
            // Private browsing for the whole session, as a private window keeps it.
            'browser.privatebrowsing.autostart': privateWindow,
            'intl.accept_languages': 'en-US',
          }
        : undefined,
      defaultViewport: { width: 390, height: 844 },
    });
    const [page] = await browser.pages();
    return new PuppeteerBrowser(options.engine, browser, page ?? (await browser.newPage()));
  }

  async goto(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  async run<T>(script: PageScript, ...args: unknown[]): Promise<T> {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script is the test's own text
    const body = new Function(script) as (...values: unknown[]) => T;
    return await this.page.evaluate(body, ...args);
  }

  private async element(find: PageScript, args: unknown[]): Promise<ElementHandle> {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script is the test's own text
    const body = new Function(find) as (...values: unknown[]) => Element | null;
    const element = (await this.page.evaluateHandle(body, ...args)).asElement();
    if (!element) throw new Error(`no element for ${find}`);
    return element as ElementHandle;
  }

  async click(find: PageScript, ...args: unknown[]): Promise<void> {
    await (await this.element(find, args)).click();
  }

  async type(find: PageScript, text: string, ...args: unknown[]): Promise<void> {
    await (await this.element(find, args)).type(text);
  }

  async upload(find: PageScript, path: string): Promise<void> {
    await ((await this.element(find, [])) as ElementHandle<HTMLInputElement>).uploadFile(path);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  async close(): Promise<void> {
    await this.browser.close();
  }

  async kill(): Promise<void> {
    // Puppeteer starts the browser detached: the leader of its own process group.
    const pid = this.browser.process()?.pid;
    if (pid === undefined) throw new Error('The browser was not started here.');
    await killProcessGroup(pid);
  }

  async clearSiteData(): Promise<void> {
    if (this.engine !== 'chromium')
      throw new Error(`${this.engine} gives the driver no way to clear a site's data.`);
    const cdp = await this.page.createCDPSession();
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(this.page.url()).origin,
      storageTypes: 'all',
    });
  }
}

const webkitBrowser = fileURLToPath(new URL('./webkit_browser.py', import.meta.url));

/**
 * A port no one listens on, from the system: with a fixed one, a driver that cannot listen
 * (another run holds the port) would leave the session to be asked of the other run's driver.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve, reject) => server.once('error', reject).listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

class WebKitBrowser implements EngineBrowser {
  private constructor(
    readonly engine: EngineName,
    private readonly driver: WebDriver,
    private readonly service: ChildProcess,
    private readonly profile: string,
  ) {}

  static async launch(options: BrowserOptions): Promise<WebKitBrowser> {
    const port = await freePort();
    const service = spawn('WebKitWebDriver', [`--port=${port}`], {
      // The leader of a process group of its own, which the browser and its web and network
      // processes join, so that one signal kills them all.
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        QUILMORA_WEBKIT_DATA: options.profile === 'private' ? 'ephemeral' : options.profile,
        QUILMORA_WEBKIT_FEATURES: options.engine === 'webkit-safari' ? 'safari' : '',
      },
    });
    const driver = await connect(() =>
      new Builder()
        .withCapabilities({
          browserName: 'quilmora-webkit',
          'webkitgtk:browserOptions': { binary: webkitBrowser, args: ['--automation'] },
        })
        .usingServer(`http://127.0.0.1:${port}`)
        .build(),
    );
    // A script that never answers fails within a wait's time instead of hanging the run.
    await driver.manage().setTimeouts({ script: 10_000 });
    return new WebKitBrowser(options.engine, driver, service, options.profile);
  }

  async goto(url: string): Promise<void> {
    await this.driver.get(url);
  }

  async reload(): Promise<void> {
    await this.driver.navigate().refresh();
  }

  async run<T>(script: PageScript, ...args: unknown[]): Promise<T> {
    return await this.driver.executeScript(script, ...args);
  }

  private async element(find: PageScript, args: unknown[]): Promise<WebElement> {
    const element = await this.driver.executeScript<WebElement | null>(find, ...args);
    if (!element) throw new Error(`no element for ${find}`);
    return element;
  }

  async click(find: PageScript, ...args: unknown[]): Promise<void> {
    await (await this.element(find, args)).click();
  }

  async type(find: PageScript, text: string, ...args: unknown[]): Promise<void> {
    await (await this.element(find, args)).sendKeys(text);
  }

  async upload(find: PageScript, path: string): Promise<void> {
    await (await this.element(find, [])).sendKeys(path);
  }

  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.driver.takeScreenshot(), 'base64');
  }

  async close(): Promise<void> {
    try {
      // A browser that does not answer the quit must not keep the run open: its driver is
      // stopped either way, and the browser goes with it.
      let timer: NodeJS.Timeout | undefined;
      const unanswered = new Promise((resolve) => (timer = setTimeout(resolve, 15_000)));
      await Promise.race([this.driver.quit(), unanswered]);
      clearTimeout(timer);
    } finally {
      this.service.kill('SIGKILL');
    }
  }

  async kill(): Promise<void> {
    if (this.service.pid === undefined) throw new Error('The driver did not start.');
    await killProcessGroup(this.service.pid);
  }

  async clearSiteData(): Promise<void> {
    if (this.profile === 'private') throw new Error('A session that keeps nothing has no data to clear.');
    const done = join(this.profile, 'cleared');
    rmSync(done, { force: true });
    // The driver starts our browser, its only child.
    const children = readFileSync(`/proc/${this.service.pid}/task/${this.service.pid}/children`, 'utf8');
    const browser = Number(children.trim().split(/\s+/)[0]);
    if (!browser) throw new Error('The driver has started no browser.');
    process.kill(browser, 'SIGUSR1');
    while (!existsSync(done)) await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The driver's service takes a moment to listen; a session is asked for until it does. */
async function connect(build: () => Promise<WebDriver> | WebDriver): Promise<WebDriver> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      return await build();
    } catch (error) {
      if (Date.now() > deadline || !String(error).includes('ECONNREFUSED')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
