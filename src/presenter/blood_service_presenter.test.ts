/*
 * Runs three blood service operations against the test service and compares the exact order of
 * view callbacks for each kind of answer. The operations differ in presenter, path and success
 * payload but share one set of expectations, so they are crossed with a table of answers.
 * Time-outs and a view that throws get cases of their own, which also look at the log. A last case
 * loads the product catalogue.
 */
import type { NextAnswer } from '../../dev-api/server';
import { signInDemoDonor } from '../test_utils/sign_in';
import { startTestService } from '../test_utils/service';
import { DISRUPTION_MESSAGE, type BloodServiceContract } from './blood_service_presenter';
import { DetailPGDPresenter } from './pemeriksaan_golongan_darah/detail_pgd_presenter';
import { DetailPermintaanDarahPresenter } from './permintaan_darah/detail_permintaan_darah/detail_permintaan_darah_presenter';
import { TambahPermintaanDarahPresenter } from './permintaan_darah/tambah_permintaan_darah/tambah_permintaan_darah_presenter';

const service = startTestService();

beforeEach(() => signInDemoDonor(service));

/**
 * The callback's name and, where it takes one, its argument.
 */
type Call = [string, unknown?];

/** A view that records its calls; `failOnSuccess` makes the success callback throw. */
function recordingView(failOnSuccess = false) {
  const calls: Call[] = [];
  const view: BloodServiceContract & { onSuccess(): void; initData(p: unknown[]): void } = {
    onLoading: (b) => calls.push(['loading', b]),
    onError: (t) => calls.push(['error', t]),
    onSuccess: () => {
      // Recorded before the throw, so a failing success callback still shows up in the list.
      calls.push(['success']);
      if (failOnSuccess) throw new Error('view failed');
    },
    // Keeps the number of products, not the products themselves.
    initData: (p) => calls.push(['initData', p.length]),
  };
  return { calls, view };
}

/**
 * Each row holds a title, the method and path to answer, the operation to run and the `success`
 * payload for that operation.
 */
const operations: [
  string,
  string,
  string,
  (v: ReturnType<typeof recordingView>['view']) => Promise<void>,
  unknown,
][] = [
  [
    'the check cancellation',
    'POST',
    '/reservasi/kegiatan/cancel/4104',
    (v) => new DetailPGDPresenter(v, '4104').onCancel(),
    'Dibatalkan',
  ],
  [
    'the product removal',
    'POST',
    '/reservasi/kegiatan/permintaan_darah/hapus_produk',
    (v) => new DetailPermintaanDarahPresenter(v, '4103').onRemoveProdukDarah('812', 'PRC'),
    [],
  ],
  [
    'the product addition',
    'POST',
    '/reservasi/kegiatan/permintaan_darah/tambah_produk',
    (v) =>
      new TambahPermintaanDarahPresenter(v).addProdukDarah({ reservasi_permintaan_darah_id: 812 }),
    null,
  ],
];

/**
 * Loading is switched off last, after the outcome has been reported; the failure list below keeps
 * the same order.
 */
const success: Call[] = [['loading', true], ['success'], ['loading', false]];
const disrupted: Call[] = [
  ['loading', true],
  ['error', DISRUPTION_MESSAGE],
  ['loading', false],
];

/**
 * The answer is a function because the success payload differs per operation. The first three rows
 * show that a null or absent error means success whatever the status says. An error text reaches
 * the view unchanged, while an error object gives the general disruption message.
 */
const answers: [string, (ok: unknown) => NextAnswer, Call[]][] = [
  [
    'error null with status "0"',
    (ok) => ({ json: { status: '0', error: null, success: ok } }),
    success,
  ],
  [
    'error null with status "1"',
    (ok) => ({ json: { status: '1', error: null, success: ok } }),
    success,
  ],
  ['no error key at all', (ok) => ({ json: { success: ok } }), success],
  [
    'an error text',
    () => ({ json: { status: '1', error: 'Ditolak layanan', success: null } }),
    [
      ['loading', true],
      ['error', 'Ditolak layanan'],
      ['loading', false],
    ],
  ],
  [
    'an error object',
    () => ({ json: { status: '1', error: { kode: 'x' }, success: null } }),
    disrupted,
  ],
  ['an HTTP error', () => ({ httpStatus: 500, json: { message: 'Server Error' } }), disrupted],
  ['a body that is not JSON', () => ({ raw: '<html>', contentType: 'text/html' }), disrupted],
];

// Three operations by seven answers make 21 cases, besides the two further tests run for each
// operation.
describe.each(operations)('%s', (_, method, path, operate, ok) => {
  it.each(answers)('answered with %s', async (_case, answer, expected) => {
    // The prepared answer must be in place before the operation sends its request.
    service.api.next(method, path, answer(ok));
    const { calls, view } = recordingView();
    await operate(view);
    expect(calls).toEqual(expected);
  });

  it('a time-out is a disruption, printed', async () => {
    // The options belong to the shared service, so they are put back in the finally block even
    // when an expectation fails.
    const saved = service.http.options;
    service.http.options = { connectTimeout: 150, receiveTimeout: 150 };
    try {
      // An answer held for 600 ms outlasts the 150 ms receive limit.
      service.api.next(method, path, { delayMs: 600 });
      const { calls, view } = recordingView();
      await operate(view);
      expect(calls).toEqual(disrupted);
      expect(service.log.join('\n')).toMatch(/timeout/i);
    } finally {
      service.http.options = saved;
    }
  });

  it('a success callback that throws ends as a disruption', async () => {
    service.api.next(method, path, { json: { status: '0', error: null, success: ok } });
    const { calls, view } = recordingView(true);
    await operate(view);
    // `slice(1)` drops the first loading call of `disrupted`, giving loading on, success, error,
    // loading off: the view hears of success and then of the disruption.
    expect(calls).toEqual([['loading', true], ['success'], ...disrupted.slice(1)]);
    // The view gets only the general message, so the log is where the thrown error's own text can
    // be found.
    expect(service.log.join('\n')).toContain('view failed');
  });
});

describe('the catalogue', () => {
  it('hands the products to initData in the service order', async () => {
    const { calls, view } = recordingView();
    // Resolves once loading has been switched off, so the whole sequence can be compared straight
    // away.
    await new TambahPermintaanDarahPresenter(view).initial();
    expect(calls).toEqual([
      ['loading', true],
      ['initData', 4],
      ['loading', false],
    ]);
  });
});
