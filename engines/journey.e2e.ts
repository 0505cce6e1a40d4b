// One user's journey through the built app in each engine a phone may bring: Chromium, Firefox
// ESR and WebKitGTK (with its own features, and with the storage features Safari has). Boot,
// a memo with a tag and a photo, reload, a restart on the same profile, a comment, every tab,
// search, backup out and back in, theme, language and an offline start; then a start in a
// window that keeps nothing, which must say so and still take a memo.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { AppServer } from './app_server';
import { AppWindow, results } from './app_window';
import { launch, newProfile, type EngineName } from './browsers';

const allEngines: EngineName[] = ['chromium', 'firefox', 'webkit', 'webkit-safari'];
const engines = (process.env.ENGINES?.split(',') ?? allEngines) as EngineName[];
const server = new AppServer(Number(process.env.ENGINES_PORT ?? 4318), process.env.E2E_DIST ?? 'dist-e2e');
const photo = fileURLToPath(new URL('../e2e/fixtures/images/photo.png', import.meta.url));
const memoText = 'A walk by the river';
const notKept = 'This window does not keep your memos';
/** Whether a memo card holds `arguments[0]` (the memo field shows its text as well). */
const cardWith = `return [...document.querySelectorAll('[data-memo-id]')].some((card) => card.textContent.includes(arguments[0]));`;
const storedSetting = `return window.__quilmoraDb.all('SELECT * FROM app_settings')
  .then((rows) => rows[0]?.[arguments[0]] === arguments[1]);`;

/** Each engine's backup, restored by the engines after it: a backup of one backend loads on another. */
const backups = new Map<EngineName, Buffer>();

before(() => server.start());
after(() => server.stop());

