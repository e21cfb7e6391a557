/*
 * Checks the five answers that follow a reservation: donation, counselling, award claim, check and
 * phlebotomy. The fixtures are first parsed as served, then edited in single places to show which
 * models insist on their records and dates and which give null instead. The last group writes
 * reservations back and compares date forms and key order. Three of the models export an
 * `ActivityReservation`, so the imports rename them to keep them apart, and they do not all write
 * `tanggal` alike.
 */
import { DateTime } from '../utils/date_time';
import { answer } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import {
  SubmitActivityModel,
  ActivityReservation as ReservationOfActivity,
} from './submit_activity_model';
import { SubmitCertificateModel } from './submit_certificate_model';
import {
  SubmitDonorCounselingModel,
  Success as CounselingSuccess,
} from './submit_donor_counseling_model';
import { SubmitPgdModel, ActivityReservation as ReservationOfPgd } from './submit_pgd_model';
import { TappingModel, ActivityReservation as ReservationOfTapping } from './tapping_model';

it('reads the five reservation answers the stand-in serves', () => {
  const activity = SubmitActivityModel.fromJson(answer('submit_activity')).success!;
  expect(activity.reservasiKegiatan!.kode).toBe('RSV-20250313-0009');
  // `alamatKantor` has to be present as null; an undefined value would not match.
  expect(activity).toMatchObject({
    bersediaBulanPuasa: true,
    tanggalLahir: '1990-01-01',
    alamatKantor: null,
  });
  expect(
    SubmitDonorCounselingModel.fromJson(answer('submit_donor_counseling')).success!.lineNo,
  ).toBe(2);
  // The claim, its date and its reservation are read without `!`, because this model requires
  // them; the donation answer above may lack its record.
  const claim = SubmitCertificateModel.fromJson(answer('submit_certificate')).success;
  expect(claim.tanggalOriginal.equals(DateTime.local(2025, 3, 20))).toBe(true);
  expect(claim.reservasiKegiatan.namaLayanan).toBe('pengambilan_penghargaan');
  expect(SubmitPgdModel.fromJson(answer('submit_pgd')).success!.nama).toBe('SITI AMINAH');
  expect(TappingModel.fromJson(answer('tapping')).success.reservasiKegiatan.namaLayanan).toBe(
    'plebotomy',
  );
});

/**
 * A refusal carries an error text and no `success`. The phlebotomy and award claim models fail on
 * it, while the check and counselling models read it and give a null `success`.
 */
const refusal = { status: '1', error: 'Tanggal wajib diisi' };

// Flags are not converted from numbers: the 1 and the 0 below both fail where true or false is
// expected.
it.each([
  ['a phlebotomy refusal without success', () => TappingModel.fromJson(refusal)],
  [
    'a phlebotomy answer without its reservation',
    () => TappingModel.fromJson(answer('tapping', (j) => (j.success.reservasiKegiatan = null))),
  ],
  [
    'a phlebotomy reservation without tanggal',
    () =>
      TappingModel.fromJson(answer('tapping', (j) => delete j.success.reservasiKegiatan.tanggal)),
  ],
  ['an award claim refusal without success', () => SubmitCertificateModel.fromJson(refusal)],
  [
    'an award claim whose reservation lacks created_at',
    () =>
      SubmitCertificateModel.fromJson(
        answer('submit_certificate', (j) => delete j.success.reservasiKegiatan.created_at),
      ),
  ],
  [
    'an award claim without tanggal_original',
    () =>
      SubmitCertificateModel.fromJson(
        answer('submit_certificate', (j) => (j.success.tanggal_original = null)),
      ),
  ],
  [
    'a willingness answer of 1',
    () =>
      SubmitActivityModel.fromJson(
        answer('submit_activity', (j) => (j.success.bersedia_bulan_puasa = 1)),
      ),
  ],
  [
    'an e-mail that is a number',
    () => SubmitActivityModel.fromJson(answer('submit_activity', (j) => (j.success.email = 5))),
  ],
  [
    'an is_approved of 0',
    () =>
      SubmitCertificateModel.fromJson(
        answer('submit_certificate', (j) => (j.success.is_approved = 0)),
      ),
  ],
])('fails as a whole on %s', (_, parse) => {
  // The error class is part of the check, so a `TypeError` from an edit on a wrong path would not
  // pass for a refusal by the model.
  expect(parse).toThrow(ModelParseError);
});

