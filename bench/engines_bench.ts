// The built app in each engine a phone may bring, with Chromium beside it as the reference, in
// the same run: the load to the first memo drawn (a reload on a profile on disk, 20 memos of
// today) and a save until its card is drawn. Target for each engine: within 1.5 × Chromium.
// The browsers are the cross-engine journeys' (engines/browsers.ts); set E2E_DIST to a folder
// built with `vite build --mode e2e` to skip the build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppServer } from '../engines/app_server';
import { AppWindow } from '../engines/app_window';
import { launch, newProfile, type EngineName } from '../engines/browsers';

const ENGINES: EngineName[] = ['chromium', 'firefox', 'webkit', 'webkit-safari'];
const MEMOS = 20;
const LOADS = 9;
const SAVES = 9;
const TARGET_RATIO = 1.5;
const PORT = Number(process.env.BENCH_ENGINES_PORT ?? 4493);

interface EngineFigures {
  readonly loadMs: number;
  readonly saveMs: number;
}

interface OpenEngine {
  readonly engine: EngineName;
  readonly app: AppWindow;
  readonly profile: string;
  readonly loads: number[];
  readonly saves: number[];
}

export async function run(): Promise<Record<string, unknown>> {
  const built = process.env.E2E_DIST ?? buildApp();
  const server = new AppServer(PORT, built);
  await server.start();
  const opened: OpenEngine[] = [];
  try {
    for (const engine of ENGINES) {
      process.stderr.write(`  engines: ${engine}…\n`);
      opened.push(await prepared(engine, server.url));
    }
    // Round by round, each engine in turn: the loaded machine's slow spells fall on every
    // engine alike, not on whichever ran then.
    for (let round = 0; round < LOADS; round++) {
      for (const { app, loads } of opened) loads.push(await timedLoad(app));
    }
    for (let save = 0; save < SAVES; save++) {
      for (const { app, saves } of opened) saves.push(await timedSave(app, save));
    }
    const figures = new Map<EngineName, EngineFigures>(
      opened.map(({ engine, loads, saves }) => [engine, { loadMs: median(loads), saveMs: median(saves) }]),
    );
    const reference = figures.get('chromium')!;
    const results: Record<string, unknown> = {
      environment: `reloads on a profile on disk with ${MEMOS} memos of today, 390 × 844; medians of ${LOADS} loads and ${SAVES} saves, the engines taking turns; Firefox and WebKitGTK headed under xvfb`,
    };
    for (const [engine, { loadMs, saveMs }] of figures) {
      results[engine] = {
        loadToFirstMemo: row(loadMs, reference.loadMs, engine),
        saveToCardDrawn: row(saveMs, reference.saveMs, engine),
      };
    }
    return results;
  } finally {
    for (const { app, profile } of opened) {
      await app.browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
    await server.stop();
    if (!process.env.E2E_DIST) rmSync(built, { recursive: true, force: true });
  }
}

function row(figureMs: number, chromiumMs: number, engine: EngineName) {
  const ratio = figureMs / chromiumMs;
  return {
    figureMs: round(figureMs),
    chromiumMs: round(chromiumMs),
    ratio: round(ratio),
    target: engine === 'chromium' ? 'reference' : `≤ ${TARGET_RATIO} × Chromium`,
    met: engine === 'chromium' || ratio <= TARGET_RATIO,
  };
}

/** The engine on a new profile on disk, with today's memos. */
async function prepared(engine: EngineName, url: string): Promise<OpenEngine> {
  const profile = newProfile(engine);
  let app: AppWindow | undefined;
  try {
    app = new AppWindow(await launch({ engine, profile }), url);
    await app.open('/home/memoList');
    await app.query('SELECT 1');
    await app.browser.run(seedToday, MEMOS);
    // The invitation to add the app to the Home Screen comes at the third start: it would stand
    // over the saves, and put work of its own into some engines' loads.
    await app.browser.run(
      `localStorage.setItem('quilmora.preferences.installInvitationDismissed', JSON.stringify({ type: 'bool', value: true }));`,
    );
    return { engine, app, profile, loads: [], saves: [] };
  } catch (error) {
    await app?.browser.close();
    rmSync(profile, { recursive: true, force: true });
    throw error;
  }
}

async function timedLoad(app: AppWindow): Promise<number> {
  await app.browser.reload();
  return app.until<number>('the first memo drawn', firstMemoMark, [], 60_000);
}

async function timedSave(app: AppWindow, save: number): Promise<number> {
  await app.tap('button', /^(Add Memo|メモを追加)$/);
  await app.fill(/^(Memo|メモ)$/, `save ${save}`, 'memo-list-input');
  return app.browser.run<number>(sendAndTimeCard);
}

const seedToday = `
const db = window.__quilmoraDb;
const start = new Date(); start.setHours(8, 0, 0, 0);
let chain = Promise.resolve();
for (let index = 0; index < arguments[0]; index++) {
  const at = (start.getTime() + index * 60000) * 1000;
  chain = chain.then(() => db.run('INSERT INTO memos (memo, createdAt, updatedAt) VALUES (?, ?, ?)', ['memo ' + index, at, at]));
}
return chain.then(() => true);`;

/** The memo list marks the moment it has drawn its first day's memos. */
const firstMemoMark = `const [mark] = performance.getEntriesByName('quilmora:first-content-drawn'); return mark ? mark.startTime : 0;`;

/** From the tap on send to the frame after the new card appears, timed in the page. */
const sendAndTimeCard = `
const panel = document.querySelector('[data-testid="memo-list-input"]');
const send = [...panel.querySelectorAll('button')].find((button) => /^(Send|送信)$/.test(button.getAttribute('aria-label') ?? button.textContent.trim()));
const before = document.querySelectorAll('[data-memo-id]').length;
return new Promise((resolve) => {
  let started;
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll('[data-memo-id]').length <= before) return;
    observer.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - started));
  });
  observer.observe(document, { childList: true, subtree: true });
  started = performance.now();
  send.click();
});`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

function buildApp(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'quilmora-bench-engines-'));
  execFileSync(
    process.execPath,
    [
      join('node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--logLevel',
      'error',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return outDir;
}
