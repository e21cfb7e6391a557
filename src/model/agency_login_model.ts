import {
  any,
  dateTime,
  defineModel,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

/** The `Success` record of `AgencyLoginModel`: the agency's sign-in record. */
export const Success = defineModel('Success', {
  id: whole('id'),
  token: text('token'),
  kodeinstansi: text('kodeinstansi'),
  userId: whole('user_id'),
  activeUntil: dateTime('active_until').required(),
  createdAt: dateTime('created_at').required(),
  updatedAt: dateTime('updated_at').required(),
});
export type Success = ModelOf<typeof Success>;

export const AgencyLoginModel = defineModel('AgencyLoginModel', {
  status: text('status'),
  error: any('error'),
  // Required: a refusal without a sign-in record fails as a whole.
  success: record('success', Success).required(),
});
export type AgencyLoginModel = ModelOf<typeof AgencyLoginModel>;
