// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { startOfDay } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchAllAhead } from '@/utils/loading/code_ahead';
import { AppLocalizationsEn, AppLocalizationsJa, type AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsContext } from '@/l10n/use_l10';
import { ClipboardUtil } from '@/utils/platform/clipboard_util';
import { openMemoryDatabase } from '@/db/memory_database';
import { DialogUtil } from './dialog_util';
import { setErrorSink } from '@/utils/errors/error_reporter';
import { PickerUtil } from './picker_util';
import { ScaffoldMessengerUtil } from './scaffold_messenger_util';
import { UtilityHost } from './utility_host';
import { utilityHostStore } from './utility_host_store';

/**
 * Renders the host alone under the given texts. The dialogs come from the module-level store, so a
 * test mounts first and then calls the utilities as the app would.
 */
function mountHost(l10n: AppLocalizations = new AppLocalizationsJa()) {
  return render(
    <AppLocalizationsContext.Provider value={l10n}>
      <UtilityHost />
    </AppLocalizationsContext.Provider>,
  );
}

/**
 * The check that a backdrop exists matters: tests that expect a dialog to stay open would
 * otherwise pass without a tap having happened.
 */
function clickBackdrop() {
  const backdrop = document.querySelector('.MuiBackdrop-root');
  expect(backdrop).not.toBeNull();
  fireEvent.mouseDown(backdrop!);
  fireEvent.click(backdrop!);
}

// The store outlives each test's React tree, so unmounting alone would hand open overlays to the
// next host. Only overlays are emptied here; a message still showing stays in the store for later
// tests to wait out.
afterEach(async () => {
  // Closes whatever a test left open, so that the next starts with an empty host.
  while (utilityHostStore.hasOpenOverlay) {
    // Pressing a button comes first because `handleBack` leaves an overlay with `closesOnBack`
    // false open, and the loop would never end. Taking the last dialog answers the topmost one,
    // and its first button is the refusing one in a question.
    await act(async () => {
      const dialog = screen.queryAllByRole('dialog').at(-1);
      const button = dialog && within(dialog).queryAllByRole('button').at(0);
      if (button) fireEvent.click(button);
      else utilityHostStore.handleBack();
    });
  }
  // Must follow the loop, as the buttons it presses exist only while the host is mounted.
  cleanup();
});

// The dialogs' and menus' code, fetched ahead as the app does once idle, so they open at once.
beforeAll(() => fetchAllAhead());

