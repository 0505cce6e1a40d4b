/**
 * How every stored photo is re-encoded: JPEG at quality 30, scaled down with its proportions
 * kept but not below 1000 wide or 1080 high, so the viewer still has detail to zoom into.
 */
export const imageCompressSettings = {
  mimeType: 'image/jpeg',
  quality: 0.3,
  minWidth: 1000,
  minHeight: 1080,
} as const;

/**
 * The size a picture is drawn at. The larger of the two bound ratios governs: that side lands
 * on its bound exactly and the other follows the proportions, a width cut to whole pixels and
 * a height rounded (3024 × 2004 → 1629 × 1080; upright 2004 × 3024 → 1000 × 1509). A picture
 * already at or under a bound keeps its own size: nothing is scaled up.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const widthRatio = imageCompressSettings.minWidth / width;
  const heightRatio = imageCompressSettings.minHeight / height;
  if (widthRatio >= 1 || heightRatio >= 1) return { width, height };
  if (widthRatio >= heightRatio) {
    return { width: imageCompressSettings.minWidth, height: Math.max(1, Math.round(height * widthRatio)) };
  }
  return { width: Math.max(1, Math.floor(width * heightRatio)), height: imageCompressSettings.minHeight };
}

type DrawingContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * Draws the picture onto a canvas of the compressed size. JPEG has no transparency, so
 * transparent parts become white rather than black.
 */
export function drawCompressed(
  context: DrawingContext,
  source: CanvasImageSource,
  width: number,
  height: number,
): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
}

/** Decodes with the EXIF orientation applied, so that portrait photos come out upright. */
export function decodeOriented(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** The whole re-encoding on an `OffscreenCanvas`; runs in a worker or, failing that, on the page. */
export async function compressOffscreen(blob: Blob): Promise<Blob> {
  const bitmap = await decodeOriented(blob);
  try {
    const { width, height } = compressedSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context on the offscreen canvas');
    drawCompressed(context, bitmap, width, height);
    return await canvas.convertToBlob({
      type: imageCompressSettings.mimeType,
      quality: imageCompressSettings.quality,
    });
  } finally {
    bitmap.close();
  }
}

export interface CompressRequest {
  readonly id: number;
  readonly blob: Blob;
}

export type CompressResponse =
  | { readonly id: number; readonly kind: 'done'; readonly bytes: ArrayBuffer }
  | { readonly id: number; readonly kind: 'undecodable'; readonly message: string }
  | { readonly id: number; readonly kind: 'unsupported' };
