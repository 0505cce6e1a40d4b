// Draws the launcher icons (a note card on the default gradient) as PNG files.
// Run once with `node scripts/make_icons.mjs`; the output is committed under public/icons.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The remainder of each byte value for the reflected CRC-32 that PNG uses. Bitwise operators give
 * signed results, so the final shift by zero makes them unsigned, as writeUInt32BE refuses
 * negatives.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers type and data: IHDR's 13 bytes make a
 * 25-byte chunk.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function icon(size, padding) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter byte, left at 0 for unfiltered, so pixel x begins at 1 + 4x.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      let r = Math.round(0x8e + (0xf6 - 0x8e) * t);
      let g = Math.round(0xc5 + (0xa5 - 0xc5) * t);
      let b = Math.round(0xfc + (0xc0 - 0xfc) * t);
      const inset = size * padding;
      const inCard = x > inset && x < size - inset && y > inset * 1.1 && y < size - inset * 0.9;
      if (inCard) {
        // The card's height is split into six bands, with a rule at the top of bands 1 to 4. At
        // size 192 and padding 0.2 a band is 19.2 pixels, so the first rule fills rows 58 to 61.
        const line = Math.floor(((y - inset) / (size - 2 * inset)) * 6);
        const onLine = line >= 1 && line <= 4 && (y - inset) % ((size - 2 * inset) / 6) < size * 0.02;
        const lineEnd = x < size - inset - size * 0.08 && x > inset + size * 0.08;
        [r, g, b] = onLine && lineEnd ? [0x9e, 0xa7, 0xb8] : [0xff, 0xff, 0xff];
      }
      row.set([r, g, b, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, RGBA colour, then the standard compression and filter methods, not
  // interlaced.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync('public/icons/icon-192.png', icon(192, 0.2));
writeFileSync('public/icons/icon-512.png', icon(512, 0.2));
// Launchers may crop a maskable icon to a circle 80% as wide, and the larger padding keeps the
// card's corners inside it.
writeFileSync('public/icons/icon-maskable-512.png', icon(512, 0.28));
writeFileSync('public/icons/apple-touch-icon.png', icon(180, 0.2));
