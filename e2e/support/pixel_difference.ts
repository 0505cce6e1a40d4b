import type { Page } from '@playwright/test';

/**
 * How two screenshots of the same size differ: the number of pixels whose colour differs by
 * more than `tolerance` in any channel, and the bounding box of those pixels. Decoded by the
 * page's browser itself, so no image library is needed.
 */
export async function pixelDifference(
  page: Page,
  before: Buffer,
  after: Buffer,
  tolerance = 0,
): Promise<{ pixels: number; box?: { x: number; y: number; right: number; bottom: number } }> {
  return page.evaluate(
    async ({ images, tolerance }) => {
      const decoded = await Promise.all(
        images.map(async (base64) => {
          // An image element, since the page's policy lets data addresses into images only.
          const image = new Image();
          image.src = `data:image/png;base64,${base64}`;
          await image.decode();
          const bitmap = await createImageBitmap(image);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        }),
      );
      const [a, b] = decoded as [ImageData, ImageData];
      if (a.width !== b.width || a.height !== b.height) throw new Error('the screenshots differ in size');
      let pixels = 0;
      let box: { x: number; y: number; right: number; bottom: number } | undefined;
      for (let index = 0; index < a.data.length; index += 4) {
        let differs = false;
        for (let channel = 0; channel < 4; channel++)
          if (Math.abs(a.data[index + channel]! - b.data[index + channel]!) > tolerance) differs = true;
        if (!differs) continue;
        pixels++;
        const x = (index / 4) % a.width;
        const y = Math.floor(index / 4 / a.width);
        box = box
          ? {
              x: Math.min(box.x, x),
              y: Math.min(box.y, y),
              right: Math.max(box.right, x),
              bottom: Math.max(box.bottom, y),
            }
          : { x, y, right: x, bottom: y };
      }
      return { pixels, box };
    },
    { images: [before.toString('base64'), after.toString('base64')], tolerance },
  );
}
