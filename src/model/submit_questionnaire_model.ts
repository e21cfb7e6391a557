/*
 * Defines the answer to a submitted questionnaire, five definitions deep along its longest branch:
 * the envelope, the linking record, the form, its questions and their answers. The reservation
 * hangs beside the form on the linking record. Each definition has to stand above the one that
 * uses it, since `record` and `list` receive the constant itself while the module loads. No field
 * is marked required, so nested parts have to be checked before they are read.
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

/** The `ActivityReservation` record of `SubmitQuestionnaireModel`. */
export const ActivityReservation = defineModel('ActivityReservation', {
  id: whole('id'),
  kode: text('kode'),
  userId: whole('user_id'),
  tempat: text('tempat'),
  namaLayanan: text('nama_layanan'),
  tanggal: dateTime('tanggal'),
  shift: text('shift'),
  lineNo: whole('line_no'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type ActivityReservation = ModelOf<typeof ActivityReservation>;

/**
 * One stored answer, tied to its question by `formResponseQuestionId`. The question holds these in
 * a list, so it can carry several, and `answer` is read as text whatever the question's `type`.
 */
export const FormResponseQuestionAnswer = defineModel('FormResponseQuestionAnswer', {
  id: whole('id'),
  formResponseQuestionId: whole('form_response_question_id'),
  answer: text('answer'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: any('deleted_at'),
});
export type FormResponseQuestionAnswer = ModelOf<typeof FormResponseQuestionAnswer>;

/** One answered question as the service stored it. */
export const FormResponseQuestion = defineModel('FormResponseQuestion', {
  id: whole('id'),
  sequence: whole('sequence'),
  question: text('question'),
  type: text('type'),
  section: any('section'),
  isMandatory: bool('is_mandatory'),
  formResponseId: whole('form_response_id'),
  questionId: whole('question_id'),
  note: any('note'),
  employeeId: any('employee_id'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: any('deleted_at'),
  formResponseQuestionAnswers: list('form_response_question_answers', FormResponseQuestionAnswer),
});
export type FormResponseQuestion = ModelOf<typeof FormResponseQuestion>;

/** The `FormResponse` record of `SubmitQuestionnaireModel`: one filled-in form. */
export const FormResponse = defineModel('FormResponse', {
  id: whole('id'),
  no: text('no'),
  formId: whole('form_id'),
  userId: whole('user_id'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: any('deleted_at'),
  formCode: text('form_code'),
  formName: text('form_name'),
  formResponseQuestions: list('form_response_questions', FormResponseQuestion),
});
export type FormResponse = ModelOf<typeof FormResponse>;

/** The `Success` record of `SubmitQuestionnaireModel`: the reservation linked to its form. */
export const Success = defineModel('Success', {
  reservasiKegiatanId: whole('reservasi_kegiatan_id'),
  formResponseId: whole('form_response_id'),
  updatedAt: dateTime('updated_at'),
  createdAt: dateTime('created_at'),
  id: whole('id'),
  formResponse: record('form_response', FormResponse),
  reservasiKegiatan: record('reservasi_kegiatan', ActivityReservation),
});
/**
 * The reservation key above is `reservasi_kegiatan`, while the certificate and PGD answers use
 * `reservasiKegiatan`; the two spellings are not interchangeable.
 */
export type Success = ModelOf<typeof Success>;

export const SubmitQuestionnaireModel = defineModel('SubmitQuestionnaireModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', Success),
});
export type SubmitQuestionnaireModel = ModelOf<typeof SubmitQuestionnaireModel>;
