// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import type { AppStore } from '../../../provider/override_atom';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoListParentShareButton } from './memo_list_parent_share_button';
import { TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';

let store: AppStore;

beforeEach(async () => {
  ({ store } = await openTestStore());
});

// The test replaces the global `navigator`; without this the stub would stay in place for tests
// that run later.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('MemoListParentShareButton', () => {
  it('appears with the first memo of the selected day, follows the day, and shares after the question', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    // jsdom has no Web Share, so a mock takes its place and records what is shared.
    vi.stubGlobal('navigator', { ...navigator, share });
    const memos = store.get(memoEntityRepositoryProvider);
    // Months count from zero, so this is 6 March, the day after the one shown first. The memo must
    // not bring up the button yet, and is needed again at the end.
    await memos.save(new Date(2024, 2, 6, 7, 0), new MemoEntityDto({ memo: 'next day' }));
    const view = (date: Date) => (
      <TestRoot store={store} l10n={new AppLocalizationsEn()}>
        <MemoListParentShareButton selectedDate={date} />
      </TestRoot>
    );
    const { rerender } = render(view(new Date(2024, 2, 5, 12, 0)));
    // Looks afresh at each call and gives null instead of throwing, so absence can be checked too.
    const button = () => screen.queryByRole('button', { name: "Share this day's memos" });
    // Gives the day's query time to deliver. Checked at once, the absence would prove little, as
    // the result might still be on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(button()).toBeNull();

    await act(() => memos.save(new Date(2024, 2, 5, 9, 0), new MemoEntityDto({ memo: 'a' })).then(() => {}));
    await waitFor(() => expect(button()).not.toBeNull());

    fireEvent.click(button()!);
    const question = await screen.findByRole('dialog', { name: 'Share the text of Tue, Mar 5' });
    expect(
      within(question).getByText('Please select the destination to share from the share screen'),
    ).toBeTruthy();
    // Compares the whole list, so an extra button or a changed order fails as well.
    expect(
      within(question)
        .getAllByRole('button')
        .map((choice) => choice.textContent),
    ).toEqual(['Cancel', 'Go to Selection Screen']);
    fireEvent.click(within(question).getByRole('button', { name: 'Go to Selection Screen' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ text: 'a,2024-03-05 09:00' }));

    // 7 March has no memo, so the button has to go.
    rerender(view(new Date(2024, 2, 7)));
    await waitFor(() => expect(button()).toBeNull());
    // Nothing is saved after the day changes, so the button can come back only if the new day is
    // queried and the memo of 6 March is found.
    rerender(view(new Date(2024, 2, 6)));
    await waitFor(() => expect(button()).not.toBeNull());
  });
});
