// Draws the app's pictures (simple shapes) into assets/. Run on install; the
// PNG files are not kept in the repository.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The remainder for each possible byte, worked out ahead so that `crc32` moves a byte at a time
 * instead of a bit. The constant is the CRC-32 polynomial in reversed bit order, which is why the
 * shifts go right; `>>> 0` makes the signed result of `^` unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum PNG requires: the register starts as all ones and is inverted at the end, so an
 * empty buffer gives 0. Without the last `>>> 0` the result could be negative, which
 * `writeUInt32BE` rejects.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data; the empty IEND chunk thus has length 0 but takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * A grid of RGBA pixels, four bytes each, row by row from the top left, with colours not
 * premultiplied by alpha. Shapes cover one another in call order, and the drawing methods return
 * the canvas so that calls chain.
 */
export class Canvas {
  constructor(width, height, background = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    // Clamped storage rounds what is written, so the blending can store fractions directly.
    this.px = new Uint8ClampedArray(width * height * 4);
    // A background of three values is opaque, because `fill` takes a missing alpha as 255; the
    // default has alpha 0 and leaves the canvas transparent.
    this.fill(() => true, background);
  }

  /** Paints every pixel whose centre passes `inside(x, y)`, 4x4 supersampled. */
  fill(inside, [r, g, b, a = 255]) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Counts how many of 16 points in the pixel lie inside, at offsets 0.125, 0.375, 0.625 and
        // 0.875 on both axes. This softens edges: 8 hits with an opaque colour give an alpha of
        // 0.5.
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        if (!hits) continue;
        const alpha = (a / 255) * (hits / 16);
        const i = (y * this.width + x) * 4;
        const under = this.px[i + 3] / 255;
        // Source-over blending. White covering half of an opaque red pixel gives out = 0.5 + 1 ×
        // 0.5 = 1 and a green value of (255 × 0.5 + 29 × 0.5) / 1 = 142. Where both layers are
        // transparent `out` is 0, and the check below avoids dividing by it.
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

