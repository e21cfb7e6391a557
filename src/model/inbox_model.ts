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

/** An invitation attached to a message, such as a call for an apheresis donation. */
export const Invitation = defineModel('Invitation', {
  id: whole('id'),
  tempat: text('tempat'),
  namaLayanan: text('nama_layanan'),
  tanggal: dateTime('tanggal'),
  shift: text('shift'),
  createdAt: dateTime('created_at'),
  updatedAt: any('updated_at'),
});
export type Invitation = ModelOf<typeof Invitation>;

/** One inbox message. */
export const Message = defineModel('Message', {
  id: whole('id'),
  userId: whole('user_id'),
  message: text('message'),
  isReaded: bool('is_readed'),
  readedDt: dateTime('readed_dt'),
  // A text, kept as it came: the inbox formats it itself.
  createdAt: text('created_at'),
  updatedAt: dateTime('updated_at'),
  invitations: list('invitations', Invitation),
});
export type Message = ModelOf<typeof Message>;

/** The `Success` record of `InboxModel`: one page of messages. */
export const Success = defineModel('Success', {
  messages: list('messages', Message),
  total: whole('total'),
});
export type Success = ModelOf<typeof Success>;

export const InboxModel = defineModel('InboxModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type InboxModel = ModelOf<typeof InboxModel>;
