/*
 * Describes the activity answer as nested field definitions, from the envelope through
 * reservations down to the products of a blood request. Each `defineModel` value provides
 * `fromJson` and `toJson`, and `ModelOf` derives the matching type, so a field is stated once.
 * Definitions stand before their use because `record` and `list` take the inner model as a value.
 * A wrong type at any depth fails the whole answer, also for fields marked `dropped()`, which are
 * checked but not kept.
 */
import {
  bool,
  dateTime,
  defineModel,
  list,
  real,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';
import { InstansiModel } from './schedule_kdds_model';

/** The scheduled event behind a reservation: every key is tested, none is held. */
export const KegiatanModel = defineModel('KegiatanModel', {
  noTrans: whole('NoTrans').dropped(),
  tglPenjadwalan: text('TglPenjadwalan').dropped(),
  tglPelaksanaan: text('TglPelaksanaan').dropped(),
  kodeinstansi: text('kodeinstansi').dropped(),
  status: whole('Status').dropped(),
  jumlah: whole('jumlah').dropped(),
  idUdd: text('id_udd').dropped(),
  lat: real('lat').required().dropped(),
  lng: real('lng').required().dropped(),
  dokter: text('dokter').dropped(),
  sopir: text('sopir').dropped(),
  admin: text('admin').dropped(),
  atd1: text('atd1').dropped(),
  atd2: text('atd2').dropped(),
  atd3: text('atd3').dropped(),
  kendaraan: whole('kendaraan').dropped(),
  mu: whole('mu').dropped(),
  jammulai: text('jammulai').dropped(),
  jamselesai: text('jamselesai').dropped(),
  isPrivate: bool('is_private').dropped(),
  sukses: whole('sukses').dropped(),
  batal: whole('batal').dropped(),
  gagal: whole('gagal').dropped(),
  survei: whole('survei').dropped(),
  tglsurvei: text('tglsurvei').dropped(),
  cp: text('cp').dropped(),
  hpcp: text('hpcp').dropped(),
  tempat: text('tempat').dropped(),
  surveyor: text('surveyor').dropped(),
  layak: whole('layak').dropped(),
  ket: text('ket').dropped(),
  intervalTerakhit: whole('interval_terakhit').dropped(),
  insertOn: text('insert_on').dropped(),
  pengajuanKegiatanId: whole('pengajuan_kegiatan_id').dropped(),
});
/**
 * The type shares its name with the definition, so one import serves as both. `lat` and `lng` are
 * the only required fields here: an event with either one null fails the parse, although neither
 * value is held.
 */
export type KegiatanModel = ModelOf<typeof KegiatanModel>;

/** One blood product ordered in a blood request; its dates stay texts. */
export const ReservasiPermintaanDarahProduks = defineModel('ReservasiPermintaanDarahProduks', {
  id: whole('id'),
  reservasiPermintaanDarahId: whole('reservasi_permintaan_darah_id'),
  kodeProduk: text('kode_produk'),
  volumeKantong: text('volume_kantong'),
  qty: whole('qty'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  jenis: text('jenis'),
});
/**
 * `qty` has to arrive as a number: 2 is read, the text "2" fails the whole answer.
 * `volumeKantong`, in contrast, is a text.
 */
export type ReservasiPermintaanDarahProduks = ModelOf<typeof ReservasiPermintaanDarahProduks>;

/** One blood request of a reservation; its dates stay texts. */
export const PermintaanDarahModel = defineModel('PermintaanDarahModel', {
  id: whole('id'),
  reservasiKegiatanId: whole('reservasi_kegiatan_id'),
  noReg: text('no_reg'),
  bagian: text('bagian'),
  namaDokter: text('nama_dokter'),
  namaPasien: text('nama_pasien'),
  jenisKelamin: text('jenis_kelamin'),
  tempatLahir: text('tempat_lahir'),
  tanggalLahir: text('tanggal_lahir'),
  alamat: text('alamat'),
  tanggalDiperlukan: text('tanggal_diperlukan'),
  diagnosaKlinis: text('diagnosa_klinis'),
  alasanTransfusi: text('alasan_transfusi'),
  hb: text('hb'),
  transfusiSebelumnya: text('transfusi_sebelumnya'),
  tanggalTransfusiSebelumnya: text('tanggal_transfusi_sebelumnya'),
  reaksiTransfusi: text('reaksi_transfusi'),
  gejala: text('gejala'),
  alergi: text('alergi'),
  apakahDiperiksaSerologi: text('apakah_diperiksa_serologi'),
  tempatSerologi: bool('tempat_serologi'),
  tanggalSerologi: text('tanggal_serologi'),
  hasilSerologi: text('hasil_serologi'),
  jumlahKehamilan: whole('jumlah_kehamilan'),
  apakahPernahAbortus: bool('apakah_pernah_abortus'),
  apakahSebelumnyaHdn: bool('apakah_sebelumnya_hdn'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  jenisPermintaan: text('jenis_permintaan'),
  keterangan: text('keterangan'),
  caraPembayaran: text('cara_pembayaran'),
  noKartuPembayaran: text('no_kartu_pembayaran'),
  telpPasien: text('telp_pasien'),
  tempatPermintaan: text('tempat_permintaan'),
  reservasiPermintaanDarahProduks: list(
    'reservasi_permintaan_darah_produks',
    ReservasiPermintaanDarahProduks,
  ).omittedWhenEmpty(),
});
/**
 * The two serology fields are easily confused: `tempatSerologi` is a boolean, while
 * `apakahDiperiksaSerologi` is a text, and the opposite types are refused. For the products,
 * `omittedWhenEmpty()` concerns null: a request without the key writes none, whereas an empty list
 * is still written as `[]`.
 */
export type PermintaanDarahModel = ModelOf<typeof PermintaanDarahModel>;

/** One reservation of a service by the user. */
export const SuccessActivity = defineModel('SuccessActivity', {
  id: whole('id'),
  kode: text('kode'),
  userId: whole('user_id').dropped(),
  tempat: text('tempat'),
  formResponseFinished: bool('form_response_finished'),
  namaLayanan: text('nama_layanan'),
  tanggal: dateTime('tanggal'),
  shift: text('shift'),
  lineNo: whole('line_no'),
  createdAt: dateTime('created_at').dropped(),
  updatedAt: dateTime('updated_at').dropped(),
  kegiatan: record('kegiatan', KegiatanModel).dropped(),
  instansi: record('instansi', InstansiModel),
  reservasiPermintaanDarahs: list('reservasi_permintaan_darahs', PermintaanDarahModel),
});
/**
 * `kegiatan` may be absent, and the required coordinates inside it matter only when it is present.
 * It is dropped together with `userId`, `createdAt` and `updatedAt`, so code that needs one of
 * these has to remove the `dropped()` mark first. Of the dates, only `tanggal` is held, as a
 * `DateTime`.
 */
export type SuccessActivity = ModelOf<typeof SuccessActivity>;

/**
 * `error` must be a text: an answer such as `{ status: '1', error: { kode: 'x' } }` throws a
 * `ModelParseError` instead of yielding a model with that error.
 */
export const ActivityModel = defineModel('ActivityModel', {
  status: text('status'),
  error: text('error'),
  success: list('success', SuccessActivity),
});
/**
 * Entries of `success` can be null as well as the list itself, so readers have to check both
 * before using a reservation.
 */
export type ActivityModel = ModelOf<typeof ActivityModel>;
