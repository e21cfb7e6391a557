/*
 * Describes the login answer: an envelope of status and error around a record that holds the
 * token, each type derived from its model.
 */
import { any, defineModel, record, text, type ModelOf } from './base_response/fields';

/** The `Success` record of `LoginModel`. */
export const Success = defineModel('Success', {
  token: text('token'),
});
export type Success = ModelOf<typeof Success>;

export const LoginModel = defineModel('LoginModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type LoginModel = ModelOf<typeof LoginModel>;
