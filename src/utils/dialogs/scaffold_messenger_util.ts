import { reportError, wasToldToUser } from '@/utils/errors/error_reporter';
import { utilityHostStore, type HostText } from './utility_host_store';

export const ScaffoldMessengerUtil = {
  /** The text in a message bar at the bottom of the screen for 1.5 seconds; later ones wait their turn. */
  show(text: HostText): void {
    utilityHostStore.showMessage(text);
  },

  /**
   * A rejection handler for a write the user asked for and nobody awaits: the error is
   * reported and the user reads `text`, so the failure never passes as success.
   * `void viewModel.deleteTag(id).catch(ScaffoldMessengerUtil.showsFailure('…', (l10n) => l10n.deleteFailed))`
   */
  showsFailure(what: string, text: HostText): (error: unknown) => void {
    return (error) => {
      reportError(what, error);
      if (!wasToldToUser(error)) utilityHostStore.showMessage(text);
    };
  },
};
