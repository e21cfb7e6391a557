/*
 * Checks how raw activity and award answers become models and are written back. The helpers take a
 * fixture answer, change it in place and parse it, so each case states only its difference from a
 * readable answer. One table holds changes that must make the whole parse fail, the next holds
 * unusual values that must still be read. The last group covers `toJson`, where absent and empty
 * lists differ.
 */
import { DateTime } from '../utils/date_time';
import { ActivityModel, PermintaanDarahModel, SuccessActivity } from './activity_model';
import { AwardsModel, AwardsSuccess } from './awards_model';
import { answer, type Answer } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import { ObjectReponse } from './base_response/object_reponse';

/**
 * `edit` gets the raw `success` list before parsing, so it works on the service's snake_case keys,
 * while the returned model has camelCase ones.
 */
const activities = (edit: (list: Answer) => void) =>
  ActivityModel.fromJson(answer('activity', (j) => edit(j.success)));
const awards = (edit: (list: Answer) => void) =>
  AwardsModel.fromJson(answer('awards', (j) => edit(j.success)));
/** The seeded blood request (of the third reservation). */
const request = (edit: (r: Answer) => void) =>
  activities((l) => edit(l[2].reservasi_permintaan_darahs[0])).success![2]!
    .reservasiPermintaanDarahs![0]!;

it('reads the activity and award answers the stand-in serves', () => {
  const list = ActivityModel.fromJson(answer('activity')).success!;
  expect(list.map((r) => r.namaLayanan)).toEqual([
    'donor darah',
    'donor darah',
    'permintaan_darah',
    'pgd',
  ]);
  // The third reservation is the one with a blood request; the tests below rely on that position
  // as well.
  const blood = list[2]!;
  // `tanggal` becomes a `DateTime` and is compared by `equals`, whereas the products' `created_at`
  // below stays the text that was sent.
  expect(blood.tanggal!.equals(DateTime.local(2025, 3, 6))).toBe(true);
  expect(blood.instansi!.nama).toBe('UDD LDV Kota Wirapura');
  expect(blood.reservasiPermintaanDarahs![0]!.reservasiPermintaanDarahProduks).toEqual([
    expect.objectContaining({
      reservasiPermintaanDarahId: 812,
      kodeProduk: 'PRC',
      qty: 2,
      createdAt: '2025-03-05 10:20:11',
    }),
    expect.objectContaining({ kodeProduk: 'TC', jenis: 'Thrombocyte Concentrate' }),
  ]);
  // These keys are checked while parsing but not held, so the model must lack the properties
  // altogether and not merely have them as null.
  for (const key of ['userId', 'createdAt', 'updatedAt', 'kegiatan'])
    expect(blood).not.toHaveProperty(key);
  // `id_piagam` is read as a boolean despite its name; the tables below add that 3 fails and null
  // stays null.
  const [first] = AwardsModel.fromJson(answer('awards')).success!;
  expect(first).toMatchObject({
    idPiagam: true,
    jnsPiagam: 'p10',
    status: 'sudah',
    minQtyDonor: 10,
  });
});

// A single reservation can also arrive directly under `success`, so `SuccessActivity.fromJson` has
// to work as the item reader of another envelope.
it('reads an added product answer as a reservation', () => {
  const r = ObjectReponse.fromJson(
    { status: '0', error: null, success: answer('activity').success[2] },
    SuccessActivity.fromJson,
  );
  expect(r.success!.id).toBe(4103);
  // No text is converted to a number: the id 4103 is read, but "4103" fails.
  expect(() =>
    ObjectReponse.fromJson({ success: { id: '4103' } }, SuccessActivity.fromJson),
  ).toThrow(ModelParseError);
});

