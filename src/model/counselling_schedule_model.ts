/*
 * Reads the counselling appointments an answer lists, each with its agency as a nested record.
 * Data passes from the outer answer through the list into each appointment and then into its
 * Instansi, and a value of the wrong kind at any depth fails the whole parse. Keys read with any,
 * such as jammulai and cp, are held as they come.
 */
import {
  any,
  bool,
  dateTime,
  defineModel,
  list,
  listAny,
  real,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

/** The agency of a counselling appointment. */
export const Instansi = defineModel('Instansi', {
  kodeDetail: text('KodeDetail'),
  kodeHeader: text('KodeHeader'),
  nama: text('nama'),
  alamat: text('alamat'),
  telp: text('telp'),
  cp: text('cp'),
  aktif: text('aktif'),
  jumdonor: any('jumdonor'),
  tglakhirDonor: text('tglakhir_donor'),
  tgldonorLagi: any('tgldonor_lagi'),
  mediaId: whole('media_id'),
  imageUrl: text('image_url'),
});
export type Instansi = ModelOf<typeof Instansi>;

/** One counselling appointment offered; every key is held. */
export const SuccessCounsellingSchedule = defineModel('SuccessCounsellingSchedule', {
  noTrans: whole('NoTrans'),
  tglPenjadwalan: dateTime('TglPenjadwalan'),
  tglPelaksanaan: dateTime('TglPelaksanaan'),
  kodeinstansi: text('kodeinstansi'),
  status: whole('Status'),
  jumlah: whole('jumlah'),
  idUdd: text('id_udd'),
  lat: real('lat'),
  lng: real('lng'),
  dokter: text('dokter'),
  sopir: text('sopir'),
  admin: text('admin'),
  atd1: text('atd1'),
  atd2: text('atd2'),
  atd3: text('atd3'),
  kendaraan: whole('kendaraan'),
  mu: whole('mu'),
  jammulai: any('jammulai'),
  jamselesai: any('jamselesai'),
  isPrivate: bool('is_private'),
  sukses: whole('sukses'),
  batal: whole('batal'),
  gagal: whole('gagal'),
  survei: whole('survei'),
  tglsurvei: dateTime('tglsurvei'),
  cp: any('cp'),
  hpcp: any('hpcp'),
  tempat: text('tempat'),
  surveyor: any('surveyor'),
  layak: whole('layak'),
  ket: text('ket'),
  intervalTerakhit: whole('interval_terakhit'),
  insertOn: dateTime('insert_on'),
  pengajuanKegiatanId: any('pengajuan_kegiatan_id'),
  instansi: record('instansi', Instansi),
  kode: whole('kode'),
  reservasiKegiatan: listAny('reservasiKegiatan').writtenAs((v) => [...v]),
});
/**
 * The four keys read with dateTime must hold a real date or nothing, while lat and lng take a
 * whole number such as 106 as well as a fraction. The list under reservasiKegiatan is written as a
 * new array with the same elements.
 */
export type SuccessCounsellingSchedule = ModelOf<typeof SuccessCounsellingSchedule>;

/**
 * None of the three keys is required, so a refusal without a list still parses.
 */
export const CounsellingScheduleModel = defineModel('CounsellingScheduleModel', {
  status: text('status'),
  error: any('error'),
  success: list('success', SuccessCounsellingSchedule),
});
export type CounsellingScheduleModel = ModelOf<typeof CounsellingScheduleModel>;
