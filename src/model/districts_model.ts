/*
 * Reads the answer that lists districts, each row having the same keys as a city. One value of the
 * wrong kind fails the whole list, and the error may only be text.
 */
import { defineModel, list, text, whole, type ModelOf } from './base_response/fields';

/** One district (kecamatan). */
export const SuccessDistricts = defineModel('SuccessDistricts', {
  id: whole('id'),
  locCode: text('loc_code'),
  name: text('name'),
  rank: text('rank'),
  type: text('type'),
  parentId: whole('parent_id'),
});
export type SuccessDistricts = ModelOf<typeof SuccessDistricts>;

export const DistrictsModel = defineModel('DistrictsModel', {
  status: text('status'),
  error: text('error'),
  success: list('success', SuccessDistricts).omittedWhenEmpty(),
});
export type DistrictsModel = ModelOf<typeof DistrictsModel>;
