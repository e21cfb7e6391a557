/*
 * Checks the answers about scheduled activities: the schedule, one event's detail, the counselling
 * slots and a cancellation. Three helpers apply an optional edit to the first event or slot of a
 * fixture and parse the result, so a case states just the change it is about. Two tables then mark
 * the line between values a model refuses and values it takes, and the last cases look at the keys
 * and dates that `toJson` writes.
 */
import { DateTime } from '../utils/date_time';
import { answer, wire, type Answer } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import { CancelActivityModel } from './cancel_activity_model';
import { CounsellingScheduleModel, SuccessCounsellingSchedule } from './counselling_schedule_model';
import { BaseDetailActivityModel } from './detail_activity_model';
import { Petugas } from './petugas';
import { ScheduleKddsModel } from './schedule_kdds_model';

/** The first scheduled event as the detail answer of its code. */
const detail = (edit: (event: Answer) => void = () => {}) =>
  BaseDetailActivityModel.fromJson(
    answer('schedule_kdds', (j) => {
      // The edit has to come first, while the event is still the first item of the list; after the
      // next step `success` is the event itself.
      edit(j.success[0]);
      j.success = j.success[0];
    }),
  );
/**
 * Edits work on the raw JSON before parsing and so use wire keys, such as `petugas_mus` and not
 * `petugasMus`.
 */
const schedule = (edit: (event: Answer) => void = () => {}) =>
  ScheduleKddsModel.fromJson(answer('schedule_kdds', (j) => edit(j.success[0])));
const counselling = (edit: (slot: Answer) => void = () => {}) =>
  CounsellingScheduleModel.fromJson(answer('counselling_schedule', (j) => edit(j.success[0])));

it('reads the schedule, detail, counselling and cancellation answers the stand-in serves', () => {
  const [event] = schedule().success!;
  // `tglPenjadwalan` stays a text here, unlike the counselling date further down, which is
  // compared as a `DateTime`.
  expect(event).toMatchObject({
    noTrans: 25031,
    tglPenjadwalan: '2025-03-12',
    jammulai: '08:00',
    kode: 25031,
    lat: -6.9147,
  });
  expect(event!.instansi).toMatchObject({
    nama: 'PT Sinar Wirapura Sejahtera',
    logoUrl: expect.stringMatching(/^https:/),
  });
  // Dropped keys are tested but not held.
  expect(event).not.toHaveProperty('dokter');
  // The agency's `lat` is dropped, while the event's own `lat` is held and checked above.
  expect(event!.instansi).not.toHaveProperty('lat');
  // `PetugasMus` drops all its keys, so an officer keeps a place in the list but is an empty
  // object.
  expect(event!.petugasMus![0]).toEqual({});

  const d = detail().success!;
  // Through the detail model an officer keeps two fields, where the schedule model keeps none.
  expect(d.petugasMus![0]).toEqual({
    namaLengkap: 'dr. Ratna Sari Dewi',
    bertugasSebagai: 'Dokter Pemeriksa',
  });
  expect(d).not.toHaveProperty('tglPelaksanaan');

  const [slot] = counselling().success!;
  // Compared through `equals`, because `toBe` on two objects would test identity and not the date
  // they hold.
  expect(slot!.tglPelaksanaan!.equals(DateTime.local(2025, 3, 14))).toBe(true);
  expect(slot!.instansi!.imageUrl).toMatch(/udd-wirapura/);
  expect(CancelActivityModel.fromJson(answer('cancel_activity')).success).toBe(
    'Reservasi berhasil dibatalkan',
  );
});

it('holds the id of the user reservation an event detail lists, for its cancellation', () => {
  const d = detail((e) => {
    e.reservasiKegiatan = [
      {
        id: 4102,
        kode: 'RSV-20250312-0004',
        kegiatan_id: 25031,
        user_id: 1,
        tempat: 'Aula',
        nama_layanan: 'donor darah',
        tanggal: '2025-03-12',
        shift: '08:00',
        line_no: 4,
      },
    ];
  });
  // Of the nine keys given, `id` and `kode` are left after parsing.
  expect(d.success!.reservasiKegiatan).toEqual([{ id: 4102, kode: 'RSV-20250312-0004' }]);
});

