/*
 * Reads a questionnaire form with its questions and the choices offered for each. The answer leads
 * to the form, which holds questions directly and also form questions that each wrap a Question,
 * and both paths end in the same choice model. Roles, titles and codes pass through maps that turn
 * a text into an enum member on reading and back on writing.
 */
import {
  any,
  bool,
  dateTime,
  defineModel,
  enumeration,
  EnumValues,
  list,
  record,
  text,
  whole,
  type ModelOf,
} from './base_response/fields';

export enum RoleName {
  CLIENT = 'CLIENT',
}

export enum Title {
  TIDAK = 'TIDAK',
  YA = 'YA',
}

export enum Code {
  A = 'A',
  B = 'B',
}

/**
 * A role that is not listed here is read as null without an error, so a new one needs both an enum
 * member and an entry.
 */
export const roleNameValues = new EnumValues({ client: RoleName.CLIENT });
/**
 * Matching respects case: "Ya" gives Title.YA and is written as "Ya", but "ya" gives null. The
 * reverse map keeps the order of these entries.
 */
export const titleValues = new EnumValues({ Tidak: Title.TIDAK, Ya: Title.YA });
export const codeValues = new EnumValues({ A: Code.A, B: Code.B });

/** One offered answer of a question. */
export const QuestionChoice = defineModel('QuestionChoice', {
  id: whole('id'),
  questionId: whole('question_id'),
  code: enumeration('code', codeValues),
  title: enumeration('title', titleValues),
  sequence: whole('sequence'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type QuestionChoice = ModelOf<typeof QuestionChoice>;

/**
 * The type is plain text, so a kind of answer not known to the program still parses.
 */
export const Question = defineModel('Question', {
  id: whole('id'),
  title: text('title'),
  clue: text('clue'),
  // The kind of answer: "multiple", "integer", ...
  type: text('type'),
  enableOtherAnswer: bool('enable_other_answer'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  isRequired: bool('is_required'),
  questionChoices: list('question_choices', QuestionChoice),
});
export type Question = ModelOf<typeof Question>;

/** One question as placed in the form. */
export const FormQuestion = defineModel('FormQuestion', {
  id: whole('id'),
  formId: whole('form_id'),
  questionId: whole('question_id'),
  sequence: whole('sequence'),
  section: text('section'),
  isRequired: bool('is_required'),
  roleName: enumeration('role_name', roleNameValues),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  question: record('question', Question),
});
/**
 * is_required is read here and again on the nested question, and the two values may differ.
 */
export type FormQuestion = ModelOf<typeof FormQuestion>;

/** The questionnaire form. */
export const SuccessDonorQuestionnaire = defineModel('SuccessDonorQuestionnaire', {
  id: whole('id'),
  code: text('code'),
  name: text('name'),
  description: text('description'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  questions: list('questions', Question),
  formQuestions: list('form_questions', FormQuestion),
});
export type SuccessDonorQuestionnaire = ModelOf<typeof SuccessDonorQuestionnaire>;

export const DonorQuestionnaireModel = defineModel('DonorQuestionnaireModel', {
  status: text('status'),
  error: any('error'),
  success: record('success', SuccessDonorQuestionnaire),
});
export type DonorQuestionnaireModel = ModelOf<typeof DonorQuestionnaireModel>;
