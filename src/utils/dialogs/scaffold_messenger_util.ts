import { reportError, reportsAs, wasRefusedByDatabase, wasToldToUser } from '@/utils/errors/error_reporter';
import { DialogUtil } from './dialog_util';
import { utilityHostStore, type HostText } from './utility_host_store';

export const ScaffoldMessengerUtil = {
  /** A confirmation in a message bar at the bottom of the screen for 1.5 seconds; later ones wait their turn. */
  show(text: HostText): void {
    utilityHostStore.showMessage(text);
  },

  /**
   * A message about something lost or refused (photos left out, a write that failed): it stays
   * long enough to be read, until closed, and screen readers announce it also over a dialog.
   */
  warn(text: HostText): void {
    utilityHostStore.showMessage(text, { lasting: true });
  },

  /**
   * A rejection handler for a write the user asked for: the error is reported and the user is
   * told `text`, so the failure never passes as success. A write the database itself refuses
   * (a rule, a schema it cannot take, damaged data) would fail the same way each time: that is
   * told in a dialog that says what to do instead.
   * `void viewModel.deleteTag(id).catch(ScaffoldMessengerUtil.showsFailure('…', (l10n) => l10n.deleteFailed))`
   */
  showsFailure(what: string, text: HostText): (error: unknown) => void {
    return (error) => {
      reportError(what, error);
      if (wasToldToUser(error)) return;
      if (wasRefusedByDatabase(error)) {
        void DialogUtil.simple((l10n) => l10n.writeRefusedTitle, {
          content: (l10n) => l10n.writeRefusedContent,
        }).catch(reportsAs('the refused write could not be told'));
      } else {
        ScaffoldMessengerUtil.warn(text);
      }
    };
  },
};
