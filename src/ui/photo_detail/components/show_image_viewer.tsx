import { showAppDialog } from '../../../utils/dialog_util';
import type { ImageViewerImage } from './image_viewer';

/**
 * Opens the photo viewer over the current screen at `initialIndex`; settles when it closes.
 * The viewer's code is fetched on first use, so the lists that open it do not carry it.
 */
export async function showImageViewer(images: readonly ImageViewerImage[], initialIndex: number): Promise<void> {
  if (images.length === 0) return;
  const { ImageViewer } = await import('./image_viewer');
  await showAppDialog<void>(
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
