// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseClient } from '../../../db/database_client';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { AppLocalizationsEn, type AppLocalizations } from '../../../l10n/app_localizations';
import { colorToCss } from '../../../extensions/color_extensions';
import { appColorsProvider } from '../../../provider/app_color_provider';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import type { AppStore } from '../../../provider/override_atom';
import type { AppRouter } from '../../../router/app_router_stack';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoCommentEntityRepositoryImpl } from '../../../repository/database/memo_comment/memo_comment_entity_repository_impl';
import { utilityHostStore } from '@/utils/dialogs/utility_host_store';
import { MemoItemView } from './memo_item_view';
import type { MemoCommentListRouteArgs } from '../../../router/route_args';
import { testRouter, TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';

/**
 * Months count from zero, so this is 5 March 2024 in local time: `at(8, 5)` shows as 08:05 in any
 * time zone the tests run in.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 2, 5, hours, minutes);
/**
 * `value` changes the last byte, so the photos of one memo differ in content.
 */
const photo = (value: number) =>
  new MemoImageEntityDto({ image: new Uint8Array([0x89, 0x50, 0x4e, 0x47, value]), fileExtension: '.png' });

let store: AppStore;
let db: DatabaseClient;
let settings: AppSettingNotifier;

// Each test gets its own store, database and settings. `URL` stays the real constructor and only
// gains the two object URL functions, which jsdom does not provide.
beforeEach(async () => {
  ({ store, db, settings } = await openTestStore());
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }),
  );
});

afterEach(async () => {
  // Overlays live in a store shared by all tests, so they are closed one per pass: the first
  // button of the last dialog is clicked, or the store is told to go back when there is none. This
  // has to come before `cleanup`, while the buttons are still mounted.
  while (utilityHostStore.hasOpenOverlay) {
    await act(async () => {
      const dialog = screen.queryAllByRole('dialog').at(-1);
      const button = dialog && within(dialog).queryAllByRole('button').at(0);
      if (button) fireEvent.click(button);
      else utilityHostStore.handleBack();
    });
  }
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Saves and then reads the day back, because `save` gives only the id and the card needs the whole
 * entity. `dateTime` must fall on 5 March; a memo of another day would not be found, and the `!`
 * would hide that.
 */
async function saved(dto: MemoEntityDto, dateTime = at(9)): Promise<MemoEntity> {
  const memos = store.get(memoEntityRepositoryProvider);
  const id = await memos.save(dateTime, dto);
  const all = await memos.getListWithRange(at(0), new Date(2024, 2, 6));
  return all.find((memo) => memo.id === id)!;
}

function show(
  memo: MemoEntity,
  options: { l10n?: AppLocalizations; showTimestamp?: boolean; router?: AppRouter } = {},
) {
  return render(
    <TestRoot store={store} l10n={options.l10n} router={options.router}>
      <MemoItemView memo={memo} createdAt={memo.createdAt} showTimestamp={options.showTimestamp ?? true} />
    </TestRoot>,
  );
}

/**
 * Looked up anew on each call, so it follows re-renders; it takes the first card, which is why a
 * test shows one card at a time.
 */
const card = () => document.querySelector<HTMLElement>('[data-memo-id]')!;

/**
 * Holds for 550 ms of real time, inside `act` so that the state changes of the hold are applied.
 * The closing click imitates the browser, which sends one after the pointer is released; it must
 * not run the tap action too.
 */
async function longPress(target: HTMLElement) {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 120, clientY: 300, button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 120, clientY: 300 });
  fireEvent.click(target);
}

