/*
 * Checks the questionnaire form, the submitted answers and the status answer, along with the small
 * maps between texts and enum members. Sample answers are read whole first, then edited at one
 * spot to show what is refused, what turns into null and what is held as sent. The remaining tests
 * write models back, which shows where a value that was not recognised is lost.
 */
import { answer, roundTrip } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import {
  Code,
  codeValues,
  DonorQuestionnaireModel,
  FormQuestion,
  QuestionChoice,
  RoleName,
  Title,
  titleValues,
} from './donor_questionnaire_model';
import { StatusQuestionnaireModel } from './status_questionnaire_model';
import { ActivityReservation, SubmitQuestionnaireModel } from './submit_questionnaire_model';

it('reads the questionnaire, submission and status answers the stand-in serves', () => {
  const form = DonorQuestionnaireModel.fromJson(answer('donor_questionnaire')).success!;
  expect(form.questions).toHaveLength(6);
  // The form carries its questions twice, as a plain list and wrapped in form questions; this
  // follows the wrapped path.
  const first = form.formQuestions![0]!;
  expect(first).toMatchObject({
    section: 'Bagian A - Kondisi Hari Ini',
    roleName: RoleName.CLIENT,
  });
  expect(first.question).toMatchObject({ id: 101, type: 'multiple', isRequired: true });
  expect(first.question!.questionChoices![0]).toMatchObject({ code: Code.A, title: Title.YA });
  const stored = SubmitQuestionnaireModel.fromJson(answer('submit_questionnaire')).success!;
  // The stored answer is the text "0", not a number, even for a numeric reply.
  expect(
    stored.formResponse!.formResponseQuestions![2]!.formResponseQuestionAnswers![0]!.answer,
  ).toBe('0');
  expect(stored.reservasiKegiatan!.kode).toBe('RSV-20250312-0004');
  const status = StatusQuestionnaireModel.fromJson(answer('status_questionnaire')).success!;
  expect(status.isFinished).toBe(true);
  expect(status.formResponse!.form!.code).toBe('D00001');
});

it.each([
  ['client', RoleName.CLIENT],
  ['Client', null],
  ['admin', null],
  [1, null],
])('reads role_name %p without ever failing', (value, member) => {
  // An unknown role gives null whatever its kind, so even the number 1 does not fail, unlike a
  // wrong kind in a text field.
  expect(FormQuestion.fromJson({ role_name: value }).roleName).toBe(member);
});

it.each([
  ['Ya', 'B', 'Ya', 'B'],
  ['ya', 'A', null, 'A'],
  [true, 'C', null, null],
])(
  'writes a choice with title %p and code %p back as %p and %p',
  (title, code, outTitle, outCode) => {
    // The match is exact and the original is not remembered: "ya" is read as null and so written
    // as null, while its code "A" survives the trip.
    const json = QuestionChoice.toJson(QuestionChoice.fromJson({ title, code }));
    expect([json.title, json.code]).toEqual([outTitle, outCode]);
  },
);

it('builds the reverse map once, in the order of the map', () => {
  // toBe compares identity, so this holds only if the second access returns the very same map.
  expect(titleValues.reverse).toBe(titleValues.reverse);
  // Spreading the map into an array makes the order of the entries part of the check.
  expect([...titleValues.reverse]).toEqual([
    [Title.TIDAK, 'Tidak'],
    [Title.YA, 'Ya'],
  ]);
  expect(codeValues.reverse.get(Code.B)).toBe('B');
});

it.each([
  [
    'a form question whose section is a number',
    () =>
      DonorQuestionnaireModel.fromJson(
        answer('donor_questionnaire', (j) => (j.success.form_questions[2].section = 2)),
      ),
  ],
  [
    'is_finished as the text true',
    () =>
      StatusQuestionnaireModel.fromJson(
        answer('status_questionnaire', (j) => (j.success.is_finished = 'true')),
      ),
  ],
  [
    'is_finished as 1',
    () =>
      StatusQuestionnaireModel.fromJson(
        answer('status_questionnaire', (j) => (j.success.is_finished = 1)),
      ),
  ],
  [
    'a submitted reservation whose tanggal is no date',
    () =>
      SubmitQuestionnaireModel.fromJson(
        answer('submit_questionnaire', (j) => (j.success.reservasi_kegiatan.tanggal = 'besok')),
      ),
  ],
  [
    'a choice date deep in the form that is no date',
    () =>
      DonorQuestionnaireModel.fromJson(
        answer(
          'donor_questionnaire',
          (j) => (j.success.questions[1].question_choices[1].created_at = ''),
        ),
      ),
  ],
])('fails as a whole on %s', (_, parse) => {
  // The depth of the fault makes no difference: an empty created_at on one choice of one question
  // refuses the whole form.
  expect(parse).toThrow(ModelParseError);
});

// The first case contrasts with the form above, where a numeric section is refused; in a stored
// answer it is held as 2.
it.each([
  [
    'a stored answer whose section is a number',
    () =>
      SubmitQuestionnaireModel.fromJson(
        answer(
          'submit_questionnaire',
          (j) => (j.success.form_response.form_response_questions[0].section = 2),
        ),
      ).success!.formResponse!.formResponseQuestions![0]!.section,
    2,
  ],
  [
    'a status response under form_response',
    () =>
      StatusQuestionnaireModel.fromJson(
        answer('status_questionnaire', (j) => {
          // The status answer uses formResponse where the submission uses form_response, so moving
          // the value to the other spelling must leave the field null.
          j.success.form_response = j.success.formResponse;
          // Without this the correct key would still be found and the case would prove nothing.
          delete j.success.formResponse;
        }),
      ).success!.formResponse,
    null,
  ],
  [
    'a submission without its reservation',
    () =>
      SubmitQuestionnaireModel.fromJson(
        answer('submit_questionnaire', (j) => delete j.success.reservasi_kegiatan),
      ).success!.reservasiKegiatan,
    null,
  ],
])('reads %s', (_, read, value) => {
  expect(read()).toEqual(value);
});

it.each([{ kode: ['x'] }, [1, 'a'], 'gagal', 3, null])(
  'holds and writes back an error of %p in all three',
  (error) => {
    for (const model of [
      DonorQuestionnaireModel,
      SubmitQuestionnaireModel,
      StatusQuestionnaireModel,
    ]) {
      // The answer has no success record, so this also shows that all three models can be read
      // from a refusal.
      expect(roundTrip(model, { status: '1', error }).error).toEqual(error);
    }
  },
);

it('writes tanggal of the submitted reservation in full', () => {
  const r = ActivityReservation.fromJson({ tanggal: '2025-03-12 00:00:00' });
  // The input has no zone, so the output has no Z; it gains the T and the milliseconds.
  expect(ActivityReservation.toJson(r).tanggal).toBe('2025-03-12T00:00:00.000');
});
