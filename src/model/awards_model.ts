import {
  any,
  bool,
  dateTime,
  defineModel,
  list,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

/** The `Media` record of `AwardsModel`: the award's uploaded picture. */
export const Media = defineModel('Media', {
  id: whole('id'),
  filename: text('filename'),
  mime: text('mime'),
  originalFilename: text('original_filename'),
  category: text('category'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Media = ModelOf<typeof Media>;

/** One award level with its certificate. */
export const AwardsSuccess = defineModel('AwardsSuccess', {
  idPiagam: bool('id_piagam'),
  jnsPiagam: text('jns_piagam'),
  description: text('description'),
  mediaId: whole('media_id'),
  category: text('category'),
  isActive: bool('is_active'),
  // The user's state for this award: "locked", "belum", ...
  status: text('status'),
  nb: whole('nb'),
  minQtyDonor: whole('min_qty_donor'),
  media: record('media', Media),
});
export type AwardsSuccess = ModelOf<typeof AwardsSuccess>;

export const AwardsModel = defineModel('AwardsModel', {
  status: text('status'),
  error: any('error'),
  success: list('success', AwardsSuccess),
});
export type AwardsModel = ModelOf<typeof AwardsModel>;
