/**
 * Prints the benchmark figures:
 * - decoding a large answer (20,000 reservations, about 10 MB) through the
 *   wire decoder and `ActivityModel`, as a ratio to plain JSON.parse of the
 *   same text in the same run (and the number-preserving parse alone);
 * - the web export's JavaScript, raw and gzipped: what the start screen loads
 *   (the page's own script tags) and every file together.
 * `--no-export` skips the web export.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { parse as losslessParse } from 'lossless-json';

import { ActivityModel } from '../src/model/activity_model';
import { decodeJson } from '../src/network/json_body';

const RECORDS = 20000;
const RUNS = 7;

/**
 * Builds a record from its index alone, so each benchmark decodes the same text. The remainders
 * vary its shape: i = 1 gets a `kegiatan` with coordinates, i = 2 gets a nested blood request with
 * one product, and i = 0 or 3 gets neither.
 */
function reservation(i: number): string {
  // Cycles through 1 to 28, so the day exists in any month: i = 27 gives "28" and i = 28 starts
  // again at "01".
  const day = String((i % 28) + 1).padStart(2, '0');
  return JSON.stringify({
    id: 100000 + i,
    kode: `RSV-2026${day}-${String(i).padStart(6, '0')}`,
    user_id: 4211,
    tempat: i % 3 ? 'UDD LDV KOTA WIRAPURA' : 'Balai Kota Wirapura',
    form_response_finished: i % 2 === 0,
    nama_layanan: ['donor darah', 'pgd', 'permintaan_darah', 'apheresis'][i % 4],
    tanggal: `2026-11-${day}T00:00:00.000000Z`,
    shift: i % 2 ? 'pukul 08:00 s/d 15:00' : 'pukul 15:00 s/d 21:20',
    line_no: i % 40,
    created_at: `2026-10-${day}T03:33:06.000000Z`,
    updated_at: `2026-10-${day}T03:35:10.000000Z`,
    // Events carry coordinates: real numbers, the slow road of the decoder.
    kegiatan:
      i % 4 === 1
        ? {
            NoTrans: 5000 + i,
            TglPelaksanaan: `2026-11-${day}`,
            kodeinstansi: 'INS-0042',
            Status: 1,
            jumlah: 50,
            lat: -6.9175 - (i % 100) / 1000,
            lng: 107.6191 + (i % 100) / 1000,
            jammulai: '08:00',
            jamselesai: '12:00',
            is_private: false,
            tempat: 'Balai Kota Wirapura',
          }
        : null,
    instansi: null,
    reservasi_permintaan_darahs:
      i % 4 !== 2
        ? []
        : [
            {
              id: 9000 + i,
              reservasi_kegiatan_id: 100000 + i,
              no_reg: `REG/${i}`,
              nama_dokter: 'dr. Siti Rahmawati, Sp.PD',
              nama_pasien: 'Ahmad Fauzi',
              jenis_kelamin: 'Laki-laki',
              tanggal_lahir: '1975-04-12',
              alamat: 'Jl. Diponegoro No. 21',
              tanggal_diperlukan: `2026-11-${day}`,
              hb: '7.2',
              created_at: `2026-10-${day} 10:33:06`,
              updated_at: `2026-10-${day} 10:35:10`,
              reservasi_permintaan_darah_produks: [
                {
                  id: 70000 + i,
                  reservasi_permintaan_darah_id: 9000 + i,
                  kode_produk: 'PRC',
                  volume_kantong: '350',
                  qty: 2,
                  created_at: `2026-10-${day} 10:33:06`,
                  updated_at: `2026-10-${day} 10:33:06`,
                  jenis: 'Biasa',
                },
              ],
            },
          ],
  });
}

/**
 * The records are JSON text already, so they are joined inside a hand-written envelope instead of
 * being stringified again.
 */
function answerText(): string {
  const items: string[] = [];
  for (let i = 0; i < RECORDS; i++) items.push(reservation(i));
  return `{"status":"0","error":null,"success":[${items.join(',')}]}`;
}

