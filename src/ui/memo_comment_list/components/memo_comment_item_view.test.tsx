// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchAllAhead } from '@/utils/loading/code_ahead';
import type { DatabaseClient } from '../../../db/database_client';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';
import { colorToCss } from '../../../extensions/color_extensions';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import type { AppStore } from '../../../provider/override_atom';
import { memoCommentEntityRepositoryProvider } from '../../../provider/repository_providers';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { utilityHostStore } from '@/utils/dialogs/utility_host_store';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { MemoCommentItemView } from './memo_comment_item_view';

/**
 * Months count from zero in `Date`, so 2 is March: `at(9, 5)` is 5 March 2024, 09:05 local time,
 * which the bubble shows as 3月5日 09:05.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 2, 5, hours, minutes);
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

let store: AppStore;
let db: DatabaseClient;
let settings: AppSettingNotifier;
let memoId: number;

// Each test gets a store of its own with one memo in it, whose id the comments below are saved
// under. The language is set before anything renders, because the tests look for Japanese labels.
beforeEach(async () => {
  ({ store, db, settings } = await openTestStore());
  await settings.updateAppLaunguageType('japan');
  memoId = await store.get(memoEntityRepositoryProvider).save(at(8), new MemoEntityDto({ memo: 'memo' }));
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }),
  );
});

afterEach(async () => {
  // Overlays live in a shared store outside the rendered tree, so one left open would carry over
  // into the next test. Going back may still leave a dialog on screen; its first button is then
  // pressed, and the loop repeats until nothing is open. This runs before `cleanup`, while the
  // dialogs are still mounted and can answer.
  while (utilityHostStore.hasOpenOverlay) {
    await act(async () => utilityHostStore.handleBack());
    const dialog = screen.queryAllByRole('dialog').at(-1);
    const button = dialog && within(dialog).queryAllByRole('button').at(0);
    if (button) await act(async () => fireEvent.click(button));
  }
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Saves a comment and returns it as the repository reads it back, so the view is given a real
 * stored entity. `fields` is spread last and can therefore replace the default memo and time.
 */
async function stored(fields: Partial<ConstructorParameters<typeof MemoCommentEntityDto>[0]>) {
  const comments = store.get(memoCommentEntityRepositoryProvider);
  const id = await comments.save(new MemoCommentEntityDto({ memoId, createdAt: at(9, 5), ...fields }));
  const list = await new Promise<readonly MemoCommentEntity[]>((resolve) => {
    // Takes the first list the stream gives and ends the subscription. The callback uses
    // `subscription`, so that first value has to arrive after `subscribe` has returned.
    const subscription = comments.getListStreamWithMemo(memoId, 'ascendingCreatedAt').subscribe((value) => {
      subscription.unsubscribe();
      resolve(value);
    });
  });
  // The list holds all comments of the memo, so the one just saved is picked out by its id.
  return list.find((comment) => comment.id === id)!;
}

function show(comment: MemoCommentEntity, showTimestamp = true) {
  return render(
    <TestRoot store={store}>
      <MemoCommentItemView comment={comment} showTimestamp={showTimestamp} />
    </TestRoot>,
  );
}

const bubble = () => screen.getByTestId('memo-comment-bubble');

/**
 * Holds a touch for 550 ms, a little over the 500 ms a press needs to count as long, and lifts it
 * at the same point so that it stays within the allowed movement. The menu is thus asked for
 * before the finger goes up, and waiting inside `act` lets React finish the resulting updates.
 */
async function longPress(target: HTMLElement) {
  fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'touch', clientX: 120, clientY: 300 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'touch', clientX: 120, clientY: 300 });
}

// The dialogs' and menus' code, fetched ahead as the app does once idle, so they open at once.
beforeAll(() => fetchAllAhead());

