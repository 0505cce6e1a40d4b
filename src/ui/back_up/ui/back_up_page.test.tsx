// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { RouteEntryContext } from '../../../router/app_router_context';
import { FilePickerUtil } from '@/utils/platform/file_picker_util';
import { utilityHostStore } from '@/utils/dialogs/utility_host_store';
import { testRouter, TestRoot } from '../../../test/test_root';
import { openTestStore } from '@/test/test_store';
import { BackUpUseCase } from '../use_case/back_up_use_case';
import { AppRoutes } from '../../../router/app_routes';

// The spies sit on a shared prototype and shared objects, so they would reach into later tests if
// they were not restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

beforeAll(() => AppRoutes.BackUpRoute.preload());

/**
 * Renders the page as the router's top entry and returns the router, so that a test can try the
 * back gesture on it.
 */
async function openBackUpPage() {
  const { store } = await openTestStore();
  const router = testRouter();
  // Not awaited: the pushed entry is read as `router.top` right away.
  void router.push('BackUpRoute');
  const entry = router.top;
  render(
    <TestRoot store={store} router={router} l10n={new AppLocalizationsEn()}>
      <RouteEntryContext.Provider value={{ entry, index: 1 }}>{entry.render()}</RouteEntryContext.Provider>
    </TestRoot>,
  );
  return router;
}

describe('BackUpPage', () => {
  it('covers the screen and holds the back gesture while a file loads, then reports it', async () => {
    // Both are assigned inside the mock, so they can be called only after the question has been
    // answered with "Yes" and the load has begun.
    let finishLoad!: (loaded: boolean) => void;
    let tellProgress!: (fraction: number) => void;
    vi.spyOn(BackUpUseCase.prototype, 'saveNewDatabase').mockImplementation((_file, onProgress) => {
      tellProgress = onProgress!;
      // Stays pending until the test calls `finishLoad`, which holds the page in its loading state
      // for the checks in between.
      return new Promise((resolve) => (finishLoad = resolve));
    });
    vi.spyOn(FilePickerUtil, 'pickOneFile').mockResolvedValue([new File(['x'], 'quilmora_backup.sqlite')]);
    // Only records the calls; the real method still runs.
    const shown = vi.spyOn(utilityHostStore, 'showMessage');
    const router = await openBackUpPage();

    expect(screen.getByRole('heading', { name: 'Backup' })).toBeTruthy();
    expect(
      screen.getByText('Create a backup file of your memos and transfer data to a new smartphone.'),
    ).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Load Backup File' })));
    const question = await screen.findByRole('dialog', { name: 'Load backup file?' });
    expect(question.textContent).toContain('(Attention!) Current memos will be overwritten');
    await act(async () => fireEvent.click(within(question).getByRole('button', { name: 'Yes' })));

    const spinner = await screen.findByRole('progressbar', { name: 'Loading' });
    expect(spinner.closest('[data-testid="back-up-indicator"]')).toBeTruthy();
    // The page's content stays in the document under the cover, but an inert ancestor takes it out
    // of reach.
    expect(screen.getByText('Load Backup File').closest('[inert]')).toBeTruthy();
    // The loading page has blocked its own route entry, so the router refuses to pop.
    expect(router.maybePop()).toBe(false);
    act(() => tellProgress(0.425));
    // 0.425 is 42.5 %, shown as 42: the share is cut to a whole percent, since rounding would give
    // 43.
    expect(spinner.getAttribute('aria-valuenow')).toBe('42');
    expect(screen.getByText('42%')).toBeTruthy();

    await act(async () => finishLoad(true));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown).toHaveBeenCalledTimes(1);
    // The message is passed as a function of the localisations, so it is called with the English
    // ones to get its text.
    expect((shown.mock.calls[0]![0] as (l10n: AppLocalizationsEn) => string)(new AppLocalizationsEn())).toBe(
      'Backup file loaded',
    );
    // The block is lifted once loading ends, so the same call now succeeds.
    expect(router.maybePop()).toBe(true);
  });
});