/**
 * Sorts a copy, so the caller's list keeps its order. With 7 timings the middle is index 3; an
 * even count would give the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Milliseconds that `fn` takes, from the monotonic clock. The nanosecond values are subtracted as
 * bigints before the conversion, which keeps the difference exact. `fn` must be synchronous, as a
 * promise would not be awaited.
 */
function time(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

function decodeFigures() {
  const text = answerText();
  const plain: number[] = [];
  const lossless: number[] = [];
  const whole: number[] = [];
  const reference: number[] = [];
  let parsed = 0;
  // The four decoders take turns within a run, so a slow spell of the machine is spread over them
  // instead of falling on one.
  for (let run = 0; run < RUNS + 1; run++) {
    const p = time(() => JSON.parse(text));
    const l = time(() => decodeJson(text));
    const r = time(() => losslessParse(text));
    const w = time(() => {
      parsed = ActivityModel.fromJson(decodeJson(text)).success?.length ?? 0;
    });
    // The first run warms the engine up.
    if (run === 0) continue;
    plain.push(p);
    lossless.push(l);
    reference.push(r);
    whole.push(w);
  }
  // A decoder that dropped records would look fast, so the count from the last run has to match
  // before any figure is printed.
  if (parsed !== RECORDS) throw new Error(`decoded ${parsed} of ${RECORDS} records`);
  const mb = Buffer.byteLength(text) / 1e6;
  const base = median(plain);
  console.log(`answer: ${RECORDS} reservations, ${mb.toFixed(1)} MB`);
  console.log(`JSON.parse: ${base.toFixed(1)} ms`);
  console.log(
    `number-preserving parse: ${median(lossless).toFixed(1)} ms (${(median(lossless) / base).toFixed(2)}x)`,
  );
  console.log(
    `lossless-json's own parse, for reference: ${median(reference).toFixed(1)} ms (${(median(reference) / base).toFixed(2)}x)`,
  );
  console.log(
    `whole decode (parse + ActivityModel): ${median(whole).toFixed(1)} ms (${(median(whole) / base).toFixed(2)}x)`,
  );
  // The difference of two medians timed separately, so it is an estimate that carries the noise of
  // both.
  console.log(`model layer alone: ${(median(whole) - median(lossless)).toFixed(1)} ms`);
}

/**
 * Walks the folders depth first and returns file paths that begin with `dir`. Folders themselves
 * are left out, and an empty one adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Compresses each file by itself, since the browser fetches them separately, and adds up the
 * results.
 */
function sizes(files: string[]): { raw: number; gz: number } {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

/**
 * Exports into a fresh temporary folder and measures there. A failed export throws from
 * `execFileSync`, and `finally` removes the folder before the error ends the script.
 */
function exportFigures() {
  const out = mkdtempSync(join(tmpdir(), 'donor-darah-web-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/kawanvena/api' },
    });
    const js = filesUnder(out).filter((f) => f.endsWith('.js'));
    // What the page's own script tags load: all the start screen needs (the
    // browser tests check that nothing else is fetched before it shows).
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // Turns a script address such as `/_expo/a.js` into the path of that file inside `out`. The
    // pattern wants `.js` right before the closing quote, so an address with a query is not
    // counted.
    const first = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
      join(out, m[1]!.replace(/^\//, '')),
    );
    const start = sizes(first);
    const all = sizes(js);
    console.log(
      `web start screen JavaScript: ${first.length} file(s), ${kib(start.raw)} raw, ${kib(start.gz)} gzipped`,
    );
    console.log(
      `web export JavaScript in all: ${js.length} file(s), ${kib(all.raw)} raw, ${kib(all.gz)} gzipped`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

decodeFigures();
// Runs after the decoding figures, so those are already printed if the export fails.
if (!process.argv.includes('--no-export')) exportFigures();
