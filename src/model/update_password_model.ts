import { any, defineModel, record, text, type ModelOf } from './base_response/fields';

/** The `Success` record of `UpdatePasswordModel`. */
export const Success = defineModel('Success', {
  message: text('message'),
  // Not held: declared so that an answer echoing the password in place of its
  // record is masked in the logs and the failure toast, as the profile save's is.
  password: any('password').dropped(),
});
export type Success = ModelOf<typeof Success>;

export const UpdatePasswordModel = defineModel('UpdatePasswordModel', {
  status: text('status'),
  error: any('error'),
  // Required: an answer without it fails, whatever its status.
  success: record('success', Success).required(),
});
export type UpdatePasswordModel = ModelOf<typeof UpdatePasswordModel>;
