/*
 * Reads the answer that lists cities, each a flat row. The rows are checked one by one, and an id
 * or parent_id such as 1.5 fails the whole answer.
 */
import { defineModel, list, text, whole, type ModelOf } from './base_response/fields';

/** One city. */
export const SuccessCity = defineModel('SuccessCity', {
  id: whole('id'),
  locCode: text('loc_code'),
  name: text('name'),
  rank: text('rank'),
  type: text('type'),
  parentId: whole('parent_id'),
});
export type SuccessCity = ModelOf<typeof SuccessCity>;

export const CityModel = defineModel('CityModel', {
  status: text('status'),
  error: text('error'),
  success: list('success', SuccessCity).omittedWhenEmpty(),
});
export type CityModel = ModelOf<typeof CityModel>;
