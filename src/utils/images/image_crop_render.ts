export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Larger canvases fail on some phones, and the photo is compressed to far less afterwards.
const maxSide = 4096;
const maxPixels = 16_000_000;

/** The crop's output size: the area's own size, scaled down to what every phone can draw. */
export function cropOutputSize(area: CropArea): { width: number; height: number } {
  const scale = Math.min(
    1,
    maxSide / area.width,
    maxSide / area.height,
    Math.sqrt(maxPixels / (area.width * area.height)),
  );
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

/** The part of the (upright) picture inside `area`, as a JPEG file named after the original. */
export async function renderCrop(file: File, area: CropArea): Promise<File | undefined> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = cropOutputSize(area);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (!blob) return undefined;
    const base = file.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${base}_cropped.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}
