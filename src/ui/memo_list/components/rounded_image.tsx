/*
 * Shows a stored photo as a button that fills its box. Once the box counts as shown, an effect
 * reads the bytes and puts them into state together with their photo id, and the image is drawn
 * only while that id matches the current prop. Until then, or after a failed read, the grey
 * background is seen instead.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useFocusRing } from '../../common/components/use_focus_ring';
import { MemoryImage } from '../../common/components/memory_image';
import { photoBytesUseCaseProvider } from '../../common/use_case/photo_bytes_use_case';
import { useShownOnce } from './use_shown_once';
import { reportHandled } from '@/utils/errors/error_reporter';

/**
 * The hidden overflow is what cuts the photo to the rounded corners.
 */
const buttonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  borderRadius: 5,
  overflow: 'hidden',
  cursor: 'pointer',
  backgroundColor: 'rgba(127, 127, 127, 0.15)',
};
/**
 * An outline takes no layout space, so focus does not shift the photos around it.
 */
const focusedStyle: CSSProperties = { ...buttonStyle, outline: '2px solid currentColor', outlineOffset: 2 };

export interface RoundedImageProps {
  imageId: number;
  cacheKey: string;
  label: string;
  onTap: () => void;
}

/**
 * One stored photo with round corners, covering its box. Its bytes are read only once the
 * box comes near the screen, so a long day loads only the photos that are seen.
 */
export function RoundedImage({ imageId, cacheKey, label, onTap }: RoundedImageProps) {
  const photos = useAtomValue(photoBytesUseCaseProvider);
  const box = useRef<HTMLButtonElement>(null);
  const shown = useShownOnce(box);
  // The id is kept with the bytes because the prop can change first: with photo 7 loaded and
  // `imageId` now 8, nothing is drawn until 8 arrives, instead of 7 under the wrong key.
  const [loaded, setLoaded] = useState<{ imageId: number; bytes: Uint8Array }>();
  const { focusRing, onFocus, onBlur } = useFocusRing();

  useEffect(() => {
    if (!shown) return;
    // Belongs to this run of the effect. The cleanup clears it, so a slow read for an earlier
    // photo cannot overwrite a newer one.
    let current = true;
    photos.photo(imageId).then(
      (image) => {
        if (current && image) setLoaded({ imageId, bytes: image.image });
      },
      (error: unknown) => reportHandled(`photo ${imageId} could not be read`, error),
    );
    return () => {
      current = false;
    };
  }, [shown, photos, imageId]);

  return (
    <button
      type="button"
      ref={box}
      aria-label={label}
      data-image-id={imageId}
      onClick={(event) => {
        // The photo's tap is its own, not the card's.
        event.stopPropagation();
        onTap();
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      style={focusRing ? focusedStyle : buttonStyle}
    >
      {loaded?.imageId === imageId && <MemoryImage bytes={loaded.bytes} cacheKey={cacheKey} fit="cover" />}
    </button>
  );
}
