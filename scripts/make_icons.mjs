// Draws the launcher icons (a note card on the default gradient) and the iPhone start-up
// images (the icon on the app's white background) as PNG files.
// Run with `node scripts/make_icons.mjs`; the output is committed under public/icons.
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

/** A PNG of `width` × `height` whose pixel at (x, y) is `colorAt(x, y)` as [r, g, b]. */
function png(width, height, colorAt) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x++) row.set([...colorAt(x, y), 255], 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The icon's colour at (x, y) of a `size` square whose card is inset by `padding` of it. */
function iconColor(x, y, size, padding) {
  const t = (x + y) / (2 * size);
  const gradient = [
    Math.round(0x8e + (0xf6 - 0x8e) * t),
    Math.round(0xc5 + (0xa5 - 0xc5) * t),
    Math.round(0xfc + (0xc0 - 0xfc) * t),
  ];
  const inset = size * padding;
  const inCard = x > inset && x < size - inset && y > inset * 1.1 && y < size - inset * 0.9;
  if (!inCard) return gradient;
  const line = Math.floor(((y - inset) / (size - 2 * inset)) * 6);
  const onLine = line >= 1 && line <= 4 && (y - inset) % ((size - 2 * inset) / 6) < size * 0.02;
  const lineEnd = x < size - inset - size * 0.08 && x > inset + size * 0.08;
  return onLine && lineEnd ? [0x9e, 0xa7, 0xb8] : [0xff, 0xff, 0xff];
}

const icon = (size, padding) => png(size, size, (x, y) => iconColor(x, y, size, padding));

/** A start-up image: the icon, a quarter of the narrow side, in the middle of white. */
function startupImage(width, height) {
  const size = Math.round(Math.min(width, height) / 4);
  const left = Math.round((width - size) / 2);
  const top = Math.round((height - size) / 2);
  return png(width, height, (x, y) => {
    const inside = x >= left && x < left + size && y >= top && y < top + size;
    return inside ? iconColor(x - left, y - top, size, 0.2) : [0xff, 0xff, 0xff];
  });
}

/** The portrait screens, in pixels, of the iPhones in common use. */
export const iPhoneScreens = [
  { width: 1290, height: 2796, ratio: 3 },
  { width: 1179, height: 2556, ratio: 3 },
  { width: 1284, height: 2778, ratio: 3 },
  { width: 1170, height: 2532, ratio: 3 },
  { width: 1242, height: 2688, ratio: 3 },
  { width: 1125, height: 2436, ratio: 3 },
  { width: 828, height: 1792, ratio: 2 },
  { width: 1242, height: 2208, ratio: 3 },
  { width: 750, height: 1334, ratio: 2 },
];

writeFileSync('public/icons/icon-192.png', icon(192, 0.2));
writeFileSync('public/icons/icon-512.png', icon(512, 0.2));
writeFileSync('public/icons/icon-maskable-192.png', icon(192, 0.28));
writeFileSync('public/icons/icon-maskable-512.png', icon(512, 0.28));
writeFileSync('public/icons/apple-touch-icon.png', icon(180, 0.2));
for (const { width, height } of iPhoneScreens) {
  writeFileSync(`public/icons/startup-${width}x${height}.png`, startupImage(width, height));
}