for (const engine of engines) {
  describe(engine, () => {
    const profile = newProfile(engine);
    let app: AppWindow;
    const start = async () => {
      app = new AppWindow(await launch({ engine, profile }), server.url);
    };
    const cards = () => app.count('text', memoText);

    before(start);
    after(async () => {
      await app.browser.close();
      rmSync(profile, { recursive: true, force: true });
    });

    it('boots to the memo list and keeps what it stores', async () => {
      await app.open('/home/memoList');
      await app.shown('button', 'Add Memo', undefined, 30_000);
      assert.deepEqual(await app.query('SELECT 1 AS one'), [{ one: 1 }]);
      assert.equal(await app.count('note', notKept), 0);
      // The invitation to add the app to the Home Screen comes at the third start, and the review
      // prompt at every seventh, and would stand over whatever step that is; they have journeys of
      // their own.
      await app.browser.run(
        `for (const key of ['installInvitationDismissed', 'alreadyDoneReviewOnegai'])
           localStorage.setItem('quilmora.preferences.' + key, JSON.stringify({ type: 'bool', value: true }));`,
      );
    });

    it('writes a memo with a tag and a photo', async () => {
      await app.tap('button', 'Add Memo');
      const input = 'memo-list-input';
      await app.fill('Memo', memoText, input);
      await app.tap('button', 'Select Tag', input);
      await app.tap('button', 'Edit Tags', 'Select Tag');
      await app.tap('button', 'Add Tag', 'Edit Tags');
      await app.fill('Tag', 'trip', 'Add Tag');
      await app.tap('button', 'Add', 'Add Tag');
      await app.gone('dialog', 'Add Tag');
      await app.tap('button', 'Close', 'Edit Tags');
      await app.tap('button', 'trip', 'Select Tag');
      await app.tap('button', 'Decide', 'Select Tag');
      await app.shown('text', '#trip', input);
      await app.pickFile('Photo Library', photo, input);
      await app.shown('img', 'Photo 1', input);
      await app.tap('button', 'Send', input);
      await app.until('the card', `return document.querySelectorAll('[data-memo-id]').length === 1;`);
      const stored = await app.query<{ memo: string; photos: number; tags: string }>(
        `SELECT memo, (SELECT count(*) FROM memo_images WHERE memo_id = memos.id) AS photos,
           (SELECT group_concat(tag) FROM memo_tag_links JOIN memo_tags ON memo_tags.id = tag_id
             WHERE memo_id = memos.id) AS tags FROM memos`,
      );
      assert.deepEqual(stored, [{ memo: memoText, photos: 1, tags: 'trip' }]);
    });

    it('still has the memo after a reload and after a restart on the same profile', async () => {
      await app.browser.reload();
      await app.shown('text', memoText, undefined, 30_000);
      await app.browser.close();
      await start();
      await app.open('/home/memoList');
      await app.shown('text', memoText, undefined, 30_000);
      assert.equal(await cards(), 1);
    });

    it('keeps a memo drawn as saved when the browser is killed', async () => {
      const killed = 'Saved before the kill';
      await app.tap('button', 'Add Memo');
      await app.fill('Memo', killed, 'memo-list-input');
      await app.tap('button', 'Send', 'memo-list-input');
      await app.until('the card', cardWith, [killed]);
      await app.browser.kill();
      await start();
      await app.open('/home/memoList');
      await app.shown('text', killed, undefined, 30_000);
      // The steps after this one know one memo.
      await app.browser.run(
        `return window.__quilmoraDb.run('DELETE FROM memos WHERE memo = ?', [arguments[0]]);`,
        killed,
      );
      await app.gone('text', killed);
    });

    it('takes a comment on the memo', async () => {
      await app.tap('text', memoText);
      await app.shown('heading', '0 comments');
      await app.tap('button', 'Add Comment');
      await app.fill('Comment', 'It was sunny', 'memo-comment-input');
      await app.tap('button', 'Send', 'memo-comment-input');
      await app.shown('heading', '1 comments');
      await app.shown('text', 'It was sunny');
      await app.tap('button', 'Back');
      await app.shown('button', 'Add Memo');
    });

    it('opens every tab and finds the memo by search', async () => {
      for (const [tab, content] of [
        ['Timeline', memoText],
        ['Tags', /trip/],
        ['Photos', /Photo/],
        ['My Page', 'Backup'],
        ['Calendar', 'Add Memo'],
      ] as const) {
        await app.tap('button', tab, undefined);
        await app.shown(content === 'Add Memo' ? 'button' : 'text', content);
      }
      await app.tap('button', 'Timeline');
      await app.tap('button', 'Search Memos');
      await app.fill('Please enter the memo you want to search for', 'river');
      await app.until(
        'a hit',
        `return document.querySelectorAll('[data-route="SearchMemoRoute"] mark').length === 1;`,
      );
      await app.tap('button', 'Close');
    });

    it('exports a backup and restores it', async () => {
      await app.open('/myPage/backup');
      await app.shown('heading', 'Backup', undefined, 30_000);
      await app.browser.run(`
        window.__sharedFiles = [];
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__sharedFiles.push(...data.files); } });`);
      await app.tap('button', 'Create Backup File');
      const base64 = await app.until<string>(
        'the shared backup',
        `const file = (window.__sharedFiles ?? [])[0];
         if (!file) return '';
         return file.arrayBuffer().then((buffer) => { let text = ''; for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte); return btoa(text); });`,
      );
      const bytes = Buffer.from(base64, 'base64');
      assert.equal(bytes.subarray(0, 16).toString('latin1'), 'SQLite format 3\0');
      await restore(app, engine, bytes);
      // Each engine before this one kept its data elsewhere (the private file system, IndexedDB).
      for (const [from, backup] of backups) await restore(app, `${from}_to_${engine}`, backup);
      backups.set(engine, bytes);
    });

    it('changes the theme and the language', async () => {
      await app.open('/myPage/selectAppColorPage');
      await app.tap('button', 'Dark mode');
      await app.tap('button', 'Midnight');
      await app.until('the dark theme stored', storedSetting, ['appColorType', 'darkBlack1']);
      await app.open('/home/myPage');
      await app.tap('button', /^Language: /);
      await app.tap('menuitem', 'Japanese');
      await app.shown('button', /^言語: /);
      // A setting still on its way to the worker would be lost with the page.
      await app.until('the language stored', storedSetting, ['appLaunguageType', 'japan']);
      await app.open('/home/memoList');
      await app.shown('button', 'メモを追加', undefined, 30_000);
    });

    it('starts offline once visited', async () => {
      await app.until('the service worker', 'return navigator.serviceWorker.ready.then(() => true);');
      await server.stop();
      try {
        await app.browser.reload();
        await app.shown('button', 'メモを追加', undefined, 30_000);
        await app.shown('text', memoText);
      } finally {
        await server.start();
      }
    });
  });
}

