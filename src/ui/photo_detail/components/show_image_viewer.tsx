import { showAppDialog } from '../../../utils/dialog_util';
import { ImageViewer, type ImageViewerImage } from './image_viewer';

/** Opens the photo viewer over the current screen at `initialIndex`; settles when it closes. */
export function showImageViewer(images: readonly ImageViewerImage[], initialIndex: number): Promise<void> {
  if (images.length === 0) return Promise.resolve();
  return showAppDialog<void>(
    (controls) => (
      <ImageViewer
        images={images}
        initialIndex={initialIndex}
        open={controls.open}
        onClose={() => controls.close()}
        onExited={controls.onExited}
      />
    ),
    { dismissed: undefined },
  );
}
