/*
 * Takes the questionnaire of one seeded reservation from the loaded form through answering and
 * confirming to the sent multipart body. Two checks stand in the way: "Lanjut" looks at the
 * required questions, and "Ya" in the confirmation also refuses an optional yes/no left open.
 * Tests that mean to send therefore call answerRequired, answer card 4 and then confirm. The
 * navigation depth and the service's recorded requests show how each attempt ended.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import type { NextAnswer } from '../../../dev-api/server';
import { parseMultipart } from '../../../dev-api/server';
import { DEMO_EMAIL } from '../../../dev-api/state';
import { pop, stackDepth } from '../../platform/navigation';
import { getPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { toastHistory } from '../../platform/toast';
import { renderScreen } from '../../test_utils/render_screen';
import { startTestService } from '../../test_utils/service';
import { QuestionnaireScreen } from './questionnaire_screen';

jest.mock('../kegiatan/my_activity_screen', () => ({
  MyActivityScreen: jest
    .requireActual('../../test_utils/stand_in_screens')
    .standIn('MyActivityScreen'),
}));

const service = startTestService();
// A seeded reservation whose questionnaire is still open.
const CODE = 'RSV-20250312-0004';
const SEND = '/reservasi/kegiatan/donor/kuesioner';

// The reset comes first, as it would wipe the token otherwise. The token is issued by the same
// service that later checks the requests.
beforeEach(async () => {
  await resetPreferencesForTests();
  const user = service.api.state.findUser(DEMO_EMAIL)!;
  await (await getPreferences()).setString('TOKEN', service.api.state.issueToken(user));
});

/**
 * The cards exist only once the form has arrived, so this waits for the first one.
 */
async function open() {
  renderScreen(<QuestionnaireScreen code={CODE} />);
  await screen.findByTestId('question-0', {}, { timeout: 3000 });
}

/**
 * The index counts from 0 while the screen and its toasts count from 1: press(5, ...) answers
 * question 6.
 */
const press = (index: number, label: 'Ya' | 'Tidak') =>
  fireEvent.press(screen.getByTestId(`answer-${index}-${label}`));

/** Answers the seeded form's required yes/no questions (cards 1, 2 and 6). */
function answerRequired() {
  press(0, 'Ya');
  press(1, 'Tidak');
  press(5, 'Tidak');
}

/**
 * "Ya" is also the label of the answer buttons, so the dialog's question must be on screen before
 * the text is looked up.
 */
async function confirm() {
  fireEvent.press(screen.getByText('Lanjut'));
  await screen.findByText('apakah kamu sudah yakin dengan data kuesionarnya?');
  fireEvent.press(screen.getByText('Ya'));
}

const lastToast = () => toastHistory().at(-1)?.text;
const sent = () => service.api.requests.filter((r) => r.path === SEND);
/**
 * Turns the body of the i-th submission back into name and value pairs in the order sent, so a
 * test can check the order as well as the content.
 */
const fieldsOf = (i: number) => {
  const r = sent()[i]!;
  return parseMultipart(Buffer.from(r.bodyText), r.contentType ?? '');
};

