import { renderCrop, type CropArea } from '@/utils/images/image_crop_render';
import { utilityHostStore } from './utility_host_store';

/**
 * Lets the user crop `file` to a frame locked at `aspectRatio` (the picture's own
 * proportions when absent). The cropper is loaded only when first needed.
 */
export async function cropImageFile(file: File, aspectRatio: number | undefined): Promise<File | undefined> {
  const { ImageCropDialog } = await import('./image_crop_dialog');
  const url = URL.createObjectURL(file);
  try {
    const area = await utilityHostStore.open<CropArea | undefined>(
      (controls) => (
        <ImageCropDialog
          imageUrl={url}
          aspectRatio={aspectRatio}
          open={controls.open}
          onDone={controls.close}
          onExited={controls.onExited}
        />
      ),
      { dismissed: undefined },
    );
    return area ? await renderCrop(file, area) : undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}
