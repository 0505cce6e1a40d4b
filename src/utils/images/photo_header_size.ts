import type { PixelBox } from './photo_scale_core';

/**
 * The pixel size a PNG, GIF, WebP or JPEG file says it has in its header, read without
 * decoding it; undefined for anything else. An orientation tag may turn the picture a quarter,
 * so callers consider both ways round.
 */
export function photoHeaderSize(bytes: Uint8Array): PixelBox | undefined {
  const at = (index: number) => bytes[index] ?? 0;
  const text = (from: number, length: number) => String.fromCharCode(...bytes.subarray(from, from + length));
  const big16 = (index: number) => (at(index) << 8) | at(index + 1);
  const big32 = (index: number) => ((big16(index) << 16) | big16(index + 2)) >>> 0;
  const little16 = (index: number) => at(index) | (at(index + 1) << 8);
  const little24 = (index: number) => little16(index) | (at(index + 2) << 16);
  const size = (width: number, height: number) => (width > 0 && height > 0 ? { width, height } : undefined);

  if (at(0) === 0x89 && text(1, 3) === 'PNG' && text(12, 4) === 'IHDR') return size(big32(16), big32(20));
  if (text(0, 4) === 'GIF8') return size(little16(6), little16(8));
  if (text(0, 4) === 'RIFF' && text(8, 4) === 'WEBP') {
    const chunk = text(12, 4);
    if (chunk === 'VP8 ') return size(little16(26) & 0x3fff, little16(28) & 0x3fff);
    if (chunk === 'VP8L') {
      const bits = at(21) | (at(22) << 8) | (at(23) << 16) | (at(24) << 24);
      return size((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    if (chunk === 'VP8X') return size(little24(24) + 1, little24(27) + 1);
    return undefined;
  }
  if (at(0) === 0xff && at(1) === 0xd8) {
    let index = 2;
    while (index + 9 < bytes.length && at(index) === 0xff) {
      const marker = at(index + 1);
      // The frame headers: baseline, progressive and the rarer codings, not DHT, JPG or DAC.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return size(big16(index + 7), big16(index + 5));
      }
      index += 2 + big16(index + 2);
    }
  }
  return undefined;
}
