/** How every stored photo is re-encoded: JPEG at quality 30, scaled down into 1000 × 1080. */
export const imageCompressSettings = {
  mimeType: 'image/jpeg',
  quality: 0.3,
  maxWidth: 1000,
  maxHeight: 1080,
} as const;

/** The size a picture is drawn at: its own size when it fits, else scaled down to fit, proportions kept. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, imageCompressSettings.maxWidth / width, imageCompressSettings.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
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
