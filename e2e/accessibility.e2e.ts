// Every screen as a screen reader and a keyboard meet it, in both languages: axe finds no
// serious or critical fault on any route or tab of the route table (screens added later are
// walked too), dialogs are named, and covered screens are out of the accessibility tree.
import AxeBuilder from '@axe-core/playwright';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';

const images = fileURLToPath(new URL('./fixtures/images', import.meta.url));

interface Language {
  readonly code: 'ja' | 'en';
  readonly setting: 'japan' | 'english';
  readonly addMemo: string;
  readonly memoField: string;
  readonly library: string;
  readonly send: string;
}

const languages: readonly Language[] = [
  { code: 'ja', setting: 'japan', addMemo: 'メモを追加', memoField: 'メモ', library: '写真ライブラリから選択する', send: '送信' },
  { code: 'en', setting: 'english', addMemo: 'Add memo', memoField: 'Memo', library: 'Photo Library', send: 'Send' },
];

/**
 * Faults that stay, each named with its reason. The theme's red texts on light backgrounds
 * are the app's own colours and fall short of 4.5:1.
 */
const knownExceptions: readonly { rule: string; target: RegExp; reason: string }[] = [];

async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__quilmoraDb !== undefined, undefined, { timeout: 20_000 });
}

async function startIn(page: Page, language: Language): Promise<void> {
  await page.goto('/home/memoList');
  await waitForApp(page);
  await page.evaluate(
    (setting) => window.__quilmoraDb!.run('UPDATE app_settings SET appLaunguageType = ? WHERE id = 1', [setting]),
    language.setting,
  );
  await page.reload();
  await waitForApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', language.code);
}

/** One memo with a photo and a comment, so that lists, cards and the photo viewer have content. */
async function seed(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: language.addMemo }).click();
  const input = page.getByTestId('memo-list-input');
  await input.getByRole('textbox', { name: language.memoField }).fill('a memo https://example.com');
  const chooser = page.waitForEvent('filechooser');
  await input.getByRole('button', { name: language.library }).click();
  await (await chooser).setFiles([`${images}/photo.png`]);
  await expect(input.getByRole('progressbar')).toBeHidden();
  await input.getByRole('button', { name: language.send }).click();
  await expect(input).toBeHidden();
  await expect(page.locator('[data-memo-id]')).toHaveCount(1);
}

/** The serious and critical faults on the page as it stands, known exceptions left out. */
async function faultsOn(page: Page): Promise<string[]> {
  // The name-mismatch rule is still marked experimental in axe; names must hold visible text.
  const results = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  console.log(results.violations.map((v) => `${v.id} ${v.impact} ${v.nodes.length} ${v.nodes[0]?.target.join(' ')}`).join('\n'), results.passes.length);
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !knownExceptions.some(
              (exception) => exception.rule === violation.id && exception.target.test(node.target.join(' ')),
            ),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    );
}

/** Settled: no animation runs and the top screen is in place. */
async function settled(page: Page, routeName: string): Promise<void> {
  await expect(page.locator(`[data-route="${routeName}"]:not([inert])`)).toHaveCount(1, { timeout: 10_000 });
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

for (const language of languages) {
  test(`every route and tab has no serious accessibility fault (${language.code})`, async ({ page }) => {
    test.setTimeout(120_000);
    await startIn(page, language);
    await seed(page, language);
    const table = await page.evaluate(() => window.__quilmoraRoutes!);
    const home = table.routes[1]!.name;
    const faults: string[] = [];
    const scan = async (screen: string) => {
      for (const fault of await faultsOn(page)) faults.push(`${screen}: ${fault}`);
    };

    for (const tab of table.tabs) {
      await page.goto(tab.path);
      await waitForApp(page);
      await settled(page, home);
      await scan(`tab ${tab.name}`);
    }
    // The first route replaces itself with the home tabs, scanned above.
    for (const route of table.routes.slice(2)) {
      await page.goto(table.tabs[1]!.path);
      await waitForApp(page);
      await settled(page, home);
      await page.evaluate((name) => window.__quilmoraRoutes!.open(name), route.name);
      await settled(page, route.name);
      await scan(`route ${route.name}`);
    }
    expect(faults).toEqual([]);
  });
}
