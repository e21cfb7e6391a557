/*
 * Reads a flat banner list in its envelope, with no nested media record and an image given only as
 * text.
 */
import { defineModel, list, text, whole, type ModelOf } from './base_response/fields';

/**
 * `active` is a whole number: 1 is held as 1, while a JSON `true` fails the answer.
 */
export const BannerWpModel = defineModel('BannerWpModel', {
  id: whole('id'),
  name: text('name'),
  mediaId: whole('media_id'),
  active: whole('active'),
  imageUrl: text('image_url'),
});
export type BannerWpModel = ModelOf<typeof BannerWpModel>;

export const BaseBannerWpResponse = defineModel(
  'BaseBannerWpResponse',
  {
    error: text('error'),
    status: text('status'),
    success: list('success', BannerWpModel),
  },
  { toJsonOrder: ['status', 'error', 'success'] },
);
export type BaseBannerWpResponse = ModelOf<typeof BaseBannerWpResponse>;
