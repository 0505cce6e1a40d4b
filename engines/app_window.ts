// The app in one browser window, as a user reaches it: by role and accessible name, with the
// browser's own clicks and typing. Waits are for conditions, never for a fixed time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { EngineBrowser, PageScript } from './browsers';
import {
  countElements,
  findElement,
  hasElement,
  hasSteadyElement,
  hasHeldFileInput,
  heldFileInput,
  holdNextFileInput,
  lacksElement,
} from './page_queries';

export type Role =
  'button' | 'textbox' | 'heading' | 'dialog' | 'menuitem' | 'radio' | 'note' | 'text' | 'img';
/** Exact text, or a pattern. */
export type Name = string | RegExp;

/** Where a run leaves what a failure needs looked at: pictures, refused files. */
export const results = fileURLToPath(new URL('../test-results/engines', import.meta.url));
let pictures = 0;

const nameArg = (name: Name) => (typeof name === 'string' ? name : { source: name.source });

export class AppWindow {
  constructor(
    readonly browser: EngineBrowser,
    private readonly baseUrl: string,
  ) {}

  async open(path: string): Promise<void> {
    await this.browser.goto(`${this.baseUrl}${path}`);
  }

  /** Resolves once `script` returns something truthy, which it gives back. */
  async until<T>(what: string, script: PageScript, args: unknown[] = [], timeoutMs = 20_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await this.browser.run<T>(script, ...args);
        if (value) return value;
        last = value;
      } catch (error) {
        // A navigation in progress ends the script; the next round asks the new document.
        last = error;
      }
      if (Date.now() > deadline) {
        const picture = await this.recordScreen();
        throw new Error(
          `${this.browser.engine}: ${what} did not happen (${String(last)}); the screen: ${picture}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Keeps a picture of the window with the run's results. */
  async recordScreen(): Promise<string> {
    mkdirSync(results, { recursive: true });
    const path = join(results, `${this.browser.engine}-${++pictures}.png`);
    writeFileSync(path, await this.browser.screenshot());
    return path;
  }

  async shown(role: Role, name: Name, scope?: string, timeoutMs?: number): Promise<void> {
    await this.until(`${role} "${String(name)}" shown`, hasElement, [role, nameArg(name), scope], timeoutMs);
  }

  async gone(role: Role, name: Name, scope?: string): Promise<void> {
    await this.until(`${role} "${String(name)}" gone`, lacksElement, [role, nameArg(name), scope]);
  }

  async count(role: Role, name: Name, scope?: string): Promise<number> {
    return this.browser.run<number>(countElements, role, nameArg(name), scope);
  }

  async tap(role: Role, name: Name, scope?: string): Promise<void> {
    await this.until(`${role} "${String(name)}" at rest`, hasSteadyElement, [role, nameArg(name), scope]);
    await this.doing(`tap ${role} "${String(name)}"`, () =>
      this.browser.click(findElement, role, nameArg(name), scope),
    );
  }

  async fill(name: Name, text: string, scope?: string): Promise<void> {
    await this.shown('textbox', name, scope);
    await this.doing(`fill "${String(name)}"`, () =>
      this.browser.type(findElement, text, 'textbox', nameArg(name), scope),
    );
  }

  /** An action whose failure names itself and leaves a picture. */
  private async doing(what: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      const picture = await this.recordScreen();
      throw new Error(`${this.browser.engine}: ${what} failed (${String(error)}); the screen: ${picture}`, {
        cause: error,
      });
    }
  }

  /** Opens a chooser with the button and picks `path` in it. */
  async pickFile(button: Name, path: string, scope?: string): Promise<void> {
    await this.browser.run(holdNextFileInput);
    await this.tap('button', button, scope);
    await this.until('the file input', hasHeldFileInput);
    await this.browser.upload(heldFileInput, path);
  }

  /** Rows of a query on the app's database, through the test build's hook. */
  async query<T>(sql: string): Promise<T[]> {
    await this.until('the database', 'return window.__quilmoraDb !== undefined;');
    return this.browser.run<T[]>('return window.__quilmoraDb.all(arguments[0]);', sql);
  }
}