  /**
   * Takes a corner and a size, not two corners: `rect(120, 118, 16, 56)` spans x 120 to 136 and y
   * 118 to 174. Whole-number edges come out sharp, as they fall between pixels.
   */
  rect(x0, y0, w, h, colour) {
    return this.fill((x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h, colour);
  }

  /**
   * Paints the band between two radii and leaves the hole as it was, so whatever lies beneath
   * still shows there.
   */
  ring(cx, cy, outer, inner, colour) {
    return this.fill((x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= outer ** 2 && d >= inner ** 2;
    }, colour);
  }

  /** A blood drop: a circle with a point above it. */
  drop(cx, cy, radius, colour) {
    // The tip is 2.1 radii above the circle's centre: with cy = 150 and radius 52 it lies at y =
    // 40.8.
    const tipY = cy - radius * 2.1;
    return this.fill((x, y) => {
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return true;
      if (y < tipY || y > cy) return false;
      // Half the width at this height, growing evenly from 0 at the tip to `radius` at the centre
      // line; halfway down a drop of radius 52 it is 26.
      const half = (radius * (y - tipY)) / (cy - tipY);
      return Math.abs(x - cx) <= half * 0.98;
    }, colour);
  }

  png() {
    // PNG puts a filter byte before each row, so a row of a picture 256 wide takes 1025 bytes. The
    // 0 written below means the row is stored unfiltered.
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
    // Eight bits per channel and colour type 6, which is RGB with alpha. The three header bytes
    // left at 0 select the standard compression and filtering, and no interlacing.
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
      // Tells whether the pixel lies within 8 of the segment from a to b. `t` is the nearest
      // point's position along it, clamped to 0 to 1 so that the stroke stops in a round end. From
      // (40, 74) to (62, 96), the point (51, 85) gives t = 0.5 and distance 0.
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
      // A head 1.4 radii above y, and a body that is an ellipse centred 0.3 radii below y with its
      // top cut flat. For the first figure, r = 60, the head is at y = 216 with radius 33 and the
      // body starts at y = 264.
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
  // The activity detail's page: the app's red, darker towards the foot, with soft rings.
  'images/login_background.png': () => {
    const c = new Canvas(195, 422, RED);
    // Writes the pixels directly, because `fill` takes one colour per call. `i / 4` is the pixel's
    // number, and dividing by the width gives its row; by the last row, y = 421, red has gone from
    // 236 to about 152.
    for (let i = 0; i < c.px.length; i += 4) {
      const y = Math.floor(i / 4 / c.width);
      c.px.set([0xec - y / 5, 0x1d - y / 40, 0x27 - y / 30, 255], i);
    }
    return c.ring(170, 60, 90, 70, [255, 255, 255, 26]).ring(20, 360, 110, 86, [255, 255, 255, 20]);
  },
  // Cards whose own picture is missing or fails: a drop on a pale ground.
  'images/card_fallback.png': () =>
    new Canvas(480, 270, [0xf6, 0xe4, 0xe4]).circle(240, 135, 80, WHITE).drop(240, 160, 36, RED),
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
  // The group event request: the person in charge and the wished day.
  'icons/i_pemeriksaan_goldar.png': () =>
    badge(RED)
      .circle(48, 34, 11, WHITE)
      .rect(30, 50, 36, 24, WHITE)
      .rect(44, 54, 8, 16, RED)
      .rect(40, 58, 16, 8, RED),
  'icons/i_calendar.png': () =>
    badge(RED)
      .rect(24, 28, 48, 42, WHITE)
      .rect(24, 28, 48, 10, [0xff, 0xc4, 0xc4])
      .rect(32, 46, 8, 8, RED)
      .rect(44, 46, 8, 8, RED)
      .rect(56, 46, 8, 8, RED)
      .rect(32, 58, 8, 8, RED),
  // Home: the menu and drawer icons, each a white symbol on a round badge.
  'icons/i_janji_donor.png': () =>
    badge(RED)
      .rect(24, 28, 48, 42, WHITE)
      .rect(24, 28, 48, 10, [0xff, 0xc4, 0xc4])
      .drop(48, 60, 8, RED),
  'icons/i_kegiatan_donor.png': () =>
    badge(RED).circle(34, 38, 9, WHITE).circle(62, 38, 9, WHITE).rect(22, 52, 52, 18, WHITE),
  'icons/i_pemeriksaan_goldar_2.png': () =>
    badge(RED).rect(42, 20, 12, 44, WHITE).circle(48, 66, 12, WHITE).rect(44, 24, 8, 30, RED),
  'icons/i_plebotomi.png': () =>
    badge(RED).rect(26, 44, 40, 10, WHITE).rect(66, 47, 12, 4, WHITE).rect(20, 40, 6, 18, WHITE),
  'icons/i_stok_darah.png': () => badge(RED).rect(30, 24, 36, 50, WHITE).drop(48, 56, 10, RED),
  'icons/i_news.png': () =>
    badge(RED)
      .rect(24, 26, 48, 44, WHITE)
      .rect(30, 32, 36, 6, RED)
      .rect(30, 44, 36, 4, RED)
      .rect(30, 54, 24, 4, RED),
  'icons/i_kotak_surat.png': () =>
    badge(RED)
      .rect(22, 32, 52, 34, WHITE)
      .fill(
        (x, y) => y >= 32 && y <= 52 && Math.abs(y - 32 - (26 - Math.abs(x - 48)) * 0.75) <= 2.5,
        RED,
      ),
  'icons/i_edit_profile.png': () =>
    badge(RED)
      .circle(42, 36, 11, WHITE)
      .fill((x, y) => y >= 50 && ((x - 42) / 20) ** 2 + ((y - 70) / 18) ** 2 <= 1, WHITE)
      .fill((x, y) => Math.abs(x - 66 + (y - 50) * 0.8) <= 3 && y >= 38 && y <= 66, WHITE),
  'icons/i_kartu_donor.png': () =>
    badge(RED)
      .rect(20, 30, 56, 36, WHITE)
      .circle(34, 46, 6, RED)
      .rect(46, 40, 22, 4, RED)
      .rect(46, 50, 16, 4, RED),
  'icons/i_ktp.png': () =>
    badge(RED)
      .rect(22, 30, 52, 38, WHITE)
      .rect(28, 38, 14, 18, RED)
      .rect(48, 40, 20, 4, RED)
      .rect(48, 50, 14, 4, RED),
  'icons/i_reward.png': () =>
    badge(RED)
      .circle(48, 40, 16, WHITE)
      .circle(48, 40, 8, RED)
      .rect(36, 54, 8, 20, WHITE)
      .rect(52, 54, 8, 20, WHITE),
  'images/ldv_beranda.png': () =>
    new Canvas(64, 64).circle(32, 32, 31, WHITE).ring(32, 32, 31, 27, RED).drop(32, 40, 13, RED),
  // The donor card: its backdrop, its face and the avatar shown when the remote one cannot load.
  'images/background.png': () => {
    const c = new Canvas(200, 400, [0xfd, 0xec, 0xec]);
    for (const [x, y, r] of [
      [30, 60, 40],
      [170, 200, 60],
      [60, 340, 50],
    ])
      c.circle(x, y, r, [0xf9, 0xd4, 0xd4]);
    return c;
  },
  'icons/i_card_1.jpg': () => {
    const c = new Canvas(340, 220, [0xc6, 0x28, 0x28]);
    // A wavy edge around y = 150 that swings between 130 and 170, with the lighter red below it.
    c.fill((x, y) => y > 150 + 20 * Math.sin(x / 40), [0xe5, 0x39, 0x35]);
    return c.circle(300, 40, 70, [0xd3, 0x2f, 0x2f]);
  },
  'images/default_avatar.png': () =>
    new Canvas(128, 128, [0xe0, 0xe0, 0xe0])
      .circle(64, 48, 24, [0x9e, 0x9e, 0x9e])
      .fill(
        (x, y) => y >= 80 && ((x - 64) / 44) ** 2 + ((y - 128) / 46) ** 2 <= 1,
        [0x9e, 0x9e, 0x9e],
      ),
  // Profile rows: a map pin, and a person with a tie (the job).
  'icons/i_location.png': () =>
    badge(RED)
      .fill((x, y) => {
        // The pin's round head; the line after it adds the point, 15 wide on either side at y = 40
        // and narrowing to nothing at y = 76.
        if ((x - 48) ** 2 + (y - 40) ** 2 <= 16 ** 2) return true;
        return y >= 40 && y <= 76 && Math.abs(x - 48) <= ((76 - y) / 36) * 15;
      }, WHITE)
      .circle(48, 40, 6, RED),
  'icons/i_kepala_instansi.png': () =>
    badge(RED)
      .circle(48, 34, 12, WHITE)
      .fill((x, y) => y >= 50 && ((x - 48) / 24) ** 2 + ((y - 76) / 24) ** 2 <= 1, WHITE)
      .fill((x, y) => y >= 50 && y <= 70 && Math.abs(x - 48) <= 2 + (y - 50) * 0.15, RED),
};

// The three places to donate: the unit's building, a mobile-unit bus, a
// private event's building with a lock.
PICTURES['images/icon_udd.png'] = () =>
  placeCard()
    .rect(110, 40, 100, 70, RED)
    .rect(150, 80, 20, 30, WHITE)
    .rect(122, 52, 16, 14, WHITE)
    .rect(182, 52, 16, 14, WHITE)
    .rect(154, 22, 12, 34, RED)
    .rect(143, 33, 34, 12, RED);
PICTURES['images/icon_mu.png'] = () =>
  placeCard()
    .rect(80, 44, 160, 56, RED)
    .rect(92, 54, 30, 20, WHITE)
    .rect(132, 54, 30, 20, WHITE)
    .rect(196, 60, 10, 30, WHITE)
    .rect(185, 71, 32, 8, WHITE)
    .circle(115, 104, 12, [0x42, 0x42, 0x42])
    .circle(205, 104, 12, [0x42, 0x42, 0x42]);
// The ring is the lock's shackle. The lock's body is painted after it and hides the lower part,
// from y = 64 down.
PICTURES['images/icon_private.png'] = () =>
  placeCard()
    .rect(100, 40, 80, 70, RED)
    .rect(130, 80, 20, 30, WHITE)
    .ring(214, 62, 16, 10, [0x42, 0x42, 0x42])
    .rect(194, 64, 40, 34, [0x42, 0x42, 0x42])
    .circle(214, 80, 5, WHITE);

// The counselling letter: a page with the unit's drop in its heading and lines of text.
PICTURES['images/surat_konseling.png'] = () => {
  const c = new Canvas(360, 480, WHITE).rect(0, 0, 360, 70, RED).drop(44, 48, 14, WHITE);
  c.rect(76, 22, 200, 10, WHITE).rect(76, 42, 140, 8, WHITE);
  // Twelve lines, from y = 110 to 396. Three steps of 26 make 78, so every third line from the
  // first, at 110, 188, 266 and 344, is a short one.
  for (let y = 110; y <= 400; y += 26) c.rect(30, y, y % 78 === 32 ? 220 : 300, 8, GREY);
  return c.rect(220, 430, 110, 6, [0x42, 0x42, 0x42]);
};
// An award card's red rule, and the logo on its certificate.
PICTURES['icons/i_garis_merah.jpg'] = () => new Canvas(400, 20, RED).rect(0, 8, 400, 4, WHITE);
// Shares the logo's function, so a change to that drawing shows in both pictures. It has to run
// after the logo's entry exists.
PICTURES['images/splash.png'] = PICTURES['images/logo_ap.png'];

/** The light card behind a place picture. */
function placeCard() {
  // Leaves a transparent margin of 4 pixels around the card.
  return new Canvas(320, 140).fill(
    (x, y) => x >= 4 && x <= 316 && y >= 4 && y <= 136,
    [0xfd, 0xec, 0xec],
  );
}

/** A round badge on which a field picture's symbol stands. */
function badge(colour) {
  // Makes a new canvas per call, so a symbol painted on one badge cannot show on another. Symbols
  // are placed on this 96 by 96 grid, whose centre is (48, 48).
  return new Canvas(96, 96).circle(48, 48, 46, colour);
}

/**
 * Draws the pictures one by one and writes them under `assets`, making folders as needed and
 * replacing files already there. The bytes are PNG whatever extension the name has.
 */
export function writePictures(pictures = PICTURES) {
  for (const [name, draw] of Object.entries(pictures)) {
    const file = join(root, 'assets', name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw().png());
  }
}

// Writes when Node starts this module as the script; importing it for `Canvas` or `PICTURES`
// leaves the disk alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) writePictures();
