/*
 * Checks the agency sign-in, agency detail, event list, reservation, product and stock answers.
 * The first test reads whole sample answers, and the tables after it change one value at a time to
 * separate what fails from what is read as null or kept. The last group covers writing: which keys
 * are left out, in what order the others come, and that secrets dropped on reading do not come
 * back.
 */
import { DateTime } from '../utils/date_time';
import { AgencyLoginModel } from './agency_login_model';
import { answer, wire, type Answer } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import { ListReponse } from './base_response/list_reponse';
import { DetailAgencyActivityListModel } from './detail_agency_activity_list_model';
import { DetailAgencyModel } from './detail_agency_model';
import { DonorStockModel } from './donor_stock_model';
import { ProdukDarahModel } from './permintaan_darah/produk_darah_model';
import { ReservationAgencyUserModel, User } from './reservation_agency_user_model';

/**
 * ListReponse is given the reader for its items, so it is bound to the product reader once for the
 * cases below.
 */
const produk = (json: unknown) => ListReponse.fromJson(json, ProdukDarahModel.fromJson);

it('reads the agency and blood-service answers the stand-in serves', () => {
  const login = AgencyLoginModel.fromJson(answer('agency_login'));
  expect(login.success.token).toBe('8d1f3c0a9b7e4d2c6f5a1e0b3c7d9f2a');
  // The expiry becomes a DateTime on reading, while the event's tglPelaksanaan further down stays
  // text.
  expect(login.success.activeUntil).toBeInstanceOf(DateTime);
  const detail = DetailAgencyModel.fromJson(answer('detail_agency'));
  expect(detail.success.instansi).toMatchObject({
    nama: 'PT Sinar Wirapura Sejahtera',
    jumdonor: 214,
  });
  // Takes the first event only; the case without lng below alters the second.
  const [event] = DetailAgencyActivityListModel.fromJson(
    answer('detail_agency_activity_list'),
  ).success!;
  expect(event).toMatchObject({
    noTrans: 25031,
    isPrivate: false,
    lat: -6.9147,
    tglPelaksanaan: '2025-03-12',
  });
  const [reservation] = ReservationAgencyUserModel.fromJson(
    answer('reservation_agency_user'),
  ).success!;
  expect(reservation!.user).toMatchObject({ name: 'BUDI SANTOSO', email: 'donor@example.com' });
  // The property has to be absent altogether; a null password would fail this check.
  expect(reservation!.user).not.toHaveProperty('password');
  expect(reservation!.user).not.toHaveProperty('rememberToken');
  expect(produk(answer('produk_darah')).success.map((p) => p.nama)).toEqual([
    'WB',
    'PRC',
    'TC',
    'FFP',
  ]);
  // Real stock answers carry numbers in the quantities.
  expect(DonorStockModel.fromJson(answer('donor_stock')).success![0]).toMatchObject({
    qtyA: 34,
    qtyO: 57,
  });
});

// Each parse is wrapped in a function so that it runs inside the expectation and not while the
// table is being built.
it.each([
  [
    'a sign-in refusal without a record',
    () => AgencyLoginModel.fromJson({ status: '1', error: 'Kode instansi atau password salah' }),
  ],
  [
    'a sign-in record without active_until',
    () => AgencyLoginModel.fromJson(answer('agency_login', (j) => delete j.success.active_until)),
  ],
  [
    'a sign-in record with a date that is no date',
    () =>
      AgencyLoginModel.fromJson(
        answer('agency_login', (j) => (j.success.created_at = '08-03-2025')),
      ),
  ],
  [
    'details without instansi',
    () => DetailAgencyModel.fromJson(answer('detail_agency', (j) => (j.success.instansi = null))),
  ],
  [
    'an event without lng',
    () =>
      DetailAgencyActivityListModel.fromJson(
        answer('detail_agency_activity_list', (j) => (j.success[1].lng = null)),
      ),
  ],
  [
    'an event whose NoTrans is a text',
    () =>
      DetailAgencyActivityListModel.fromJson(
        answer('detail_agency_activity_list', (j) => (j.success[0].NoTrans = '12')),
      ),
  ],
  [
    'an event whose is_private is a number',
    () =>
      DetailAgencyActivityListModel.fromJson(
        answer('detail_agency_activity_list', (j) => (j.success[0].is_private = 0)),
      ),
  ],
  [
    'a dropped password that is a number',
    () =>
      ReservationAgencyUserModel.fromJson(
        answer('reservation_agency_user', (j) => (j.success[0].user.password = 5)),
      ),
  ],
  [
    'a product list with a null item',
    () => produk(answer('produk_darah', (j) => j.success.push(null))),
  ],
  [
    'a product whose no is 1.0',
    () => produk(answer('produk_darah', (j) => (j.success[0].no = wire('1.0')))),
  ],
])('fails as a whole on %s', (_, parse) => {
  // One bad row is enough: with lng null in the second event the whole list is refused, and the
  // good first event is not returned on its own. A dropped password given as 5 also fails, since
  // dropping comes after the check of its kind.
  expect(parse).toThrow(ModelParseError);
});

