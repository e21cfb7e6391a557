/*
 * Reads an article answer: an envelope whose `success` is a list of articles, each with a nested
 * media record. Parsing goes from the envelope down through the records, and one value of the
 * wrong kind fails the whole answer, while a missing key or a null leaves its field null.
 */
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

/** The `Media` record of `ArticleModel`. */
export const Media = defineModel('Media', {
  id: whole('id'),
  filename: text('filename'),
  mime: text('mime'),
  originalFilename: text('original_filename'),
  category: text('category'),
  createdAt: dateTime('created_at'),
  updatedAt: any('updated_at'),
});
export type Media = ModelOf<typeof Media>;

/** The `Success` record of `ArticleModel`: one article. */
export const Success = defineModel('Success', {
  id: whole('id'),
  title: text('title'),
  mediaId: whole('media_id'),
  // An HTML fragment.
  content: text('content'),
  isActive: bool('is_active'),
  createdAt: dateTime('created_at'),
  updatedAt: any('updated_at'),
  imageUrl: text('image_url'),
  media: record('media', Media),
});
export type Success = ModelOf<typeof Success>;

/**
 * `success` is null, not `[]`, when the key is missing.
 */
export const ArticleModel = defineModel('ArticleModel', {
  status: text('status'),
  error: any('error'),
  success: list('success', Success),
});
export type ArticleModel = ModelOf<typeof ArticleModel>;
