/*
 * Reads the home banner answer and writes it back with its keys in another order than they are
 * read. An envelope holds a list of banners, each with an optional media record that is left out
 * of the written JSON when null.
 */
import { defineModel, list, record, text, whole, type ModelOf } from './base_response/fields';

/** The `Media` record of `BannerModel`; its dates stay texts. */
export const Media = defineModel('Media', {
  category: text('category'),
  createdAt: text('created_at'),
  filename: text('filename'),
  id: whole('id'),
  mime: text('mime'),
  originalFilename: text('original_filename'),
  updatedAt: text('updated_at'),
});
export type Media = ModelOf<typeof Media>;

/** One home banner; its dates stay texts. */
export const SuccessBanner = defineModel(
  'SuccessBanner',
  {
    createdAt: text('created_at'),
    endDt: text('end_dt'),
    id: whole('id'),
    imageUrl: text('image_url'),
    media: record('media', Media).omittedWhenEmpty(),
    mediaId: whole('media_id'),
    name: text('name'),
    startDt: text('start_dt'),
    updatedAt: text('updated_at'),
    url: text('url'),
  },
  {
    toJsonOrder: [
      'createdAt',
      'endDt',
      'id',
      'imageUrl',
      'mediaId',
      'name',
      'startDt',
      'updatedAt',
      'url',
      'media',
    ],
  },
);
export type SuccessBanner = ModelOf<typeof SuccessBanner>;

/**
 * Keys are read as declared, so if both `error` and `status` hold a wrong kind, the failure names
 * `error`; writing starts with `status`.
 */
export const BannerModel = defineModel(
  'BannerModel',
  {
    error: text('error'),
    status: text('status'),
    success: list('success', SuccessBanner),
  },
  { toJsonOrder: ['status', 'error', 'success'] },
);
export type BannerModel = ModelOf<typeof BannerModel>;