// These inputs look doubtful but are accepted. A coordinate may be a whole number, a missing user
// or quantity becomes null, and an empty catalogue stays an empty list.
it.each([
  [
    'lat 106 as a whole number',
    () =>
      DetailAgencyActivityListModel.fromJson(
        answer('detail_agency_activity_list', (j) => (j.success[0].lat = 106)),
      ).success![0]!.lat,
    106,
  ],
  [
    'a reservation without user',
    () =>
      ReservationAgencyUserModel.fromJson(
        answer('reservation_agency_user', (j) => delete j.success[0].user),
      ).success![0]!.user,
    null,
  ],
  ['an empty catalogue', () => produk(answer('produk_darah', (j) => (j.success = []))).success, []],
  [
    'stock quantities null or absent',
    () =>
      DonorStockModel.fromJson(answer('donor_stock', (j) => delete j.success[3].qtyA)).success![3]!
        .qtyA,
    null,
  ],
])('reads %s', (_, read, value) => {
  expect(read()).toEqual(value);
});

describe('toJson', () => {
  it('leaves out an empty error and list of the event list, and writes its own key order', () => {
    const model = DetailAgencyActivityListModel.fromJson(answer('detail_agency_activity_list'));
    // With the list set to null and the error already empty, neither key is written, not even as
    // null.
    expect(Object.keys(DetailAgencyActivityListModel.toJson({ ...model, success: null }))).toEqual([
      'status',
    ]);
    // The keys follow the model's order, not that of the answer. They begin with an alphabetical
    // run from admin and close with a second one that starts again at cp, so moving a field in the
    // model changes this result.
    const keys = Object.keys((DetailAgencyActivityListModel.toJson(model) as Answer).success[0]);
    expect(keys.slice(0, 6)).toEqual(['admin', 'atd1', 'atd2', 'atd3', 'batal', 'dokter']);
    expect(keys.slice(-7)).toEqual([
      'cp',
      'hpcp',
      'jammulai',
      'jamselesai',
      'pengajuan_kegiatan_id',
      'surveyor',
      'tempat',
    ]);
  });

  it('writes user_id before user, leaves out an empty user, and never the stored secrets', () => {
    const [r] = ReservationAgencyUserModel.fromJson(answer('reservation_agency_user')).success!;
    // The second entry is a copy of the first with its user emptied, which puts both forms in one
    // written answer and leaves r unchanged.
    const json: Answer = ReservationAgencyUserModel.toJson({
      status: '0',
      error: null,
      success: [r!, { ...r!, user: null }],
    });
    expect(Object.keys(json)).toEqual(['status', 'error', 'success']);
    expect(Object.keys(json.success[0]).slice(-2)).toEqual(['user_id', 'user']);
    // An empty user takes its key with it, so the entry does not carry a null.
    expect(json.success[1]).not.toHaveProperty('user');
    const user = Object.keys(User.toJson(r!.user!));
    // These four close the user's own order, so a field added at the end of the model would break
    // this line.
    expect(user.slice(-4)).toEqual(['email_verified_at', 'kodepasien', 'mobilephone2', 'provinsi']);
    expect(user).not.toContain('password');
    expect(user).not.toContain('remember_token');
  });
});
