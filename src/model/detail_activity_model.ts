/*
 * Reads one activity in detail and keeps only the part its callers get to see. Parsing runs from
 * BaseDetailActivityModel into DetailActivityModel, and from there into the reservations, the
 * agency and the officers on duty. A key marked dropped is still checked for its kind but does not
 * reach the resulting object, so a malformed dropped key fails the answer just as a kept one does.
 */
import {
  any,
  bool,
  defineModel,
  list,
  real,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';
import { InstansiModel } from './schedule_kdds_model';

/** The user's reservation of the activity; its `id` is what a cancellation names. */
export const ReservasiKegiatan = defineModel('ReservasiKegiatan', {
  id: whole('id'),
  kode: text('kode'),
  kegiatanId: whole('kegiatan_id').dropped(),
  userId: whole('user_id').dropped(),
  tempat: text('tempat').dropped(),
  namaLayanan: text('nama_layanan').dropped(),
  tanggal: text('tanggal').dropped(),
  shift: text('shift').dropped(),
  lineNo: whole('line_no').dropped(),
});
/**
 * Of the nine keys only id and kode are kept.
 */
export type ReservasiKegiatan = ModelOf<typeof ReservasiKegiatan>;

/** An officer's account; parsed for its kinds only, then dropped. */
export const Operator = defineModel('Operator', {
  idUser: text('id_user'),
  password: text('password'),
  namaLengkap: text('nama_lengkap'),
  email: text('email'),
  level: text('level'),
  multi: text('multi'),
  telp: text('telp'),
  smsForward: text('sms_forward'),
  bagian: text('bagian'),
  jabatan: text('jabatan'),
  upData: text('up_data'),
  updateOn: text('update_on'),
  approvalPassword: text('approval_password'),
});
/**
 * The fields here are not dropped one by one. It is the dropped mark on petugas in PetugasMusModel
 * that keeps both passwords off the model, so it must stay there.
 */
export type Operator = ModelOf<typeof Operator>;

/** An officer on duty, with the name and role the detail shows. */
export const PetugasMusModel = defineModel('PetugasMusModel', {
  id: whole('id').dropped(),
  noTrans: whole('NoTrans').dropped(),
  nama: text('nama').dropped(),
  level: text('level').dropped(),
  jabatan: text('jabatan').dropped(),
  shift: text('shift').dropped(),
  namaLengkap: text('nama_lengkap'),
  bertugasSebagai: text('bertugas_sebagai'),
  petugas: record('petugas', Operator).dropped(),
});
/**
 * The name that is kept is the nama_lengkap beside petugas, not the one inside it.
 */
export type PetugasMusModel = ModelOf<typeof PetugasMusModel>;

/** One activity by its code. */
export const DetailActivityModel = defineModel('DetailActivityModel', {
  noTrans: whole('NoTrans'),
  tglPenjadwalan: text('TglPenjadwalan'),
  tglPelaksanaan: text('TglPelaksanaan').dropped(),
  kodeinstansi: text('kodeinstansi').dropped(),
  status: whole('Status').dropped(),
  jumlah: whole('jumlah').dropped(),
  idUdd: text('id_udd').dropped(),
  lat: real('lat').required(),
  lng: real('lng').required(),
  dokter: text('dokter').dropped(),
  sopir: text('sopir').dropped(),
  admin: text('admin').dropped(),
  atd1: text('atd1').dropped(),
  atd2: text('atd2').dropped(),
  atd3: text('atd3').dropped(),
  kendaraan: whole('kendaraan').dropped(),
  mu: whole('mu').dropped(),
  jammulai: text('jammulai'),
  jamselesai: text('jamselesai'),
  isPrivate: bool('is_private').dropped(),
  sukses: whole('sukses').dropped(),
  batal: whole('batal').dropped(),
  gagal: whole('gagal').dropped(),
  survei: whole('survei').dropped(),
  tglsurvei: text('tglsurvei').dropped(),
  cp: text('cp').dropped(),
  hpcp: text('hpcp').dropped(),
  tempat: text('tempat'),
  surveyor: text('surveyor').dropped(),
  layak: whole('layak').dropped(),
  ket: text('ket').dropped(),
  intervalTerakhit: whole('interval_terakhit').dropped(),
  insertOn: text('insert_on').dropped(),
  pengajuanKegiatanId: whole('pengajuan_kegiatan_id').dropped(),
  kode: whole('kode'),
  reservasiKegiatan: list('reservasiKegiatan', ReservasiKegiatan),
  instansi: record('instansi', InstansiModel),
  petugasMus: list('petugas_mus', PetugasMusModel),
});
/**
 * Only lat and lng are required: an activity with lat -6.9 and lng null fails, while one without
 * tempat reads it as null. The times and TglPenjadwalan are plain texts, so they are not checked
 * to be dates.
 */
export type DetailActivityModel = ModelOf<typeof DetailActivityModel>;

/**
 * The record itself may be absent, so a refusal with just a status and an error parses with
 * success null, and the required coordinates matter only when a record is sent.
 */
export const BaseDetailActivityModel = defineModel('BaseDetailActivityModel', {
  error: any('error'),
  status: text('status'),
  success: record('success', DetailActivityModel),
});
export type BaseDetailActivityModel = ModelOf<typeof BaseDetailActivityModel>;
