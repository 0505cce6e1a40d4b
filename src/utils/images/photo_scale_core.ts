// Photos are stored up to the size the intake compresses them to, and drawn much smaller:
// a tile of 130 points holds a quarter of a megapixel at three device pixels per point, where
// the stored photo decodes to a megapixel or more. A photo is decoded at its drawn size.

/** How a photo fills its box: `cover` crops to fill it, `contain` shows it whole inside it. */
export type PhotoFit = 'cover' | 'contain';

/** A box in device pixels. */
export interface PixelBox {
  readonly width: number;
  readonly height: number;
}

/** Boxes are rounded up to this step, so boxes of nearly one size share one scaled photo. */
const BOX_STEP = 32;

/** The device-pixel box of a box drawn `width` × `height` points, rounded up to a step. */
export function drawnBox(width: number, height: number, pixelRatio: number): PixelBox | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const step = (points: number) => Math.ceil((points * Math.max(1, pixelRatio)) / BOX_STEP) * BOX_STEP;
  return { width: step(width), height: step(height) };
}

/**
 * The size to decode a photo of `width` × `height` pixels at for `box`: the smallest that still
 * fills the box at one photo pixel per device pixel. Undefined when the photo is no larger than
 * that already: it is drawn as it is.
 */
export function scaledSize(
  width: number,
  height: number,
  box: PixelBox,
  fit: PhotoFit,
): PixelBox | undefined {
  const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / width, box.height / height);
  if (!(scale < 1)) return undefined;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** WebP keeps transparency and is small; a browser that cannot write it writes PNG instead. */
const scaledType = { type: 'image/webp', quality: 0.92 } as const;

let canvas: OffscreenCanvas | undefined;

/** The photo scaled down for `box`, or undefined when it is drawn as it is (one at a time). */
export async function scaleOffscreen(blob: Blob, box: PixelBox, fit: PhotoFit): Promise<Blob | undefined> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const size = scaledSize(bitmap.width, bitmap.height, box, fit);
    if (!size) return undefined;
    const scaled = await createImageBitmap(bitmap, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    try {
      // One canvas for every photo: a new one each time would hold its pixels until the
      // worker's next garbage collection.
      canvas ??= new OffscreenCanvas(size.width, size.height);
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context on the offscreen canvas');
      context.drawImage(scaled, 0, 0);
      return await canvas.convertToBlob(scaledType);
    } finally {
      scaled.close();
    }
  } finally {
    bitmap.close();
  }
}

export interface ScaleRequest {
  readonly id: number;
  readonly blob: Blob;
  readonly box: PixelBox;
  readonly fit: PhotoFit;
}

export type ScaleResponse =
  | { readonly id: number; readonly kind: 'scaled'; readonly blob: Blob }
  | { readonly id: number; readonly kind: 'asIs' }
  | { readonly id: number; readonly kind: 'failed'; readonly message: string };
