import type { AppLocalizations } from '@/l10n/app_localizations';
import { ImageActionSheet } from './image_action_sheet';
import { DialogUtil, showAppDialog } from './dialog_util';
import { pickFiles } from '@/utils/platform/file_input_picker';
import { cropImageFile } from './image_crop_flow';
import { imagePermissionStatus } from '@/utils/images/image_permission';
import { ImageSource } from '@/utils/images/image_source';
import { reportHandled } from '@/utils/errors/error_reporter';

export { ImageSource } from '@/utils/images/image_source';

const imageTypes = 'image/*';

function _notGrantedTitle(source: ImageSource): (l10n: AppLocalizations) => string {
  return source === ImageSource.camera
    ? (l10n) => l10n.cameraNotPermitted
    : (l10n) => l10n.photoLibraryNotPermitted;
}

/**
 * Whether picking may go on. Only a permission the browser will not ask for again stops it,
 * after saying so; any other refusal is left to the picker itself.
 */
async function _permissionFlow(source: ImageSource): Promise<boolean> {
  const status = await imagePermissionStatus(source);
  if (status !== 'permanentlyDenied') return true;
  // A page cannot open the browser's site settings, so "Yes" only closes the dialog.
  await DialogUtil.show(() => {}, _notGrantedTitle(source), { content: (l10n) => l10n.allowFromSettings });
  return false;
}

export interface GetImageOptions {
  useCrop?: boolean;
  /** Width divided by height of the crop frame; the picture's own proportions when absent. */
  cropAspectRatio?: number | undefined;
}

export interface ImageActionSheetOptions {
  /** Width divided by height of the crop frame. */
  cropAspectRatio?: number;
  onDelete: () => void;
  onPicked: (file: File) => void;
}

export const ImagePickerUtil = {
  /** One photo from the camera, not cropped. */
  getImageByCamera(): Promise<File | undefined> {
    return ImagePickerUtil.getImage(ImageSource.camera);
  },

  /** One photo from `source`, cropped when asked; nothing when refused or cancelled. */
  async getImage(
    source: ImageSource,
    { useCrop = false, cropAspectRatio }: GetImageOptions = {},
  ): Promise<File | undefined> {
    try {
      if (!(await _permissionFlow(source))) return undefined;
      const [file] = await pickFiles({
        accept: imageTypes,
        ...(source === ImageSource.camera ? { capture: 'environment' as const } : {}),
      });
      if (!file || !useCrop) return file;
      return await cropImageFile(file, cropAspectRatio);
    } catch (error) {
      reportHandled('picking a photo failed', error);
      return undefined;
    }
  },

  /** Any number of photos from the library, in the order they were picked. */
  async getMultiImage(): Promise<File[]> {
    try {
      if (!(await _permissionFlow(ImageSource.gallery))) return [];
      return await pickFiles({ accept: imageTypes, multiple: true });
    } catch (error) {
      reportHandled('picking photos failed', error);
      return [];
    }
  },

  /**
   * The photo source sheet: camera or library (cropped to `cropAspectRatio`), delete, or
   * cancel. A picked file goes to `onPicked`; cancelling calls nothing.
   */
  async showImageActionSheet({
    cropAspectRatio,
    onDelete,
    onPicked,
  }: ImageActionSheetOptions): Promise<void> {
    const choice = await showAppDialog<'camera' | 'library' | 'delete' | undefined>(
      (controls) => (
        <ImageActionSheet open={controls.open} onChoose={controls.close} onExited={controls.onExited} />
      ),
      { dismissed: undefined },
    );
    if (choice === 'delete') {
      onDelete();
      return;
    }
    if (!choice) return;
    const source = choice === 'camera' ? ImageSource.camera : ImageSource.gallery;
    const file = await ImagePickerUtil.getImage(source, { useCrop: true, cropAspectRatio });
    if (file) onPicked(file);
  },
};