describe('the questionnaire cards', () => {
  it('shows each card under its section, numbered, with "(wajib)" when required', async () => {
    await open();
    expect(screen.getAllByText('Bagian A - Kondisi Hari Ini')).toHaveLength(2);
    expect(screen.getAllByText('Bagian B - Riwayat Donor')).toHaveLength(3);
    expect(screen.getByText('3 . ')).toBeTruthy();
    expect(
      screen.getByText('Dalam 12 minggu terakhir, berapa kali anda mendonorkan darah? (wajib)'),
    ).toBeTruthy();
    // The title of an optional question keeps its trailing blank.
    const asWritten = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Berapa jam anda tidur tadi malam? ', asWritten)).toBeTruthy();
    // Grey marks an answer that is not chosen, red the chosen one. Later tests use the same red to
    // see that an answer has survived.
    expect(screen.getByTestId('answer-0-Ya')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    press(0, 'Ya');
    expect(screen.getByTestId('answer-0-Ya')).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it('builds no row past the end of form_questions, and no control for another type', async () => {
    const fixture = jest.requireActual('../../../dev-api/fixtures/donor_questionnaire.json') as {
      success: { questions: unknown[]; form_questions: { question: { type: string } }[] };
    };
    // The required fixture is a cached object, so editing it directly would carry over to whatever
    // loads it next.
    const short = structuredClone(fixture);
    short.success.form_questions = short.success.form_questions.slice(0, 2);
    // The second card is still drawn, but a type that is neither yes/no nor number gets no
    // control.
    short.success.form_questions[1]!.question.type = 'date';
    expect(short.success.questions).toHaveLength(6);
    service.api.next('GET', '/kuesioner/donor', { json: short });
    await open();
    await screen.findByTestId('question-1');
    expect(screen.queryByTestId('question-2')).toBeNull();
    expect(screen.queryByTestId('answer-1-Ya')).toBeNull();
    expect(screen.queryByTestId('answer-1-field')).toBeNull();
    // Question 2 is required in the seeded form, yet without a control it does not block the form,
    // and no answers[102] is sent.
    press(0, 'Ya');
    await confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(fieldsOf(0)).toEqual([
      ['answers[101]', '["Ya"]'],
      ['kode_reservasi', CODE],
    ]);
  });

  it.each<[string, NextAnswer]>([
    ['a status other than "0"', { json: { status: '1', error: 'x', success: null } }],
    ['an HTTP error', { httpStatus: 500 }],
  ])('keeps the spinner after %s', async (_, next) => {
    service.api.next('GET', '/kuesioner/donor', next);
    renderScreen(<QuestionnaireScreen code={CODE} />);
    await waitFor(() => expect(service.api.requests).toHaveLength(1));
    // The counted request may still be waiting for its answer. The pause lets that answer be
    // handled before the spinner is checked.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    expect(screen.getByTestId('questionnaire-loading')).toBeTruthy();
    expect(screen.queryByText('Lanjut')).toBeNull();
  });
});

describe('the number answer', () => {
  // Each step is the whole text the field reports; a letter is what a browser lets through.
  it.each<[string, string[], string | null]>([
    ['a letter before a digit', ['a', 'a1'], '1'],
    ['a letter after one', ['1', '1a'], '1'],
    ['signs and blanks', ['-5 ', '-5 .'], '5'],
    ['a third digit', ['1', '12', '123'], '12'],
    ['a paste of letters and digits', ['a1b23'], '12'],
    ['a leading zero', ['0', '05'], '05'],
    ['only a letter, never an answer', ['a'], null],
  ])('%s', async (_, steps, kept) => {
    await open();
    // A function, so each step finds the field as it is after the last render.
    const field = () => screen.getByTestId('answer-2-field');
    // Letters go before the length is cut: "a1b23" becomes "123" and then "12". Cutting to two
    // characters first would leave "a1", and so only "1".
    for (const step of steps) fireEvent.changeText(field(), step);
    expect(field().props.value).toBe(kept ?? '');
    // The counter is looked up inside this card and follows the kept text, not the typed one:
    // "123" shows 2/2.
    const card = within(screen.getByTestId('question-2'));
    expect(card.getByText(`${(kept ?? '').length}/2`)).toBeTruthy();
    answerRequired();
    // Card 4 is optional, but the confirmation does not send while a yes/no is open.
    press(3, 'Ya');
    await confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A Map gives undefined for a name that was not sent. The row with only a letter thus expects
    // no field at all, not an empty one.
    expect(new Map(fieldsOf(0)).get('answers[103]')).toBe(kept ?? undefined);
  });
});

describe('checking the answers', () => {
  // The toast names the first required question without an answer. With 1 and 2 answered it skips
  // the optional 3 to 5 and names 6. Pressing the chosen answer again removes it, which makes
  // question 1 open once more.
  it.each<[string, () => void, string]>([
    ['nothing answered', () => {}, 'Periksa soal 1 Terlebih Dahulu'],
    [
      'the last required one open',
      () => (press(0, 'Ya'), press(1, 'Ya')),
      'Periksa soal 6 Terlebih Dahulu',
    ],
    [
      'a second press clears the answer',
      () => (answerRequired(), press(0, 'Ya')),
      'Periksa soal 1 Terlebih Dahulu',
    ],
  ])('%s: the toast, no dialog', async (_, act, toast) => {
    await open();
    // This is the row's own function; the parameter hides the library's act inside this test.
    act();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(lastToast()).toBe(toast);
    expect(toastHistory().at(-1)?.backgroundColor).toBe('#607D8B');
    expect(screen.queryByTestId('questionnaire-confirm')).toBeNull();
  });

  it('an optional yes/no left open stops at "Ya" and closes the dialog', async () => {
    await open();
    // Card 4 is left open on purpose. "Lanjut" lets that pass, so the dialog does open, and the
    // stop comes only at "Ya".
    answerRequired();
    await confirm();
    await waitFor(() => expect(lastToast()).toBe('Periksa Data Terlebih Dahulu'));
    await waitFor(() => expect(screen.queryByTestId('questionnaire-confirm')).toBeNull());
    expect(sent()).toHaveLength(0);
  });

  it('"Batal" closes the dialog and sends nothing', async () => {
    await open();
    answerRequired();
    // With this answer the form could be sent, so the empty request list is due to "Batal" and not
    // to a failed check.
    press(3, 'Ya');
    fireEvent.press(screen.getByText('Lanjut'));
    fireEvent.press(await screen.findByText('Batal'));
    await waitFor(() => expect(screen.queryByTestId('questionnaire-confirm')).toBeNull());
    expect(sent()).toHaveLength(0);
  });
});

describe('sending the answers', () => {
  it("sends the set answers with the code, then the list takes the dialog's place", async () => {
    await open();
    answerRequired();
    press(3, 'Ya');
    // Typed, then deleted: sent as an empty text. Never typed: not sent.
    fireEvent.changeText(screen.getByTestId('answer-2-field'), '3');
    expect(screen.getByText('1/2')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('answer-2-field'), '');
    await confirm();
    await screen.findByTestId('DonorsActivitiesScreen', {}, { timeout: 3000 });
    // A yes/no travels as a JSON list with one entry, the number as plain text. Question 5 was
    // never touched, so 105 is absent, while the deleted number is present as an empty text.
    expect(fieldsOf(0)).toEqual([
      ['answers[101]', '["Ya"]'],
      ['answers[102]', '["Tidak"]'],
      ['answers[103]', ''],
      ['answers[104]', '["Ya"]'],
      ['answers[106]', '["Tidak"]'],
      ['kode_reservasi', CODE],
    ]);
    expect(sent()[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(screen.queryByTestId('questionnaire-confirm')).toBeNull();
    // The questionnaire and the list: the confirmation has been replaced, not covered.
    expect(stackDepth()).toBe(2);
    // Looks at the service's stored reservation, so the answers were accepted there and not merely
    // sent.
    expect(service.api.state.findReservation(1, 4102)!.answers).not.toBeNull();
  });

  it('puts the list over the questionnaire when the confirmation has gone by the answer', async () => {
    // The delay keeps the answer away long enough for both dialogs to be closed first.
    service.api.next('POST', SEND, { delayMs: 400 });
    await open();
    answerRequired();
    press(3, 'Ya');
    await confirm();
    // The questionnaire, the confirmation and the progress dialog.
    await waitFor(() => expect(stackDepth()).toBe(3));
    // The progress dialog, then the confirmation, closed from outside.
    act(() => {
      pop();
    });
    // A separate act, so the first pop is rendered before the second.
    act(() => {
      pop();
    });
    await screen.findByTestId('DonorsActivitiesScreen', {}, { timeout: 3000 });
    // Two pops left the questionnaire alone, so a depth of 2 means that the list was added on top
    // and did not replace it.
    expect(stackDepth()).toBe(2);
    expect(screen.getByTestId('QuestionnaireScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  // A refusal closes the confirmation, with an alert if its error is a text and a general toast if
  // it is a record. An HTTP error leaves the confirmation open, which the last column records.
  it.each<[string, NextAnswer, 'alert' | 'toast', boolean]>([
    ['a refusal', { refuse: 'Kode reservasi tidak ditemukan' }, 'alert', false],
    ['a refusal whose error is a record', { refuse: { kode: ['salah'] } }, 'toast', false],
    ['an HTTP error', { httpStatus: 500 }, 'toast', true],
  ])('%s: the answers stay', async (_, next, shown, dialogStays) => {
    service.api.next('POST', SEND, next);
    await open();
    answerRequired();
    // Answered "Tidak" here so that the check below can tell this answer apart from an untouched
    // card.
    press(3, 'Tidak');
    await confirm();
    if (shown === 'alert') {
      expect(
        await screen.findByText('Kode reservasi tidak ditemukan', {}, { timeout: 3000 }),
      ).toBeTruthy();
      expect(screen.getByTestId('alert-title')).toHaveTextContent('Gagal');
    } else {
      await waitFor(() => expect(lastToast()).toBe('Coba kembali'), { timeout: 3000 });
    }
    // The progress dialog has to be gone before the state of the confirmation behind it says
    // anything.
    await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(screen.queryByTestId('questionnaire-confirm') !== null).toBe(dialogStays);
    // Behind an open dialog the cards count as hidden, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('answer-3-Tidak', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#F44336',
    });
    if (dialogStays) {
      // The dialog still open: "Ya" sends again.
      fireEvent.press(screen.getByText('Ya'));
      // Just one answer was queued, so the second attempt gets the service's normal reply and goes
      // through with the answers kept.
      await screen.findByTestId('DonorsActivitiesScreen', {}, { timeout: 3000 });
      expect(sent()).toHaveLength(2);
    }
  });
});
