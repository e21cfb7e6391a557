/*
 * Describes the registration answer: a token with personal details, in the same kind of envelope
 * as the login answer. `birthDate` is parsed to a date value, `weight` may carry a fraction, and
 * `error` is taken as it comes.
 */
import {
  any,
  dateTime,
  defineModel,
  real,
  record,
  text,
  type ModelOf,
} from './base_response/fields';

/** The `Success` record of `RegisterModel`. */
export const Success = defineModel('Success', {
  token: text('token'),
  name: text('name'),
  idNo: text('id_no'),
  mobilephone: text('mobilephone'),
  mobilephone2: text('mobilephone2'),
  birthDate: dateTime('birth_date'),
  weight: real('weight'),
  kodependonor: text('kodependonor'),
  kodepasien: text('kodepasien'),
});
export type Success = ModelOf<typeof Success>;

export const RegisterModel = defineModel('RegisterModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type RegisterModel = ModelOf<typeof RegisterModel>;
