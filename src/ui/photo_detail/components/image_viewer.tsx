/*
 * Shows pictures in a full-screen dialog whose page and drag state live in one gesture hook. The
 * title, the arrow keys, the zoomable pages and the fading of the screen all work from that hook's
 * result, so they agree on the page shown. A share starts in the menu, passes through `share` to
 * shareImages, and reports back through `busy`, which disables the share button and shows the
 * spinner.
 */
import CloseIcon from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { LazyMenu } from '../../common/components/lazy_menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useL10 } from '../../../l10n/use_l10';
import { PageScaffold } from '../../common/components/page_scaffold';
import { shareImages } from './share_images';
import { useViewerGestures } from './use_viewer_gestures';
import { ZoomablePages, type InMemoryImage } from './zoomable_pages';
import { reportHandled } from '@/utils/errors/error_reporter';

/** A picture held in memory, shown under its cache key. */
export type ImageViewerImage = InMemoryImage;

/**
 * `open` belongs to the caller: onClose only asks for closing, and the dialog stays until `open`
 * turns false. onExited runs after the closing transition has ended, which is the moment the
 * viewer can be unmounted without cutting it off.
 */
export interface ImageViewerProps {
  images: readonly ImageViewerImage[];
  initialIndex: number;
  open: boolean;
  onClose: () => void;
  onExited?: () => void;
}

/**
 * The full-screen photo viewer: pages through the pictures from `initialIndex`, each one
 * zoomable and pannable; a downward swipe closes it. The share menu shares the photo shown
 * or all of them.
 */
export function ImageViewer({ images, initialIndex, open, onClose, onExited }: ImageViewerProps) {
  const l10n = useL10();
  // Ties the dialog's accessible name to the page counter in the title, such as "3 / 4".
  const titleId = useId();
  const count = images.length;
  // A downward swipe ends in the same onClose as the close button and the dialog's own Escape
  // handling.
  const gestures = useViewerGestures({ count, initialPage: initialIndex, onDismiss: onClose });
  const { state, currentPage, goTo } = gestures;
  // The anchor stays set while the menu closes, so that its exit can play out.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  // While a finger drags, the opacity must follow it at once; the 250 ms transition is left for
  // the moment after release.
  const animate = !state.dragging;

  // Takes a list even for one photo: on the third page the menu passes images.slice(2, 3), so that
  // photo is shared as number 1. The menu closes first, then setBusy follows the writing of the
  // files. A failure is reported here, because the click handlers do not wait for the promise.
  const share = (list: readonly ImageViewerImage[]) => {
    setMenuOpen(false);
    shareImages(
      list.map((image) => image.bytes),
      setBusy,
    ).catch((error: unknown) => reportHandled('sharing the photos failed', error));
  };

  // Paper and backdrop are transparent so that the screen beneath shows through as the content
  // fades during a pull. A dismissY of 100 gives an opacity of 0.8; from 300 on it stays at 0.4,
  // so the photo never vanishes under the finger.
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      onKeyDown={(event) => {
        // The index is passed on without a bounds check: on the last of four pages this asks for
        // 4, and goTo has to hold the limit.
        if (event.key === 'ArrowRight') goTo(state.page + 1);
        else if (event.key === 'ArrowLeft') goTo(state.page - 1);
      }}
      slotProps={{
        transition: { onExited },
        paper: { sx: { background: 'transparent', overflow: 'hidden' } },
        backdrop: { sx: { backgroundColor: 'transparent' } },
      }}
    >
      <Box
        sx={{
          height: '100%',
          opacity: 1 - Math.min(0.6, state.dismissY / 500),
          transition: animate ? 'opacity 250ms' : 'none',
        }}
      >
        <PageScaffold
          title={
            <Typography id={titleId} component="h2" noWrap sx={{ fontSize: 20 }} aria-live="polite">
              {`${currentPage + 1} / ${count}`}
            </Typography>
          }
          leading={
            <IconButton edge="start" color="inherit" aria-label={l10n.dialogClose} onClick={onClose}>
              <CloseIcon />
            </IconButton>
          }
          actions={
            <IconButton
              edge="end"
              color="inherit"
              aria-label={l10n.imageViewerShareButtonLabel}
              aria-haspopup="menu"
              disabled={busy}
              onClick={(event) => {
                // currentTarget is the button itself even when the click lands on the icon inside
                // it, so the menu lines up with the button.
                setMenuAnchor(event.currentTarget);
                setMenuOpen(true);
              }}
            >
              <ShareIcon />
            </IconButton>
          }
          insetBottom
        >
          <Box data-testid="image-viewer-pages" sx={{ position: 'relative', height: '100%' }}>
            <ZoomablePages
              images={images}
              gestures={gestures}
              labelOf={(index) => l10n.memoPhotoLabel(index + 1)}
            />
            {busy && (
              <CircularProgress
                aria-label={l10n.imageViewerShareButtonLabel}
                sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px' }}
              />
            )}
          </Box>
        </PageScaffold>
      </Box>
      <LazyMenu anchorEl={menuAnchor} open={menuOpen} onClose={() => setMenuOpen(false)}>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => share(images.slice(currentPage, currentPage + 1))}>
          {l10n.imageViewerShareOnlyThis}
        </MenuItem>
        <MenuItem sx={{ minHeight: 48 }} onClick={() => share(images)}>
          {l10n.imageViewerShareAll}
        </MenuItem>
      </LazyMenu>
    </Dialog>
  );
}
