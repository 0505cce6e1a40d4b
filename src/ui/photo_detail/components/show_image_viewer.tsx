/*
 * Loads the viewer's code on demand and shows it as an app dialog, whose controls drive the
 * viewer's opening, closing and exit.
 */
import { fetchedAhead } from '@/utils/loading/code_ahead';
import { showAppDialog } from '@/utils/dialogs/dialog_util';
import type { ImageViewerImage } from './image_viewer';

const viewerCode = fetchedAhead(() => import('./image_viewer'));

/** Opens the photo viewer over the current screen at `initialIndex`; settles when it closes. */
export async function showImageViewer(
  images: readonly ImageViewerImage[],
  initialIndex: number,
): Promise<void> {
  // With no pictures there is no page to show, so the promise settles at once without loading the
  // code or opening a dialog.
  if (images.length === 0) return;
  const { ImageViewer } = await viewerCode();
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
