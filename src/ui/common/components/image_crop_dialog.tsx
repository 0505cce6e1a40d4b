import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useL10 } from '../../../l10n/use_l10';
import type { CropArea } from '../../../utils/image_crop_render';
import { PageScaffold } from './page_scaffold';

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
      <PageScaffold
        title={null}
        leading={
          <IconButton
            edge="start"
            color="inherit"
            aria-label={l10n.dialogCancel}
            onClick={() => onDone(undefined)}
          >
            <CloseIcon />
          </IconButton>
        }
        actions={
          <IconButton
            edge="end"
            color="inherit"
            aria-label={l10n.cropDone}
            disabled={!area}
            onClick={() => onDone(area)}
          >
            <CheckIcon />
          </IconButton>
        }
        insetBottom
        bodySx={{ background: '#000' }}
      >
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
      </PageScaffold>
    </Dialog>
  );
}
