/*
 * Runs the header reader on real picture files of each format it knows, and on input that must
 * give undefined.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { photoHeaderSize } from './photo_header_size';

/**
 * Resolved against this test file, so the working directory does not matter.
 */
const fixture = (path: string) => new Uint8Array(readFileSync(new URL(path, import.meta.url)));

describe('photoHeaderSize', () => {
  it.each([
    ['a PNG', 'photo.png', 1200, 795],
    ['a GIF', 'photo.gif', 360, 238],
    ['a WebP', 'photo.webp', 1200, 795],
    ['a JPEG behind its EXIF segment', 'photo-landscape.jpg', 3024, 2004],
  ])('reads the size of %s from its header', (_case, name, width, height) => {
    expect(photoHeaderSize(fixture(`../../../e2e/fixtures/images/${name}`))).toEqual({ width, height });
  });

  // The .jpg name does not help the first case: only the bytes are looked at. Reads past the end
  // count as 0, so empty input matches no signature instead of throwing.
  it.each([
    ['not a picture', fixture('../../../e2e/fixtures/images/not-an-image.jpg')],
    ['nothing', new Uint8Array(0)],
  ])('knows no size for %s', (_case, bytes) => {
    expect(photoHeaderSize(bytes)).toBeUndefined();
  });
});
