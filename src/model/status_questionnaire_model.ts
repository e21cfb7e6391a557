/*
 * Describes how far a user has come with a questionnaire: the form, the response to it and a
 * finished flag. The form header has two places, directly under `success` and again inside the
 * response, and the same `Form` model reads both. The outer model adds the status and an error
 * taken as it comes.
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

/** The questionnaire form's header. */
export const Form = defineModel('Form', {
  id: whole('id'),
  code: text('code'),
  name: text('name'),
  description: text('description'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type Form = ModelOf<typeof Form>;

/** The `FormResponse` record of `StatusQuestionnaireModel`. */
export const FormResponse = defineModel('FormResponse', {
  id: whole('id'),
  no: text('no'),
  formId: whole('form_id'),
  userId: whole('user_id'),
  idUserPegawai: any('id_user_pegawai'),
  idUserApprover: any('id_user_approver'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: any('deleted_at'),
  formCode: text('form_code'),
  formName: text('form_name'),
  antrianSessionLineId: any('antrian_session_line_id'),
  form: record('form', Form),
});
/**
 * `deletedAt` and the ids read with `any` have no checked kind. A caller must test them before
 * use, and `deletedAt` is not a parsed date as `createdAt` is.
 */
export type FormResponse = ModelOf<typeof FormResponse>;

/** The `Success` record of `StatusQuestionnaireModel`. */
export const Success = defineModel('Success', {
  form: record('form', Form),
  // Camel case here, where the submission's answer says form_response.
  formResponse: record('formResponse', FormResponse),
  isFinished: bool('is_finished'),
});
export type Success = ModelOf<typeof Success>;

export const StatusQuestionnaireModel = defineModel('StatusQuestionnaireModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type StatusQuestionnaireModel = ModelOf<typeof StatusQuestionnaireModel>;
