/*
 * Reads a list of provinces inside a status and error envelope. Both models declare their fields
 * in one order and write them in another, given in `toJsonOrder` by field name, not by wire key.
 */
import { any, defineModel, list, text, whole, type ModelOf } from './base_response/fields';

/** One province; its dates and parent are taken as they come. */
export const SuccessProvince = defineModel(
  'SuccessProvince',
  {
    createdAt: any('created_at'),
    id: whole('id'),
    locCode: text('loc_code'),
    name: text('name'),
    parentId: any('parent_id'),
    rank: text('rank'),
    type: text('type'),
    updatedAt: any('updated_at'),
  },
  {
    toJsonOrder: ['id', 'locCode', 'name', 'rank', 'type', 'createdAt', 'parentId', 'updatedAt'],
  },
);
export type SuccessProvince = ModelOf<typeof SuccessProvince>;

/**
 * `omittedWhenEmpty` leaves the key out for a missing list; a list without items is still written
 * as `[]`.
 */
export const ProvinceModel = defineModel(
  'ProvinceModel',
  {
    error: text('error'),
    status: text('status'),
    success: list('success', SuccessProvince).omittedWhenEmpty(),
  },
  { toJsonOrder: ['status', 'error', 'success'] },
);
export type ProvinceModel = ModelOf<typeof ProvinceModel>;