// An agency's `lat` of 106 fails because `strictReal` wants a written fraction, even for a value
// that is then dropped. The same 106 on an event passes in the next table, since `real` takes
// whole numbers too.
it.each([
  [
    'a schedule whose error is the empty text',
    () => ScheduleKddsModel.fromJson(answer('schedule_kdds', (j) => (j.error = ''))),
  ],
  ['a schedule event without lat', () => schedule((e) => delete e.lat)],
  ['a schedule event whose lng is a text', () => schedule((e) => (e.lng = '107.6'))],
  ['an agency whose lat is a whole number', () => schedule((e) => (e.instansi.lat = 106))],
  ['a dropped key of the wrong kind', () => schedule((e) => (e.kendaraan = '2'))],
  ['a detail without lat', () => detail((e) => delete e.lat)],
  ['a detail whose kode is a text', () => detail((e) => (e.kode = '25031'))],
  [
    'a detail reservation that is not an object',
    () => detail((e) => (e.reservasiKegiatan = ['x'])),
  ],
  [
    'a schedule list that is an object',
    () => ScheduleKddsModel.fromJson(answer('schedule_kdds', (j) => (j.success = {}))),
  ],
  [
    'a cancellation whose success is an object',
    () => CancelActivityModel.fromJson({ status: '0', success: {} }),
  ],
  [
    'a counselling date that is no date',
    () => counselling((c) => (c.TglPelaksanaan = '14-03-2025')),
  ],
])('fails as a whole on %s', (_, parse) => {
  // Naming the error class matters: a `TypeError` from a mistyped path in an edit would not count
  // as a failed parse.
  expect(parse).toThrow(ModelParseError);
});

// `wire` is needed for 106.0, because a plain JavaScript number cannot tell it from 106.
it.each([
  ['lat 106 of an event as 106.0', () => schedule((e) => (e.lat = 106)).success![0]!.lat, 106],
  [
    'an agency lat written 106.0',
    () => schedule((e) => (e.instansi.lat = wire('106.0'))).success![0]!.instansi!.nama,
    'PT Sinar Wirapura Sejahtera',
  ],
  [
    'any list under reservasiKegiatan',
    () => schedule((e) => (e.reservasiKegiatan = ['a', 1, {}])).success![0]!.reservasiKegiatan,
    ['a', 1, {}],
  ],
  [
    'a text kode of a schedule event',
    () => schedule((e) => (e.kode = 'K-1')).success![0]!.kode,
    'K-1',
  ],
  [
    'an officer account with a tglpwd date',
    () => schedule((e) => (e.petugas_mus[1].petugas.tglpwd = '2024-01-10')).success![0]!.noTrans,
    25031,
  ],
  ['a counselling slot without lat', () => counselling((c) => delete c.lat).success![0]!.lat, null],
  [
    'a counselling start time that is a number',
    () => counselling((c) => (c.jammulai = 9)).success![0]!.jammulai,
    9,
  ],
  ['a schedule without success', () => ScheduleKddsModel.fromJson({ status: '0' }).success, null],
])('reads %s', (_, read, value) => {
  // A null result means that a missing key was accepted: a counselling slot may lack `lat`, while
  // a schedule event without it fails.
  expect(read()).toEqual(value);
});

describe('toJson', () => {
  it('writes a counselling slot with its dates in full and its agency by its own keys', () => {
    const [slot] = counselling().success!;
    const json = SuccessCounsellingSchedule.toJson(slot!);
    // The key counts catch a field added to or lost from the counselling models, so a change there
    // has to change the numbers here.
    expect(Object.keys(json)).toHaveLength(37);
    // The date is written with its time and milliseconds but without a zone mark, as a local
    // value.
    expect(json.TglPelaksanaan).toBe('2025-03-14T00:00:00.000');
    expect(Object.keys(json.instansi as object)).toHaveLength(12);
    expect(Object.keys(json).slice(-3)).toEqual(['instansi', 'kode', 'reservasiKegiatan']);
  });

  it('writes an officer account with its fourteen keys', () => {
    // The account is parsed on its own, since inside an event it is tested and dropped and could
    // not be written back.
    const p = Petugas.fromJson(answer('schedule_kdds').success[0].petugas_mus[0].petugas);
    expect(Object.keys(Petugas.toJson(p))).toHaveLength(14);
  });
});
