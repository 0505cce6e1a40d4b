import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useL10 } from '@/l10n/use_l10';
import type { CropArea } from '@/utils/images/image_crop_render';

/**
 * Full-screen cropper with the frame locked to one aspect ratio. The photo can be moved and
 * zoomed under the frame; "done" gives the chosen area in the picture's own pixels.
 */
export function ImageCropDialog({
  imageUrl,
  aspectRatio,
  open,
  onDone,
  onExited,
}: {
  imageUrl: string;
  aspectRatio: number | undefined;
  open: boolean;
  onDone: (area: CropArea | undefined) => void;
  onExited: () => void;
}) {
  const l10n = useL10();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ownAspect, setOwnAspect] = useState<number>();
  const [area, setArea] = useState<Area>();
  const aspect = aspectRatio ?? ownAspect;

  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => onDone(undefined)}
      slotProps={{
        transition: { onExited },
        // The paper is the element with the dialog role, so it carries the name.
        paper: { 'aria-label': l10n.cropTitle, sx: { background: '#000' } },
      }}
    >
      {/* The app's own bar: the theme's card colour with the bar's icon colour, not the cropper's orange. */}
      <AppBar
        position="static"
        sx={(theme) => ({
          backgroundColor: theme.palette.background.default,
          pt: 'env(safe-area-inset-top)',
        })}
      >
        <Toolbar sx={{ justifyContent: 'space-between' }}>
          <IconButton edge="start" aria-label={l10n.dialogCancel} onClick={() => onDone(undefined)}>
            <CloseIcon />
          </IconButton>
          <IconButton edge="end" aria-label={l10n.cropDone} disabled={!area} onClick={() => onDone(area)}>
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: 1 }}>
        {aspect === undefined && (
          // Measures the picture first when its own proportions set the frame.
          <img
            src={imageUrl}
            alt=""
            hidden
            onLoad={(event) =>
              setOwnAspect(event.currentTarget.naturalWidth / event.currentTarget.naturalHeight)
            }
            onError={() => onDone(undefined)}
          />
        )}
        {aspect !== undefined && (
          <Cropper
            image={imageUrl}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            maxZoom={5}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_area, pixels) => setArea(pixels)}
            mediaProps={{ onError: () => onDone(undefined) }}
          />
        )}
      </div>
    </Dialog>
  );
}
