import { pickFiles } from './file_input_picker';
import { reportHandled } from '@/utils/errors/error_reporter';

export const FilePickerUtil = {
  /**
   * Lets the user choose one file of any type. Resolves with it in a list, or with an empty
   * list when the user cancels or the chooser fails. Must start from a user gesture.
   */
  async pickOneFile(): Promise<File[]> {
    try {
      return (await pickFiles({ accept: '' })).slice(0, 1);
    } catch (error) {
      reportHandled('picking a file failed', error);
      return [];
    }
  },
};
