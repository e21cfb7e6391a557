/*
 * Reads the answer that carries a single inbox message. The read flag must be true or false, since
 * 1 and 0 are refused, and a created_at that is no date fails the parse.
 */
import {
  any,
  bool,
  dateTime,
  defineModel,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

/** The `Success` record of `DetailInboxModel`: the message just marked read. */
export const Success = defineModel('Success', {
  id: whole('id'),
  userId: whole('user_id'),
  message: text('message'),
  isReaded: bool('is_readed'),
  readedDt: dateTime('readed_dt'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Success = ModelOf<typeof Success>;

/**
 * success is null when no record is sent.
 */
export const DetailInboxModel = defineModel('DetailInboxModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type DetailInboxModel = ModelOf<typeof DetailInboxModel>;
