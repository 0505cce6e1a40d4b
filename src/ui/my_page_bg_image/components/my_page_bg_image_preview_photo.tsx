import { useCallback } from 'react';

/** The photo being edited, at its opacity, scaled down to fit when larger than the area and centred. */
export function MyPageBgImagePreviewPhoto({ image, opacity }: { image: Uint8Array; opacity: number }) {
  // The object URL lives exactly as long as the picture element shows these bytes.
  const showBytes = useCallback(
    (element: HTMLImageElement | null) => {
      if (!element) return;
      const url = URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
      element.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [image],
  );
  return (
    <img
      ref={showBytes}
      alt=""
      aria-hidden
      data-testid="bg-image-preview-photo"
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'scale-down',
        opacity,
        pointerEvents: 'none',
      }}
    />
  );
}
