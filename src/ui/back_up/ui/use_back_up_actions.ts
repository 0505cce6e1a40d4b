/*
 * Runs the two button actions and turns each outcome into a message or dialog. Both go through the
 * view model: the action awaits its method, then reads the outcome from its state. Loading first
 * takes a picked file and a confirmation, and errors that escape an action go to the error
 * reporter.
 */
import { DialogUtil } from '@/utils/dialogs/dialog_util';
import { reportError, reportsAs } from '@/utils/errors/error_reporter';
import { FilePickerUtil } from '@/utils/platform/file_picker_util';
import { ScaffoldMessengerUtil } from '@/utils/dialogs/scaffold_messenger_util';
import { useViewContext } from '@/utils/dialogs/view_context';
import {
  isFromNewerVersion,
  isNotThisAppsBackUp,
  type BackUpViewModel,
} from '../view_model/back_up_view_model';

/**
 * What the backup screen's two buttons do, with the messages and dialogs that report each
 * outcome every time it happens.
 */
export function useBackUpActions(viewModel: BackUpViewModel): { create: () => void; load: () => void } {
  const context = useViewContext();

  const create = async () => {
    await viewModel.onTapCreate();
    const value = viewModel.state;
    if (context.mounted && value.kind === 'data' && value.data.isSuccessSaveBackUp) {
      ScaffoldMessengerUtil.show((l10n) => l10n.backUpCreated);
    }
  };

  const loadFiles = async (files: File[]) => {
    // False means there was no file and the state did not change, so reading it would report an
    // older outcome.
    if (!(await viewModel.onSelectBackupFile(files))) return;
    const value = viewModel.state;
    if (value.kind === 'data' && value.data.isSuccessReadBackUp) {
      ScaffoldMessengerUtil.show((l10n) => l10n.backUpLoaded);
    } else if (value.kind === 'data') {
      // Reached when the use case gave false: the file's name lacks the database extension, so its
      // contents were never read.
      await DialogUtil.simple((l10n) => l10n.backUpLoadFailed, {
        content: (l10n) => l10n.backUpLoadFailedContent,
      });
    } else if (value.kind === 'error') {
      const { error } = value;
      // A refused file is an expected answer and is only explained to the user; any other error is
      // also reported.
      if (!isNotThisAppsBackUp(error) && !isFromNewerVersion(error)) {
        reportError('the backup file could not be loaded', error);
      }
      await DialogUtil.simple((l10n) => l10n.backUpLoadFailed, {
        content: isFromNewerVersion(error)
          ? (l10n) => l10n.backUpFromNewerVersion
          : isNotThisAppsBackUp(error)
            ? (l10n) => l10n.backUpNotThisAppsBackup
            : (l10n) => l10n.backUpCouldNotBeLoaded,
      });
    }
  };

  const load = async () => {
    const files = await FilePickerUtil.pickOneFile();
    if (files.length === 0 || !context.mounted) return;
    // The load starts from the dialog's callback as a promise nobody awaits, so it needs its own
    // catch: the one around load would not see its failure.
    await DialogUtil.show(
      () => void loadFiles(files).catch(reportsAs('the backup file could not be loaded')),
      (l10n) => l10n.backUpLoadQuestion,
      { content: (l10n) => l10n.backUpLoadAttention },
    );
  };

  return {
    create: () => void create().catch(reportsAs('the backup could not be created')),
    load: () => void load().catch(reportsAs('the backup file could not be chosen')),
  };
}
