import { any, defineModel, record, text, type ModelOf } from './base_response/fields';

/** The `Success` record of `UpdatePasswordModel`. */
export const Success = defineModel('Success', {
  message: text('message'),
});
export type Success = ModelOf<typeof Success>;

export const UpdatePasswordModel = defineModel('UpdatePasswordModel', {
  status: text('status'),
  error: any('error'),
  // Required: an answer without it fails, whatever its status.
  success: record('success', Success).required(),
});
export type UpdatePasswordModel = ModelOf<typeof UpdatePasswordModel>;