// Several rows spoil a dropped key, such as `user_id` or the event's `lat`: a value that is never
// held must still have the right type.
it.each([
  [
    'an event whose lat and lng are null',
    () => activities((l) => Object.assign(l[1].kegiatan, { lat: null, lng: null })),
  ],
  ['an event lat that is a text', () => activities((l) => (l[1].kegiatan.lat = '-6.9'))],
  ['an agency lat that is a whole number', () => activities((l) => (l[1].instansi.lat = 106))],
  [
    'a dropped created_at that is no date',
    () => activities((l) => (l[3].created_at = '2025/03/01')),
  ],
  ['a dropped user_id that is a text', () => activities((l) => (l[0].user_id = '1'))],
  [
    'an error that is an object',
    () => ActivityModel.fromJson({ status: '1', error: { kode: 'x' } }),
  ],
  ['tempat_serologi as a text', () => request((r) => (r.tempat_serologi = 'RSUD'))],
  [
    'apakah_diperiksa_serologi as a bool',
    () => request((r) => (r.apakah_diperiksa_serologi = true)),
  ],
  [
    'a product qty as the text 2',
    () => request((r) => (r.reservasi_permintaan_darah_produks[1].qty = '2')),
  ],
  ['an award id_piagam of 3', () => awards((l) => (l[1].id_piagam = 3))],
])('fails as a whole on %s', (_, parse) => {
  // The error has to come out of the outermost `fromJson`, even when the bad value sits in a
  // product inside a request inside a reservation; no partly read list is returned.
  expect(parse).toThrow(ModelParseError);
});

// These mark the limits of the failures above: an event may be missing as a whole, though one that
// is present needs `lat` and `lng`; the whole number 106 counts as a real there; and an agency's
// `lat` may be null.
it.each([
  [
    'a reservation without kegiatan',
    () => activities((l) => delete l[1].kegiatan).success![1]!.kode,
    'RSV-20250312-0004',
  ],
  [
    'an event lat 106 and lng -6.2',
    () => activities((l) => Object.assign(l[1].kegiatan, { lat: 106, lng: -6.2 })).success!.length,
    4,
  ],
  [
    'an agency lat null',
    () => activities((l) => (l[1].instansi.lat = null)).success![1]!.instansi!.cp,
    'Bapak Hendra Gunawan',
  ],
  ['id_piagam null', () => awards(() => {}).success![2]!.idPiagam, null],
  [
    'a request date text as it came',
    () => request((r) => (r.created_at = '2021-03-04 10:00:00')).createdAt,
    '2021-03-04 10:00:00',
  ],
  [
    'a request without products',
    () =>
      request((r) => delete r.reservasi_permintaan_darah_produks).reservasiPermintaanDarahProduks,
    null,
  ],
])('reads %s', (_, read, value) => {
  expect(read()).toEqual(value);
});

describe('toJson', () => {
  it('leaves out the products of a request that has none, and writes an empty list', () => {
    // Deleting the key makes the products null, and null leaves the key out on writing; an empty
    // list is a value and is written as `[]`.
    const none = PermintaanDarahModel.toJson(
      request((r) => delete r.reservasi_permintaan_darah_produks),
    );
    expect(none).not.toHaveProperty('reservasi_permintaan_darah_produks');
    const empty = PermintaanDarahModel.toJson(
      request((r) => (r.reservasi_permintaan_darah_produks = [])),
    );
    expect(empty.reservasi_permintaan_darah_produks).toEqual([]);
  });

  it('writes an award in the order of its keys and an awards error as held', () => {
    // An awards error may be an object and is written back unchanged, while the same kind of value
    // in an activity answer fails to parse.
    const model = AwardsModel.fromJson(answer('awards', (j) => (j.error = { pesan: 'x' })));
    expect(AwardsModel.toJson(model).error).toEqual({ pesan: 'x' });
    // `toEqual` on the key array also compares order, so moving a field in the award's definition
    // breaks this test.
    expect(Object.keys(AwardsSuccess.toJson(model.success![0]!))).toEqual([
      'id_piagam',
      'jns_piagam',
      'description',
      'media_id',
      'category',
      'is_active',
      'status',
      'nb',
      'min_qty_donor',
      'media',
    ]);
  });
});
