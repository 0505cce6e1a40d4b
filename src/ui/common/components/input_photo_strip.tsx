import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef } from 'react';
import type { MemoImageEntityDto } from '../../../entity/database/memo_image/memo_image_entity_dto';

const stripHeight = 80;

/** One photo being added, drawn from its bytes for as long as the tile is shown. */
function InputPhotoTile({ bytes, label }: { bytes: Uint8Array; label: string }) {
  const imageRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const image = imageRef.current;
    if (!image) return;
    const objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    image.src = objectUrl;
    return () => URL.revokeObjectURL(objectUrl);
  }, [bytes]);
  return (
    <img
      ref={imageRef}
      alt={label}
      decoding="async"
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * The photos of the text being written, in a sideways strip; each one can be removed. The
 * labels take the photo's position, counted from 1.
 */
export function InputPhotoStrip(props: {
  imageDtos: readonly MemoImageEntityDto[];
  onDelete: (index: number) => void;
  photoLabel: (position: number) => string;
  removePhotoLabel: (position: number) => string;
}) {
  return (
    <Box
      role="list"
      sx={{
        height: stripHeight,
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {props.imageDtos.map((imageDto, index) => (
        <Box
          role="listitem"
          // Photos added in this edit have no id; a tile shown at another index redraws its photo.
          key={index}
          sx={{ position: 'relative', width: stripHeight, height: stripHeight, flexShrink: 0 }}
        >
          <InputPhotoTile bytes={imageDto.image} label={props.photoLabel(index + 1)} />
          <IconButton
            size="small"
            aria-label={props.removePhotoLabel(index + 1)}
            onClick={() => props.onDelete(index)}
            sx={{
              position: 'absolute',
              top: 2,
              right: 2,
              p: 0.25,
              color: '#fff',
              backgroundColor: 'rgba(0, 0, 0, 0.45)',
              '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
            }}
          >
            <CloseIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