// The third row feeds the award claim's answer to the donation model, whose reservation may lack
// `created_at`; the award model refuses the same edit in the table above.
it.each([
  [
    'a check refusal without success',
    () => SubmitPgdModel.fromJson(refusal),
    { ...refusal, success: null },
  ],
  [
    'a counselling refusal without success',
    () => SubmitDonorCounselingModel.fromJson(refusal),
    { ...refusal, success: null },
  ],
  [
    'a donation reservation without created_at',
    () =>
      SubmitActivityModel.fromJson(
        answer('submit_certificate', (j) => delete j.success.reservasiKegiatan.created_at),
      ).success!.reservasiKegiatan!.createdAt,
    null,
  ],
  [
    'a payload without its reservation',
    () =>
      SubmitPgdModel.fromJson(answer('submit_pgd', (j) => delete j.success.reservasiKegiatan))
        .success!.reservasiKegiatan,
    null,
  ],
  [
    'an address that is an object',
    () =>
      SubmitActivityModel.fromJson(
        answer('submit_activity', (j) => (j.success.alamat = { jalan: 'Merdeka' })),
      ).success!.alamat,
    { jalan: 'Merdeka' },
  ],
])('reads %s', (_, read, value) => {
  // `toEqual` treats an undefined key as absent but not a null one, so the expected nulls prove
  // that the field is there and empty.
  expect(read()).toEqual(value);
});

describe('toJson of the reservation record', () => {
  // `tanggal` alone is enough to build a reservation, because no other key of this model is
  // required.
  const held = (tanggal: string) => ({
    ...ReservationOfActivity.fromJson({ tanggal }),
    createdAt: null,
  });

  // The UTC row guards against a shifted day: 20:00 UTC on 4 March is already 5 March from UTC+4
  // eastwards, yet 2021-03-04 must be written on a machine in such a zone too. The last row keeps
  // the leading zero, without which the year would have three digits.
  it.each([
    ['a local time', '2021-03-05 10:00:00', '2021-03-05'],
    ['a UTC value, by its UTC date', '2021-03-04T20:00:00Z', '2021-03-04'],
    ['a year below 1000, padded', '0987-06-01', '0987-06-01'],
  ])('writes tanggal of %s as the date alone where its model says so', (_, text, date) => {
    // The same text goes through three models, which have to agree on the date they write.
    expect(ReservationOfActivity.toJson(held(text)).tanggal).toBe(date);
    expect(ReservationOfPgd.toJson(ReservationOfPgd.fromJson({ tanggal: text })).tanggal).toBe(
      date,
    );
    expect(CounselingSuccess.toJson(CounselingSuccess.fromJson({ tanggal: text })).tanggal).toBe(
      date,
    );
  });

  it('writes tanggal in full in the phlebotomy answer, and empty dates as null', () => {
    const tapping = ReservationOfTapping.fromJson({
      tanggal: '2021-03-05 10:00:00',
      created_at: '2021-03-05T03:00:00Z',
      updated_at: '2021-03-05',
    });
    // A local time is written without a zone mark and a UTC one with its `Z`, so the two kinds
    // stay distinct after writing.
    expect(ReservationOfTapping.toJson(tapping)).toMatchObject({
      tanggal: '2021-03-05T10:00:00.000',
      created_at: '2021-03-05T03:00:00.000Z',
    });
    // An empty object parses without an error, and its dates are then written as keys with null,
    // not left out.
    expect(ReservationOfActivity.toJson(ReservationOfActivity.fromJson({}))).toMatchObject({
      tanggal: null,
      created_at: null,
      updated_at: null,
    });
  });

  it('writes the reservation keys in order A and the envelope as status, error, success', () => {
    const model = SubmitActivityModel.fromJson(answer('submit_activity'));
    const json = SubmitActivityModel.toJson(model);
    expect(Object.keys(json)).toEqual(['status', 'error', 'success']);
    // The expected order is the one in which `ActivityReservation` declares its fields, as it sets
    // no `toJsonOrder`; moving a field there changes this list.
    expect(Object.keys((json.success as { reservasiKegiatan: object }).reservasiKegiatan)).toEqual([
      'user_id',
      'nama_layanan',
      'tempat',
      'tanggal',
      'shift',
      'line_no',
      'kode',
      'updated_at',
      'created_at',
      'id',
    ]);
  });

  it('gives the same JSON for the counselling payload as for the check reservation', () => {
    const json = answer('submit_donor_counseling').success;
    // Both models read the same JSON, so a difference in keys or date form would show here; the
    // order of the keys is not compared.
    expect(CounselingSuccess.toJson(CounselingSuccess.fromJson(json))).toEqual(
      ReservationOfPgd.toJson(ReservationOfPgd.fromJson(json)),
    );
  });
});
