// Draws the app's pictures (simple shapes) into assets/. Run on install; the
// PNG files are not kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.px = new Uint8ClampedArray(width * height * 4);
    this.fill(() => true, background);
  }

  /** Paints every pixel whose centre passes `inside(x, y)`, 4x4 supersampled. */
  fill(inside, [r, g, b, a = 255]) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const alpha = (a / 255) * (hits / 16);
        const i = (y * this.width + x) * 4;
        const under = this.px[i + 3] / 255;
        const out = alpha + under * (1 - alpha);
        for (const [j, v] of [r, g, b].entries()) {
          this.px[i + j] = out ? (v * alpha + this.px[i + j] * under * (1 - alpha)) / out : 0;
        }
        this.px[i + 3] = out * 255;
      }
    }
    return this;
  }

  circle(cx, cy, radius, colour) {
    return this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2, colour);
  }

  rect(x0, y0, w, h, colour) {
    return this.fill((x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h, colour);
  }

  ring(cx, cy, outer, inner, colour) {
    return this.fill((x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer ** 2 && d >= inner ** 2;
    }, colour);
  }

  /** A blood drop: a circle with a point above it. */
  drop(cx, cy, radius, colour) {
    const tipY = cy - radius * 2.1;
    return this.fill((x, y) => {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return true;
      if (y < tipY || y > cy) return false;
      const half = (radius * (y - tipY)) / (cy - tipY);
      return Math.abs(x - cx) <= half * 0.98;
    }, colour);
  }

  png() {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export const RED = [0xec, 0x1d, 0x27];
export const WHITE = [255, 255, 255];
export const GREY = [0xa6, 0xa6, 0xa6];

/** Every picture of the app: its path under assets/ and how it is drawn. */
export const PICTURES = {
  'images/logo_ap.png': () =>
    new Canvas(256, 256)
      .circle(128, 128, 124, WHITE)
      .ring(128, 128, 124, 112, RED)
      .drop(128, 150, 52, RED)
      .rect(120, 118, 16, 56, WHITE)
      .rect(100, 138, 56, 16, WHITE),
  // The empty-list picture: an open grey box.
  'icons/i_null.png': () =>
    new Canvas(200, 200)
      .circle(100, 100, 96, [0xf2, 0xf2, 0xf2])
      .rect(50, 90, 100, 60, GREY)
      .rect(58, 98, 84, 44, [0xf2, 0xf2, 0xf2])
      .fill((x, y) => y >= 64 && y <= 90 && Math.abs(x - 100) <= 50 + (90 - y) * 0.6, GREY)
      .rect(70, 112, 60, 8, GREY),
  // The alert pictures: an exclamation mark on amber, a tick on green.
  'icons/dialog_warning.png': () =>
    new Canvas(144, 144)
      .circle(72, 72, 70, [0xf4, 0xa1, 0x00])
      .rect(64, 28, 16, 58, WHITE)
      .circle(72, 106, 9, WHITE),
  'icons/dialog_success.png': () =>
    new Canvas(144, 144).circle(72, 72, 70, [0x00, 0xca, 0x71]).fill((x, y) => {
      const near = (ax, ay, bx, by) => {
        const t = Math.max(
          0,
          Math.min(
            1,
            ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
          ),
        );
        return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= 8 ** 2;
      };
      return near(40, 74, 62, 96) || near(62, 96, 104, 50);
    }, WHITE),
  // Sign-in: the start screen's photo (drawn, kept under the name the screen uses)
  // and the field pictures, each a white symbol on a round badge.
  'images/foto_starts_app.jpg': () => {
    const c = new Canvas(390, 468, [0xf6, 0xd5, 0xd5]);
    for (const [x, y, r] of [
      [80, 300, 60],
      [200, 250, 80],
      [320, 310, 55],
    ]) {
      c.circle(x, y - r * 1.4, r * 0.55, [0xe8, 0xb4, 0xa0]).fill(
        (px, py) => py >= y - r * 0.6 && ((px - x) / r) ** 2 + ((py - y - r * 0.3) / r) ** 2 <= 1,
        [0xc9, 0x23, 0x23],
      );
    }
    return c.drop(320, 100, 26, RED);
  },
  'images/kode_pendonor.png': () =>
    badge(RED).rect(26, 34, 44, 30, WHITE).rect(32, 42, 14, 14, RED),
  'images/icon_key.png': () =>
    badge(RED).ring(36, 48, 14, 7, WHITE).rect(48, 45, 26, 6, WHITE).rect(64, 45, 6, 14, WHITE),
  'images/icon_date.png': () =>
    badge(RED)
      .rect(24, 28, 48, 42, WHITE)
      .rect(24, 28, 48, 10, [0xff, 0xc4, 0xc4])
      .rect(34, 48, 8, 8, RED),
  'icons/i_kode_pendonor.png': () => badge(RED).drop(48, 58, 14, WHITE),
  'icons/i_kode_pasien.png': () =>
    badge(RED).rect(42, 26, 12, 44, WHITE).rect(26, 42, 44, 12, WHITE),
  'icons/i_nama.png': () =>
    badge(RED)
      .circle(48, 36, 12, WHITE)
      .fill((x, y) => y >= 52 && ((x - 48) / 22) ** 2 + ((y - 72) / 20) ** 2 <= 1, WHITE),
  'icons/i_email.png': () =>
    badge(RED)
      .rect(22, 32, 52, 34, WHITE)
      .fill(
        (x, y) => y >= 32 && y <= 52 && Math.abs(y - 32 - (26 - Math.abs(x - 48)) * 0.75) <= 2.5,
        RED,
      ),
  'icons/i_phone.png': () =>
    badge(RED).rect(34, 20, 28, 56, WHITE).rect(38, 26, 20, 40, RED).circle(48, 71, 2.5, RED),
  'icons/i_berat_badan.png': () =>
    badge(RED)
      .rect(24, 34, 48, 38, WHITE)
      .ring(48, 52, 12, 9, RED)
      .fill((x, y) => Math.abs(x - 48 - (52 - y) * 0.5) <= 1.6 && y <= 52 && y >= 42, RED),
};

/** A round badge on which a field picture's symbol stands. */
function badge(colour) {
  return new Canvas(96, 96).circle(48, 48, 46, colour);
}

export function writePictures(pictures = PICTURES) {
  for (const [name, draw] of Object.entries(pictures)) {
    const file = join(root, 'assets', name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw().png());
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writePictures();