describe('MemoItemView', () => {
  it('shows the text verbatim, with its time in the hhmm pattern and its tags as "#" pills', async () => {
    // Outer spaces, a line break, markup, an emoji and right-to-left letters must all survive
    // unchanged, and the markup must end up as text, not as an element.
    const text = '  <script>alert(1)</script>\n🙂 مرحبا  ';
    show(await saved(new MemoEntityDto({ memo: text }), at(8, 5)));
    expect(card().querySelector('p')!.textContent).toBe(text);
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('08:05').tagName).toBe('TIME');
    expect(card().querySelector('[data-layout]')).toBeNull();
  });

  it('shows photos without a text line above them, and no time when told not to', async () => {
    // Saved without a time, the memo is dated 09:00, the text whose absence is checked below. With
    // no text there is neither a paragraph nor a gap, so the photo block comes first in the card.
    show(await saved(new MemoEntityDto({ imageDtos: [photo(1), photo(2)] })), { showTimestamp: false });
    const content = card().firstElementChild!;
    expect(content.firstElementChild!.getAttribute('data-layout')).toBe('pair');
    expect(content.querySelector('p')).toBeNull();
    expect(screen.queryByText('09:00')).toBeNull();
  });

  // Only the grid reports columns: four photos make 2 by 2, while five and nine use three columns.
  // The pair is covered by the test above.
  it.each([
    [1, 'single', null],
    [3, 'triple', null],
    [4, 'grid', '2'],
    [5, 'grid', '3'],
    [9, 'grid', '3'],
  ])('lays out %i photos as %s (columns %s), one tappable photo each', async (count, layout, columns) => {
    const imageDtos = Array.from({ length: count }, (_, index) => photo(index));
    show(await saved(new MemoEntityDto({ memo: 'photos', imageDtos })));
    const block = card().querySelector('[data-layout]')!;
    expect(block.getAttribute('data-layout')).toBe(layout);
    expect(block.getAttribute('data-columns')).toBe(columns);
    expect(within(block as HTMLElement).getAllByRole('button', { name: /写真/ })).toHaveLength(count);
  });

  it('draws the keyboard focus ring on the card or on its photo, whichever holds the focus, never after a touch', async () => {
    // The test document does not tell keyboard focus from any other: every focus matches.
    const matches = Element.prototype.matches;
    // Only `:focus-visible` is answered here; other selectors go to the real method. It must be a
    // `function`, since `this` is the element being asked.
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
      return selector === ':focus-visible' ? this === document.activeElement : matches.call(this, selector);
    });
    show(await saved(new MemoEntityDto({ memo: 'focus', imageDtos: [photo(1)] })));
    const photoButton = within(card()).getByRole('button', { name: /写真/ });
    // A key press before the first focus and a pointer press before the last are what set the two
    // cases apart, as the stub reports focus the same way for both.
    fireEvent.keyDown(window, { key: 'Tab' });
    act(() => card().focus());
    expect(card().style.outline).toBe('2px solid currentColor');
    // React's focus events bubble, so the card hears of its photo's focus as well and must still
    // drop its own ring.
    act(() => photoButton.focus());
    expect(card().style.outline).toBe('');
    expect(photoButton.style.outline).toBe('2px solid currentColor');
    act(() => photoButton.blur());
    expect(photoButton.style.outline).toBe('');
    // A viewer opened by a touch hands the focus back to the photo when it closes.
    fireEvent.pointerDown(photoButton);
    act(() => photoButton.focus());
    expect(photoButton.style.outline).toBe('');
  });

  it('counts the comments under the card in both languages', async () => {
    const memo = await saved(new MemoEntityDto({ memo: 'with a comment' }));
    await new MemoCommentEntityRepositoryImpl(db).save(
      new MemoCommentEntityDto({ memoId: memo.id, comment: 'c', createdAt: at(10) }),
    );
    // `memo` was read before the comment was saved, so its comment ids are out of date; the
    // counter needs a fresh copy.
    const reloaded = (await store.get(memoEntityRepositoryProvider).getListWithRange(at(0), at(23)))[0]!;
    const { unmount } = show(reloaded);
    expect(screen.getByRole('button', { name: '1件のコメント' })).toBeTruthy();
    // The first card has to go before the English one is drawn, as `screen` searches the whole
    // document.
    unmount();
    show(reloaded, { l10n: new AppLocalizationsEn() });
    expect(screen.getByRole('button', { name: '1 comments' })).toBeTruthy();
  });
});

describe('ShowEditMemoPopupWrapper', () => {
  it('opens the comment thread on a tap by default', async () => {
    const router = testRouter();
    const memo = await saved(new MemoEntityDto({ memo: 'tap me' }));
    show(memo, { router });
    fireEvent.click(card());
    await waitFor(() => expect(router.top.name).toBe('MemoCommentListRoute'));
    expect((router.top.args as MemoCommentListRouteArgs).memo.id).toBe(memo.id);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('copies the text on a tap once the tap action is copying, and still offers all five actions on a hold', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // `configurable` lets a later test define the property again on the same `navigator`.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    // Awaited before the card is drawn, so the first tap already finds the copy action set.
    await settings.upateTapMemoAction('copyMemoText');
    show(await saved(new MemoEntityDto({ memo: 'copy me' })));

    fireEvent.click(card());
    // Copying is asynchronous; waiting for its message makes sure the clipboard call has happened.
    await screen.findByText('クリップボードにコピーしました');
    expect(writeText).toHaveBeenCalledWith('copy me');

    await longPress(card());
    const menu = await screen.findByRole('menu');
    // The comparison fixes the order of the entries as well as their number.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['メモを編集', 'コメントを追加', 'テキストをコピー', 'テキストの部分コピー', '削除']);
    expect(vibrate).toHaveBeenCalled();
    const colorOf = (name: string) =>
      within(menu).getByRole('menuitem', { name }).querySelector('span')!.style.color;
    // The expected colour passes through an element's style too, because the DOM may rewrite a
    // colour's notation and the plain strings could then differ for the same colour.
    const errorColor = document.createElement('span');
    errorColor.style.color = colorToCss(store.get(appColorsProvider).error);
    expect(colorOf('削除')).toBe(errorColor.style.color);
    expect(colorOf('メモを編集')).not.toBe(errorColor.style.color);
    // The click that ends the hold does not copy again.
    expect(writeText).toHaveBeenCalledTimes(1);
  });

  it('does nothing on copy for a memo without text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await settings.upateTapMemoAction('copyMemoText');
    show(await saved(new MemoEntityDto({ imageDtos: [photo(1)] })));
    fireEvent.click(card());
    // Nothing appears on screen to wait for, so a short real pause gives an unwanted copy time to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(writeText).not.toHaveBeenCalled();
  });

  it('deletes only after "Yes" in the question', async () => {
    const memo = await saved(new MemoEntityDto({ memo: 'delete me', imageDtos: [photo(1)] }));
    show(memo);
    const remaining = async () => (await db.all('SELECT id FROM memos')).length;

    // "No" has to come first: it leaves the one row in place for the second round, where "Yes"
    // brings the count to 0.
    for (const [answer, left] of [
      ['いいえ', 1],
      ['はい', 0],
    ] as const) {
      await longPress(card());
      fireEvent.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: '削除' }));
      const question = await screen.findByRole('dialog', { name: '削除しますか？' });
      fireEvent.click(within(question).getByRole('button', { name: answer }));
      await waitFor(async () => expect(await remaining()).toBe(left));
      // The old question must be gone before the next round, or the search for a dialog could find
      // it again.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The memo was saved with one photo, so an empty table shows that its photo row went with it.
    expect((await db.all('SELECT id FROM memo_images')).length).toBe(0);
  });
});
