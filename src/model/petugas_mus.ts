import { defineModel, record, text, whole, type ModelOf } from './base_response/fields';
import { Petugas } from './petugas';

/** An officer on duty at a scheduled activity; every key is tested, none is held. */
export const PetugasMus = defineModel('PetugasMus', {
  id: whole('id').dropped(),
  noTrans: whole('NoTrans').dropped(),
  nama: text('nama').dropped(),
  level: text('level').dropped(),
  jabatan: text('jabatan').dropped(),
  shift: text('shift').dropped(),
  namaLengkap: text('nama_lengkap').dropped(),
  bertugasSebagai: text('bertugas_sebagai').dropped(),
  petugas: record('petugas', Petugas).dropped(),
});
export type PetugasMus = ModelOf<typeof PetugasMus>;
