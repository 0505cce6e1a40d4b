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

export async function run(): Promise<Record<string, unknown>> {
  const built = process.env.E2E_DIST ?? buildApp();
  const server = new AppServer(PORT, built);
  await server.start();
  try {
    const figures = new Map<EngineName, EngineFigures>();
    for (const engine of ENGINES) {
      process.stderr.write(`  engines: ${engine}…\n`);
      figures.set(engine, await measure(engine, server.url));
    }
    const reference = figures.get('chromium')!;
    const results: Record<string, unknown> = {
      environment: `reloads on a profile on disk with ${MEMOS} memos of today, 390 × 844; medians of ${LOADS} loads and ${SAVES} saves; Firefox and WebKitGTK headed under xvfb`,
    };
    for (const [engine, { loadMs, saveMs }] of figures) {
      results[engine] = {
        loadToFirstMemo: row(loadMs, reference.loadMs, engine),
        saveToCardDrawn: row(saveMs, reference.saveMs, engine),
      };
    }
    return results;
  } finally {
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

async function measure(engine: EngineName, url: string): Promise<EngineFigures> {
  const profile = newProfile(engine);
  const app = new AppWindow(await launch({ engine, profile }), url);
  try {
    await app.open('/home/memoList');
    await app.query('SELECT 1');
    await app.browser.run(seedToday, MEMOS);
    const loads: number[] = [];
    for (let round = 0; round < LOADS; round++) {
      await app.browser.reload();
      loads.push(await app.until<number>('the first memo drawn', firstMemoMark, [], 60_000));
    }
    const saves: number[] = [];
    for (let save = 0; save < SAVES; save++) {
      await app.tap('button', /^(Add Memo|メモを追加)$/);
      await app.fill(/^(Memo|メモ)$/, `save ${save}`, 'memo-list-input');
      saves.push(await app.browser.run<number>(sendAndTimeCard));
    }
    return { loadMs: median(loads), saveMs: median(saves) };
  } finally {
    await app.browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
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