describe('the backup of each engine, loaded where the private file system holds the data', () => {
  it('restores in Chromium', { skip: !engines.includes('chromium') }, async () => {
    const profile = newProfile('chromium');
    const app = new AppWindow(await launch({ engine: 'chromium', profile }), server.url);
    try {
      await app.open('/myPage/backup');
      await app.shown('heading', 'Backup', undefined, 30_000);
      await app.until('the database', 'return window.__quilmoraDb !== undefined;');
      for (const [engine, backup] of backups) await restore(app, `${engine}_to_chromium`, backup);
      assert.deepEqual([...backups.keys()], engines);
    } finally {
      await app.browser.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

// Firefox gives its driver no way to clear a site's data.
for (const engine of engines.filter((engine) => engine !== 'firefox')) {
  describe(`${engine} with the site's data cleared beneath the open app`, () => {
    it('stops with the notice instead of a false save', async () => {
      const profile = newProfile(engine);
      const app = new AppWindow(await launch({ engine, profile }), server.url);
      try {
        await app.open('/home/memoList');
        await app.shown('button', 'Add Memo', undefined, 30_000);
        await app.tap('button', 'Add Memo');
        await app.fill('Memo', 'Before the clearing', 'memo-list-input');
        await app.tap('button', 'Send', 'memo-list-input');
        await app.until('the card', cardWith, ['Before the clearing']);
        await app.browser.clearSiteData();
        // The app may find the loss before this write (WebKit tells a request waiting then).
        const written = await app.browser.run<string>(
          `return window.__quilmoraDb.run("INSERT INTO memos (memo) VALUES ('Would vanish')")
             .then(() => 'saved', (error) => error.name);`,
        );
        assert.equal(written, 'StorageLostError');
        await app.shown('heading', 'The data of this site was deleted');
      } finally {
        await app.browser.close();
        rmSync(profile, { recursive: true, force: true });
      }
    });
  });
}

/** Loads `backup` through the backup screen over a memo written after it, which must go. */
async function restore(app: AppWindow, name: string, backup: Buffer): Promise<void> {
  // Kept with the run's results unless it loads, so a refused file can be looked into.
  mkdirSync(results, { recursive: true });
  const backUp = join(results, `${name}_${process.pid}.sqlite`);
  writeFileSync(backUp, backup);
  await app.browser.run(
    `return window.__quilmoraDb.run("INSERT INTO memos (memo) VALUES ('after the backup')");`,
  );
  // The browser reads a picked file when the page asks for its bytes.
  try {
    await app.pickFile('Load Backup File', backUp);
    await app.tap('button', 'Yes', 'Load backup file?');
    await app.shown('text', 'Backup file loaded');
    await app.gone('text', 'Backup file loaded');
  } catch (error) {
    throw new Error(`${name}: the backup was not loaded; the file is kept at ${backUp}`, { cause: error });
  }
  rmSync(backUp, { force: true });
  assert.deepEqual(await app.query('SELECT memo FROM memos'), [{ memo: memoText }], `from ${name}`);
}

for (const engine of engines) {
  describe(`${engine} in a window that keeps nothing`, () => {
    it('says so within 3 s of its start and still takes a memo', async (t) => {
      const browser = await launch({ engine, profile: 'private' });
      const app = new AppWindow(browser, server.url);
      try {
        const started = Date.now();
        await app.open('/home/memoList');
        if (engine === 'chromium') {
          // Chromium's incognito keeps the private file system in memory and says nothing.
          await app.shown('button', 'Add Memo', undefined, 30_000);
        } else {
          await app.shown('dialog', notKept, undefined, 30_000);
          const noticeMs = Date.now() - started;
          t.diagnostic(`the notice was shown ${noticeMs} ms after the navigation began`);
          assert.ok(noticeMs < 3_000, `the notice took ${noticeMs} ms`);
          await app.tap('button', 'Close', notKept);
        }
        await app.tap('button', 'Add Memo');
        await app.fill('Memo', 'Only for now', 'memo-list-input');
        await app.tap('button', 'Send', 'memo-list-input');
        await app.shown('text', 'Only for now');
        if (engine !== 'chromium') {
          await app.open('/myPage/backup');
          await app.shown('heading', notKept, undefined, 30_000);
        }
      } finally {
        await browser.close();
      }
    });
  });
}

// The fixture must be there before any browser starts.
readFileSync(photo);
