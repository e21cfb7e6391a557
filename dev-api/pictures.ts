/** Banner pictures drawn by the stand-in service itself, so a local run loads nothing from outside. */
import { deflateSync } from 'node:zlib';

/**
 * Remainders of the 256 byte values for the CRC-32 that PNG chunks carry, so crc32 takes one
 * lookup per byte instead of eight shifts. The >>> 0 keeps the entries unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is the data length, the type, the data, then a checksum over type and data but not
 * over the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** A banner: a coloured ground with a lighter band and a white blood drop. */
function drawBanner(ground: Rgb, width = 780, height = 500): Buffer {
  // A PNG row starts with a filter byte, left at 0 for no filter: 780 * 3 + 1 = 2341 bytes per
  // row.
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  const light: Rgb = [
    Math.min(255, ground[0] + 40),
    Math.min(255, ground[1] + 40),
    Math.min(255, ground[2] + 40),
  ];
  const cx = width * 0.72;
  const cy = height * 0.58;
  const r = height * 0.2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inCircle = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const tipY = cy - r * 2.1;
      // The tip widens from nothing at tipY to the circle's radius at its centre line: at height
      // 500, from y = 80 to y = 290.
      const inTip = y >= tipY && y <= cy && Math.abs(x - cx) <= (r * (y - tipY)) / (cy - tipY);
      const colour: Rgb =
        inCircle || inTip ? [255, 255, 255] : y > height * 0.7 - x * 0.1 ? light : ground;
      raw.set(colour, y * row + 1 + x * 3);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample, colour type 2 (RGB without alpha).
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GROUNDS: Rgb[] = [
  [0xc6, 0x28, 0x28],
  [0x1e, 0x88, 0xe5],
  [0x43, 0xa0, 0x47],
  [0x8e, 0x24, 0xaa],
];

const drawn = new Map<number, Buffer>();

/** The PNG of banner picture `n` (any whole number; the colours repeat). */
export function bannerPicture(n: number): Buffer {
  let png = drawn.get(n);
  if (!png) {
    // abs keeps the index in range for a negative n: -5 gives 5 % 4 = 1, the second colour.
    png = drawBanner(GROUNDS[Math.abs(n) % GROUNDS.length]!);
    drawn.set(n, png);
  }
  return png;
}