describe('DialogUtil.show', () => {
  it('shows no content area and the cancel button first, and stays open on a tap outside or back', async () => {
    mountHost(new AppLocalizationsJa());
    const onConfirm = vi.fn();
    let settled = false;
    // `void` keeps the promise from `act`, which would otherwise take it as work to wait for,
    // though it settles only once the dialog is answered.
    act(() => void DialogUtil.show(onConfirm, '削除しますか？').then(() => (settled = true)));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('.MuiDialogContent-root')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['いいえ', 'はい']);

    // Three ways out that give no answer are tried in turn on the same dialog. The last goes
    // straight to the store, where `handleBack` closes the top overlay only if its entry allows
    // it.
    clickBackdrop();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await act(async () => void utilityHostStore.handleBack());
    expect(settled).toBe(false);
    expect(utilityHostStore.hasOpenOverlay).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on "Yes", then calls the handler, and settles', async () => {
    mountHost(new AppLocalizationsEn());
    const order: string[] = [];
    let closed!: Promise<void>;
    act(() => {
      // The handler records the store's state at the moment it runs, which proves the order:
      // `close` marks the entry as not open before it settles the promise.
      closed = DialogUtil.show(
        () => order.push(`confirmed, open: ${utilityHostStore.hasOpenOverlay}`),
        'Delete?',
        {
          content: 'It cannot be undone.',
        },
      );
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('It cannot be undone.')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['No', 'Yes']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await act(() => closed);
    expect(order).toEqual(['confirmed, open: false']);
    // The promise settles when closing starts. The entry stays in the tree with `open` false until
    // the transition ends and `onExited` removes it, so the element's absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('calls nothing on "No"', async () => {
    mountHost(new AppLocalizationsEn());
    const onConfirm = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = DialogUtil.show(onConfirm, 'Delete?', { ngButtonTitle: 'Keep', okButtonTitle: 'Delete' });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Keep' }));
    // The promise settles on a refusal too. Waiting for it first gives a wrongly called handler
    // the time to show up in the next check.
    await act(() => closed);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DialogUtil.simple', () => {
  it('leaves the dialog open after the handler when it does not close itself, until the handler closes it', async () => {
    mountHost(new AppLocalizationsEn());
    let closeDialog: (() => void) | undefined;
    // Keeps the `close` it is handed and returns without calling it, so that the test decides when
    // the dialog goes.
    const okHandler = vi.fn((close: () => void) => {
      closeDialog = close;
    });
    let settled = false;
    act(() => {
      void DialogUtil.simple('Saved', { isAutoPop: false, okHandler }).then(() => (settled = true));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(okHandler).toHaveBeenCalledTimes(1);
    // An empty async `act` lets pending promise callbacks run. Without it `settled` could be false
    // merely because its `then` had not run yet.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();

    await act(async () => closeDialog!());
    expect(settled).toBe(true);
  });

  it('is not closed by a tap outside', async () => {
    mountHost(new AppLocalizationsJa());
    let settled = false;
    act(() => void DialogUtil.simple('保存しました').then(() => (settled = true)));
    await screen.findByRole('dialog');
    clickBackdrop();
    await act(async () => {});
    expect(settled).toBe(false);
    expect(utilityHostStore.hasOpenOverlay).toBe(true);
    // Without `isAutoPop: false` the button closes the dialog by itself, which also shows that the
    // tap outside left it working.
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    await act(async () => {});
    expect(settled).toBe(true);
  });
});

describe('PickerUtil.showCustomDatePicker', () => {
  it('preselects today without an initial date and gives it at midnight', async () => {
    mountHost(new AppLocalizationsEn());
    const today = startOfDay(new Date());
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = PickerUtil.showCustomDatePicker({
        locale: 'en',
        firstDate: new Date(2000, 0, 1),
        lastDate: new Date(2100, 11, 31),
      });
    });
    const dialog = await screen.findByRole('dialog');
    // Only toggle buttons have a pressed state, so this finds the chosen day and leaves out OK,
    // cancel and the month arrows.
    const selected = within(dialog).getAllByRole('button', { pressed: true });
    expect(selected).toHaveLength(1);
    expect(selected[0]!.getAttribute('aria-label')).toBe(
      new Intl.DateTimeFormat('en', { dateStyle: 'full' }).format(today),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // No day is tapped before OK, so the result is the preselection. Comparing milliseconds also
    // catches a time of day left in it.
    expect((await act(() => picked))?.getTime()).toBe(today.getTime());
  });

  it('keeps days outside the bounds from being picked, and gives nothing when cancelled', async () => {
    mountHost(new AppLocalizationsJa());
    let picked!: Promise<Date | undefined>;
    act(() => {
      // Months count from 0, so this is February 2024: the 10th chosen, the 5th to the 20th
      // allowed. The 4th and the 21st below are the nearest days outside.
      picked = PickerUtil.showCustomDatePicker({
        initialDate: new Date(2024, 1, 10, 15, 30),
        locale: 'ja',
        firstDate: new Date(2024, 1, 5),
        lastDate: new Date(2024, 1, 20),
      });
    });
    const dialog = await screen.findByRole('dialog');
    const format = new Intl.DateTimeFormat('ja', { dateStyle: 'full' });
    // Finds a day by its accessible name, the day number followed by the full date: "10
    // 2024年2月10日土曜日" for the 10th.
    const day = (date: Date) =>
      within(dialog).getByRole<HTMLButtonElement>('button', {
        name: `${date.getDate()} ${format.format(date)}`,
      });
    expect(day(new Date(2024, 1, 10)).getAttribute('aria-pressed')).toBe('true');
    expect(day(new Date(2024, 1, 4)).disabled).toBe(true);
    expect(day(new Date(2024, 1, 21)).disabled).toBe(true);
    // The earliest allowed day is 5 February, so January has nothing to pick.
    expect(within(dialog).getByRole<HTMLButtonElement>('button', { name: '前月' }).disabled).toBe(true);

    // Choosing another day before cancelling shows that a tap alone does not become the result.
    fireEvent.click(day(new Date(2024, 1, 12)));
    fireEvent.click(within(dialog).getByRole('button', { name: 'キャンセル' }));
    expect(await act(() => picked)).toBeUndefined();
  });
});

describe('ClipboardUtil.saveClipboard', () => {
  it('copies and shows the message only while the asking view is shown', async () => {
    mountHost(new AppLocalizationsEn());
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });

    // A view that has gone still gets its text copied; only the message is held back.
    await act(() => ClipboardUtil.saveClipboard('memo text', { mounted: false }));
    expect(writeText).toHaveBeenCalledWith('memo text');
    expect(screen.queryByText('Copied to clipboard')).toBeNull();

    await act(() => ClipboardUtil.saveClipboard('memo text', { mounted: true }));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  });
});

describe('ScaffoldMessengerUtil.showsFailure', () => {
  it.each([
    [new AppLocalizationsJa(), '削除できませんでした。もう一度お試しください'],
    [new AppLocalizationsEn(), 'Could not delete. Please try again'],
  ])('reports the error and tells the user in their language (%#)', async (l10n, shown) => {
    mountHost(l10n);
    const reports: [string, unknown][] = [];
    // The sink is shared by the whole module, so `finally` puts the previous one back even when a
    // check fails.
    const restore = setErrorSink((what, error) => reports.push([what, error]));
    try {
      const failure = new Error('disk I/O error');
      // `showsFailure` returns the rejection handler. Its second argument picks the text from the
      // localizations, so one call yields each row's wording.
      await act(() =>
        Promise.reject(failure).catch(
          ScaffoldMessengerUtil.showsFailure('the tag could not be deleted', (texts) => texts.deleteFailed),
        ),
      );
      expect(reports).toEqual([['the tag could not be deleted', failure]]);
      // An earlier test's message bar may still hold its 1.5 seconds.
      expect(await screen.findByText(shown, undefined, { timeout: 4_000 })).toBeTruthy();
    } finally {
      restore();
    }
  });
});

describe('messages about something lost or refused', () => {
  it('stay past the 1.5 seconds of a confirmation until closed, and are announced over an open dialog', async () => {
    // Set before mounting, so that the timers the message bars start run on the faked clock.
    vi.useFakeTimers();
    try {
      mountHost(new AppLocalizationsEn());
      // Lets earlier tests' message bars go.
      while (utilityHostStore.getSnapshot().message) {
        // Small steps, each in its own `act`, let React commit between them: the closing
        // transition's timer exists only after the bar has been told to close.
        await act(async () => void vi.advanceTimersByTime(1_000));
      }
      // The dialog has to be open before the warning, because a message bar looks for the dialog
      // to announce in only once, as it comes up.
      act(() => void DialogUtil.simple('A question'));
      const dialog = screen.getByRole('dialog', { name: 'A question' });

      act(() => ScaffoldMessengerUtil.warn('1 file could not be read as a photo'));
      // 3,000 ms lies past the 1,500 of a confirmation and short of the 6,000 after which a
      // lasting message closes itself.
      await act(async () => void vi.advanceTimersByTime(3_000));

      // The bar itself is beneath the dialog, hidden from screen readers; the dialog says it.
      expect(within(dialog).getByRole('alert').textContent).toBe('1 file could not be read as a photo');
      // Role queries skip what is hidden from screen readers, so the bar is not counted. The text
      // query below does not, and its selector tells the bar from the announcement with the same
      // words.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(
        screen.getByText('1 file could not be read as a photo', { selector: '.MuiSnackbarContent-message' }),
      ).toBeTruthy();
      const bar = document.querySelector<HTMLElement>('.MuiSnackbar-root')!;
      // `hidden: true` reaches the button beneath the dialog, and searching within the bar avoids
      // the dialog's own "Close".
      fireEvent.click(within(bar).getByRole('button', { name: 'Close', hidden: true }));
      await act(async () => void vi.advanceTimersByTime(1_000));
      expect(screen.queryAllByText('1 file could not be read as a photo')).toEqual([]);

      act(() => ScaffoldMessengerUtil.show('Copied to clipboard'));
      await act(async () => void vi.advanceTimersByTime(1_000));
      expect(
        screen.queryByText('Copied to clipboard', { selector: '.MuiSnackbarContent-message' }),
      ).toBeTruthy();
      // The first step brings the total to 2,000 ms, past the 1,500 limit, and starts the closing;
      // the second lets the transition finish and the bar leave the tree.
      await act(async () => void vi.advanceTimersByTime(1_000));
      await act(async () => void vi.advanceTimersByTime(1_000));
      expect(
        screen.queryByText('Copied to clipboard', { selector: '.MuiSnackbarContent-message' }),
      ).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('tells a write the database refuses every time in a dialog that says what to do', async () => {
    mountHost(new AppLocalizationsEn());
    const restore = setErrorSink(() => undefined);
    try {
      // A write the database refuses, as the database client hands it back.
      const db = await openMemoryDatabase();
      // No table `nowhere` exists, so the insert fails however often it is tried. That calls for
      // the dialog and not the passing `saveFailed` message.
      await act(() =>
        db
          .transaction((writer) => writer.run('INSERT INTO nowhere VALUES (1)'))
          .catch(
            ScaffoldMessengerUtil.showsFailure('the memo could not be saved', (texts) => texts.saveFailed),
          ),
      );
      const dialog = await screen.findByRole('dialog', { name: 'The data could not be changed' });
      expect(dialog.textContent).toContain('trying again will not save it');
      expect(dialog.textContent).toContain('Load a backup file');
    } finally {
      restore();
    }
  });
});