describe('MemoCommentItemView', () => {
  // The first two cases give the comment its own colour and the last two leave it out, so the fill
  // comes from the theme. The dark fill 0xff1e1e1e appears both as a chosen colour on a light
  // theme and as the dark theme's own, and needs white text either way.
  it.each([
    ['a near-white colour', 0xfffafafa, 'lightWhite1', black],
    ['the near-black 17th colour', 0xff1e1e1e, 'lightWhite1', white],
    ['no colour under a light theme', undefined, 'lightWhite1', black],
    ['no colour under a dark theme', undefined, 'darkBlack1', white],
  ] as const)(
    'draws the text on %s in the colour that reads on it',
    async (_case, bgColor, theme, content) => {
      await settings.updateAppColorType(theme);
      show(await stored({ comment: 'hello', bgColor }));
      // A comment without a colour is expected to take the theme's background: 0xfffafaff on the
      // light theme, which is rgb(250, 250, 255), and 0xff1e1e1e on the dark one, which is rgb(30,
      // 30, 30).
      const fill = bgColor ?? (theme === 'darkBlack1' ? 0xff1e1e1e : 0xfffafaff);
      expect(getComputedStyle(bubble()).backgroundColor).toBe(hexToRgb(colorToCss(fill)));
      expect(getComputedStyle(screen.getByText('hello')).color).toBe(content);
    },
  );

  it('sits on the side it was written on, and shows its time unless hidden or without a memo', async () => {
    const right = await stored({ comment: 'r', commentPositionType: 'right' });
    const { unmount } = show(right);
    expect(screen.getByTestId('memo-comment-item').dataset.side).toBe('right');
    expect(screen.getByText('3月5日 09:05').tagName).toBe('TIME');
    // The first bubble has to go before the next one is shown, or the queries by test id would
    // find two.
    unmount();

    show(right, false);
    expect(screen.queryByText('3月5日 09:05')).toBeNull();
    cleanup();

    // The memo id is removed from the entity after saving, since `stored` looks the comment up
    // through its memo. No side was given either, so this also covers the fallback to the left.
    show({ ...(await stored({ comment: 'orphan' })), memoId: undefined });
    expect(screen.getByTestId('memo-comment-item').dataset.side).toBe('left');
    expect(bubble().querySelector('time')).toBeNull();
  });

  it('leaves no gap under a text without photos, and no text line above photos alone', async () => {
    const photo = new MemoImageEntityDto({ image: new Uint8Array([1]), fileExtension: '.jpg' });
    show(await stored({ comment: 'text only' }));
    // Two children are the text and the time. A spacer for photos would make three.
    expect(bubble().children).toHaveLength(2);
    cleanup();
    // Without a text the comment has neither a paragraph nor a spacer; its one photo is laid out
    // as a single image.
    show(await stored({ imageDtos: [photo] }));
    expect(bubble().querySelector('p')).toBeNull();
    expect(bubble().querySelector('[data-layout="single"]')).not.toBeNull();
  });

  it.each([
    ['lightWhite1', 0xffff7466],
    ['darkBlack1', 0xffff5544],
  ] as const)(
    'offers the four actions on a long press, delete in the error colour under %s',
    async (theme, error) => {
      await settings.updateAppColorType(theme);
      show(await stored({ comment: 'hello' }));
      await longPress(bubble());
      const items = await screen.findAllByRole('menuitem');
      // The order matters as well as the wording, since the colour checks below pick the items by
      // index: 3 is delete and 0 is edit.
      expect(items.map((item) => item.textContent)).toEqual([
        'コメントを編集',
        'テキストをコピー',
        'テキストの部分コピー',
        '削除',
      ]);
      expect(getComputedStyle(items[3]!).color).toBe(hexToRgb(colorToCss(error)));
      // A menu drawn entirely in the error colour would pass the check on delete alone, so an
      // ordinary action must differ from it.
      expect(getComputedStyle(items[0]!).color).not.toBe(hexToRgb(colorToCss(error)));
    },
  );

  it('deletes the comment only once the question is answered "はい"', async () => {
    const comment = await stored({ comment: 'bye' });
    show(comment);
    // Counts the rows in the database itself, so the test does not depend on what the bubble
    // shows.
    const count = async () => (await db.all('SELECT id FROM memo_comments')).length;

    await longPress(bubble());
    fireEvent.click(await screen.findByRole('menuitem', { name: '削除' }));
    fireEvent.click(await screen.findByRole('button', { name: 'いいえ' }));
    // The declined question must be gone before the bubble is pressed again; otherwise the second
    // round could find buttons of the first.
    await waitFor(() => expect(utilityHostStore.hasOpenOverlay).toBe(false));
    expect(await count()).toBe(1);

    await longPress(bubble());
    fireEvent.click(await screen.findByRole('menuitem', { name: '削除' }));
    expect(screen.getByText('削除しますか？')).toBeTruthy();
    fireEvent.click(await screen.findByRole('button', { name: 'はい' }));
    // Deleting finishes some time after the click, so the count is polled until the row is gone.
    await waitFor(async () => expect(await count()).toBe(0));
  });

  it('opens the input sheet with the comment for editing, and does nothing for a comment without a memo', async () => {
    const comment = await stored({ comment: 'to edit', commentPositionType: 'right' });
    show({ ...comment, memoId: undefined });
    await longPress(bubble());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'コメントを編集' }));
    // There is no event to wait for when nothing should open, so the sheet gets 50 ms in which it
    // could have appeared before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('memo-comment-input')).toBeNull();
    cleanup();

    // The same comment with its memo id does open the sheet, which shows that the missing id was
    // what stopped it. Text and side must both arrive: the side button reads 右に for a comment
    // stored on the right.
    show(comment);
    await longPress(bubble());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'コメントを編集' }));
    const sheet = await screen.findByTestId('memo-comment-input');
    expect(within(sheet).getByRole('textbox', { name: 'コメント' }).textContent).toBe('to edit');
    expect(within(sheet).getByRole('button', { name: '右に' })).toBeTruthy();
  });

  it('copies nothing and says nothing for a comment without text', async () => {
    // The clipboard is replaced by a spy, so a copy of an empty text would be seen here, as would
    // a message announcing it.
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const showMessage = vi.spyOn(utilityHostStore, 'showMessage');
    show(await stored({ comment: '' }));
    await longPress(bubble());
    fireEvent.click(await screen.findByRole('menuitem', { name: 'テキストをコピー' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(writeText).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });
});

/**
 * Turns a six-digit hex colour into the form computed styles are reported in, so the two can be
 * compared as strings. The leading sign is cut off and each channel is taken from its own eight
 * bits: #ff7466 becomes 0xff7466, and shifting by 16, 8 and 0 gives rgb(255, 116, 102).
 */
function hexToRgb(css: string): string {
  const value = Number.parseInt(css.slice(1), 16);
  return `rgb(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}
