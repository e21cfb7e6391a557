import { defineModel, list, nullOnly, text, whole, type ModelOf } from './base_response/fields';

/** One sub-district (kelurahan). */
export const SuccessSubDistricts = defineModel('SuccessSubDistricts', {
  id: whole('id'),
  locCode: text('loc_code'),
  name: text('name'),
  rank: text('rank'),
  type: text('type'),
  parentId: whole('parent_id'),
});
export type SuccessSubDistricts = ModelOf<typeof SuccessSubDistricts>;

export const SubDistrictsModel = defineModel('SubDistrictsModel', {
  status: text('status'),
  // Null only: an answer that gives any reason fails as a whole.
  error: nullOnly('error'),
  success: list('success', SuccessSubDistricts).omittedWhenEmpty(),
});
export type SubDistrictsModel = ModelOf<typeof SubDistrictsModel>;
