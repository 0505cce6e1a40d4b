// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import type { AppSettingNotifier } from '../../../provider/app_setting_notifier';
import type { AppStore } from '../../../provider/override_atom';
import { memoCommentEntityRepositoryProvider } from '../../../provider/repository_providers';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { RouteEntryContext } from '../../../router/app_router_context';
import type { AppRouter } from '../../../router/app_router_stack';
import { utilityHostStore } from '@/utils/dialogs/utility_host_store';
import { testRouter, TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { AppRoutes } from '../../../router/app_routes';
import { openMemoComments } from '../../memo_list/components/open_memo_comments';
// Compiled with the test file rather than inside a hook's time limit; the route then finds it loaded.
import './memo_comment_list_page';

/**
 * A full hour on 5 March 2024, local time; the month index 2 means March.
 */
const at = (hours: number) => new Date(2024, 2, 5, hours);

let store: AppStore;
let settings: AppSettingNotifier;
let router: AppRouter;

// Loads the route's page before the first test, so that rendering its entry does not have to wait
// for the code.
beforeAll(() => AppRoutes.MemoCommentListRoute.preload());

beforeEach(async () => {
  ({ store, settings } = await openTestStore());
  router = testRouter();
});

afterEach(async () => {
  // Closes what a test left open, since the overlay store outlives the rendered tree. If going
  // back leaves a dialog on screen, its first button is pressed, and this repeats until no overlay
  // remains.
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
 * Saving gives back just an id, so the entity is read again through a range from 0:00 to 23:00,
 * which contains the memo's own time of 8:00. Leaving out `text` makes a memo without words.
 */
async function savedMemo(text?: string): Promise<MemoEntity> {
  const memos = store.get(memoEntityRepositoryProvider);
  const id = await memos.save(at(8), new MemoEntityDto({ memo: text }));
  return (await memos.getListWithRange(at(0), at(23))).find((memo) => memo.id === id)!;
}

/**
 * The hour is given by the caller, so a test decides the written order of its comments itself.
 */
const addComment = (memoId: number, comment: string, hours: number) =>
  store
    .get(memoCommentEntityRepositoryProvider)
    .save(new MemoCommentEntityDto({ memoId, comment, createdAt: at(hours) }));

/** Opens the thread the way memo cards do and shows the screen on top of the stack. */
function openThread(memo: MemoEntity) {
  openMemoComments(memo, router);
  // Read after opening, when the thread is the top entry. It is rendered at index 1, above the
  // entry the test router starts with.
  const entry = router.top;
  return render(
    <TestRoot store={store} router={router}>
      <RouteEntryContext.Provider value={{ entry, index: 1 }}>{entry.render()}</RouteEntryContext.Provider>
    </TestRoot>,
  );
}

describe('MemoCommentListPage', () => {
  // The count and the invitation must both follow the stored comments: the comment is added while
  // the page is open, with no reload in between.
  it('counts the comments in its title and invites a first one while there are none', async () => {
    const memo = await savedMemo('memo');
    openThread(memo);
    expect(await screen.findByRole('heading', { name: '0件のコメント' })).toBeTruthy();
    expect(await screen.findByText(/コメントを残してみましょう！/)).toBeTruthy();

    await act(async () => {
      await addComment(memo.id, 'first', 9);
    });
    expect(await screen.findByRole('heading', { name: '1件のコメント' })).toBeTruthy();
    expect(screen.queryByText(/コメントを残してみましょう！/)).toBeNull();
    expect(screen.getByRole('button', { name: 'メモの操作' })).toBeTruthy();
  });

  it('shares the memo and its comments in the order they were written, after asking', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { ...navigator, share });
    // A memo without text adds no line, so the shared text should begin directly with the first
    // comment.
    const memo = await savedMemo(undefined);
    await addComment(memo.id, 'a', 9);
    await addComment(memo.id, 'b', 10);
    // The thread is set to newest first on purpose. Sharing must still give 9:00 before 10:00, so
    // "a\nb" proves that it does not simply take over the displayed order.
    await settings.updateMemoCommentOrderType('descendingCreatedAt');
    openThread(memo);
    // Wait until both comments have been counted before sharing, so the page is known to have
    // loaded them.
    await screen.findByRole('heading', { name: '2件のコメント' });

    fireEvent.click(screen.getByRole('button', { name: 'メモとコメントをシェア' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('メモとコメントをシェアしますか？')).toBeTruthy();
    expect(within(dialog).getByText('シェア画面からシェアする先を選択してください')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['キャンセル', '選択画面へ']);
    fireEvent.click(within(dialog).getByRole('button', { name: '選択画面へ' }));
    // Checked straight after the click, without waiting: browsers allow `navigator.share` only
    // shortly after a user's action, so the call has to be made within the click itself, with the
    // text already at hand.
    expect(share).toHaveBeenCalledWith({ text: 'a\nb' });
  });

  it('closes itself once its memo is deleted', async () => {
    const memo = await savedMemo('gone soon');
    openThread(memo);
    await screen.findByText('gone soon');
    // The starting entry and the thread. Deleting the memo must take away the thread alone and
    // leave the other in place.
    expect(router.entries).toHaveLength(2);

    await act(() => store.get(memoEntityRepositoryProvider).delete(memo.id));
    // The page learns of the deletion through its data and closes afterwards, so the stack is
    // polled.
    await waitFor(() => expect(router.entries).toHaveLength(1));
  });

  it('opens the input for a new left comment over a light dimming', async () => {
    const memo = await savedMemo('memo');
    openThread(memo);
    await screen.findByText('memo');
    fireEvent.click(screen.getByRole('button', { name: 'コメントを追加' }));
    const sheet = await screen.findByTestId('memo-comment-input');
    // A new comment starts empty and on the left, and cannot be sent while it has no content.
    expect(within(sheet).getByRole('textbox', { name: 'コメント' }).textContent).toBe('');
    expect(within(sheet).getByRole('button', { name: '左に' })).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: '送信' })).toHaveProperty('disabled', true);
    // The backdrop is looked up in the whole document, because dialogs are rendered outside the
    // page's own element. Its colour is the one used when the comment being written has no id yet.
    const backdrop = document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
  });

  it('opens the input for a tap that comes before the stored memo has arrived', async () => {
    const memo = await savedMemo('memo');
    openThread(memo);
    // Confirms that the tap below really comes early: the button is already there while the memo's
    // text is not. Waiting for the text first, as the test above does, would miss this case.
    expect(screen.queryByText('memo')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'コメントを追加' }));
    expect(await screen.findByTestId('memo-comment-input')).toBeTruthy();
  });
});
