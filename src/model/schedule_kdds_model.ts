/*
 * Describes the schedule answer: a list of activities, each with its agency, reservations and
 * officers on duty. Many fields are `dropped`, which means that a value of the wrong kind still
 * fails the whole answer, but a valid one does not reach the parsed record. An activity must carry
 * `lat` and `lng`, the two fields marked as required. Its reservations go through `listAny`, which
 * takes items of mixed kinds, and `kode` may be a number or a text.
 */
import {
  any,
  bool,
  defineModel,
  list,
  listAny,
  nullOnly,
  real,
  record,
  strictReal,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';
import { PetugasMus } from './petugas_mus';

/** The agency of a scheduled activity (also of a user's reservation). */
export const InstansiModel = defineModel('InstansiModel', {
  kodeDetail: text('KodeDetail').dropped(),
  kodeHeader: text('KodeHeader').dropped(),
  nama: text('nama'),
  alamat: text('alamat'),
  telp: text('telp'),
  hp: text('hp'),
  cp: text('cp'),
  aktif: text('aktif').dropped(),
  // Dropped, but only numbers written with a fraction pass.
  lat: strictReal('lat').dropped(),
  lng: strictReal('lng').dropped(),
  logoUrl: text('logo_url'),
});
export type InstansiModel = ModelOf<typeof InstansiModel>;

/** One scheduled activity; its dates and times stay texts. */
export const SuccessScheduleKdds = defineModel('SuccessScheduleKdds', {
  noTrans: whole('NoTrans'),
  tglPenjadwalan: text('TglPenjadwalan'),
  tglPelaksanaan: text('TglPelaksanaan'),
  kodeinstansi: text('kodeinstansi'),
  status: whole('Status').dropped(),
  jumlah: whole('jumlah'),
  idUdd: text('id_udd').dropped(),
  lat: real('lat').required(),
  lng: real('lng').required(),
  dokter: text('dokter').dropped(),
  sopir: text('sopir'),
  admin: text('admin'),
  atd1: text('atd1'),
  atd2: text('atd2'),
  atd3: text('atd3'),
  kendaraan: whole('kendaraan').dropped(),
  mu: whole('mu').dropped(),
  jammulai: text('jammulai'),
  jamselesai: text('jamselesai'),
  isPrivate: bool('is_private'),
  sukses: whole('sukses').dropped(),
  batal: whole('batal').dropped(),
  gagal: whole('gagal').dropped(),
  survei: whole('survei').dropped(),
  tglsurvei: text('tglsurvei').dropped(),
  cp: text('cp').dropped(),
  hpcp: text('hpcp').dropped(),
  tempat: text('tempat'),
  surveyor: text('surveyor'),
  layak: whole('layak').dropped(),
  ket: text('ket').dropped(),
  intervalTerakhit: whole('interval_terakhit').dropped(),
  insertOn: text('insert_on').dropped(),
  pengajuanKegiatanId: whole('pengajuan_kegiatan_id').dropped(),
  kode: any('kode'),
  instansi: record('instansi', InstansiModel),
  reservasiKegiatan: listAny('reservasiKegiatan'),
  petugasMus: list('petugas_mus', PetugasMus),
});
export type SuccessScheduleKdds = ModelOf<typeof SuccessScheduleKdds>;

/**
 * A missing `success` reads as null and not as an empty list, so callers have to handle both. Even
 * an empty `error` text fails, so a refusal that gives a reason arrives as a thrown
 * `ModelParseError`, not as a record to inspect.
 */
export const ScheduleKddsModel = defineModel('ScheduleKddsModel', {
  status: text('status'),
  // Null only: an answer that gives any reason fails as a whole.
  error: nullOnly('error'),
  success: list('success', SuccessScheduleKdds),
});
export type ScheduleKddsModel = ModelOf<typeof ScheduleKddsModel>;
