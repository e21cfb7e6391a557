/*
 * Shows the questionnaire of one reservation and sends its answers. On mount the form is loaded
 * through a presenter, `rowsOf` turns it into rows, and the rows in state then drive both the
 * rendering and the edits. "Lanjut" runs through `submit`, which checks required rows and opens a
 * confirmation dialog. Its "Ya" goes to `confirmed`, which copies the rows into the `answers` map,
 * adds the reservation code and hands the map to `send`. A status of "0" puts the activities list
 * where the dialog stood; another status closes the dialog and reports the error over the form.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { DonorQuestionnaireContractView } from '../../contract/donor_questionnaire_contract';
import type { QuestionnaireAnswers } from '../../contract/submit_questionnaire_contract';
import type { DonorQuestionnaireModel } from '../../model/donor_questionnaire_model';
import type { SubmitQuestionnaireModel } from '../../model/submit_questionnaire_model';
import { showDialog } from '../../platform/dialogs';
import { push, useRouteHandle, type RouteHandle } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { DonorQuestionnairePresenter } from '../../presenter/donor_questionnaire_presenter';
import { SubmitQuestionnairePresenter } from '../../presenter/submit_questionnaire_presenter';
import { Constants } from '../../utils/constants';
import { useSender, WithSender, type Opening } from '../../utils/sender';
import { textForm } from '../../utils/text_form';
import {
  applyFormatters,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
} from '../../utils/upper_case_text_formatter';
import { useMounted } from '../../utils/use_mounted';
import { AppBar } from '../../widget/app_bar';
import { DonorsActivitiesScreen } from '../kegiatan/donors_activities_screen';

/**
 * These three are compared as exact strings, never parsed, so the spelling here has to match what
 * the rows store. A "multiple" row starts at NO_ANSWER and returns to it when its choice is taken
 * back.
 */
export const NO_ANSWER = '["null"]';
export const YES = '["Ya"]';
export const NO = '["Tidak"]';

/**
 * APP_RED colours the spinner and the dialog's buttons, RED the section titles, the chosen answer
 * and the submit button.
 */
const APP_RED = '#EC1D27';
const RED = '#F44336';
const BLUE_GREY = '#607D8B';
// Digits only and two at most, also where the keyboard lets other keys through (a browser).
const numberAnswer = [new DigitsOnlyFormatter(), new LengthLimitingFormatter(2)];

/** One answer row, built from one question of the form. */
export class QuestionnaireDonor {
  /**
   * `index` is the row's position in the form counted from 0, and it is the row's identity: edits
   * look a row up by it, it is the React key, and the page shows it plus one.
   */
  constructor(
    readonly pertanyaan: string | null,
    readonly questionId: string,
    readonly section: string | null,
    readonly type: string | null,
    readonly index: number,
    readonly answer: string | null,
    readonly required: boolean | null,
  ) {}

  /**
   * Returns a new row instead of changing this one, so React sees a different object in the list
   * and the rows in older renders keep their values.
   */
  withAnswer(answer: string | null): QuestionnaireDonor {
    const { pertanyaan, questionId, section, type, index, required } = this;
    return new QuestionnaireDonor(pertanyaan, questionId, section, type, index, answer, required);
  }
}

/**
 * The rows of a loaded form. Rows are counted by `questions` but read from
 * `form_questions`; a shorter `form_questions` gives only as many rows.
 */
export function rowsOf(model: DonorQuestionnaireModel): QuestionnaireDonor[] {
  // A model without a form throws before any row is built, so a broken answer is not mistaken for
  // a form with no questions.
  const success = model.success;
  if (!success) throw new Error('The questionnaire answer has no form');
  // A missing `questions` counts as 0 and gives an empty list, whatever `form_questions` holds.
  const count = success.questions?.length ?? 0;
  const formQuestions = success.formQuestions ?? [];
  const rows: QuestionnaireDonor[] = [];
  // With 5 `questions` and 3 `form_questions` the loop stops at 3 and gives rows 0 to 2; with 3
  // and 5 it gives the same three.
  for (let i = 0; i < count && i < formQuestions.length; i++) {
    const formQuestion = formQuestions[i]!;
    const q = formQuestion.question;
    // One entry without its question fails the whole form; no partial list is returned. The number
    // in the message counts from 0, unlike the one on the page.
    if (!q) throw new Error(`Form question ${i} has no question`);
    rows.push(
      new QuestionnaireDonor(
        q.title,
        textForm(q.id),
        formQuestion.section,
        q.type,
        i,
        q.type === 'multiple' ? NO_ANSWER : null,
        q.isRequired,
      ),
    );
  }
  return rows;
}

function toast(text: string) {
  showToast({ text, backgroundColor: BLUE_GREY, fontSize: 16 });
}

/**
 * Neither button closes the dialog here. Both hand the decision to the callbacks, because "Ya" may
 * have to keep the dialog up while the answers are being sent.
 */
function ConfirmDialog({
  onCancel,
  onYes,
}: {
  onCancel: () => void;
  /** Given the dialog's own route, which the ongoing list takes the place of. */
  onYes: (dialog: RouteHandle) => void;
}) {
  // The handle is taken inside the dialog's own component. Taken in the screen below, it would
  // stand for the questionnaire's route, and a successful send would then replace the form.
  const route = useRouteHandle();
  return (
    <View style={styles.dialog} testID="questionnaire-confirm">
      <Text style={styles.dialogTitle}>Kuesioner Donor</Text>
      <Text style={styles.dialogText}>apakah kamu sudah yakin dengan data kuesionarnya?</Text>
      <View style={styles.dialogButtons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>Batal</Text>
        </Pressable>
        <Pressable
          onPress={() => onYes(route)}
          accessibilityRole="button"
          style={styles.dialogButton}
          testID="questionnaire-confirm-yes"
        >
          <Text style={styles.dialogButtonText}>Ya</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The pre-donation questionnaire of one reservation. */
export function QuestionnaireScreen({ code }: { code: string }) {
  // Set from the start, so the empty page never shows before the load.
  const [loading, setLoading] = useState(true);
  // Row `index` sits at position `index` in this array: `rowsOf` builds it so and `setAnswer`
  // keeps the order. The item builders rely on that when they read `rows[index]`.
  const [rows, setRows] = useState<QuestionnaireDonor[]>([]);
  // Kept between attempts: each confirmation overwrites every row's entry.
  const answers = useRef<QuestionnaireAnswers>(new Map());
  // Asked when the form arrives, since the user may have left the screen during the load.
  const isMounted = useMounted();
  const [constants] = useState(() => new Constants());

  // Works on the newest rows rather than those of one render, so calls from callbacks held for
  // longer, such as `loadAnswer` during a send, do not undo other edits. An index with no row
  // changes nothing.
  const setAnswer = (index: number, answer: string) =>
    setRows((all) => all.map((r) => (r.index === index ? r.withAnswer(answer) : r)));

  // Built once through the state initialiser. The view's callbacks therefore belong to the first
  // render, which works because they use the state setters and `isMounted`, and no rows or props.
  const [presenters] = useState(() => {
    const formView: DonorQuestionnaireContractView = {
      setOnSuccessDonorQuestionnaireData(model) {
        // The comparison is with the text "0"; a number 0 would not pass.
        if (model.status !== '0') return;
        // Rows are built before either state changes, so a form that throws leaves the rows and
        // the loading flag as they were.
        const built = rowsOf(model);
        if (!isMounted()) return;
        setRows(built);
        setLoading(false);
      },
      setOnErrorDonorQuestionnaireData(error) {
        console.log(textForm(error));
      },
    };
    return { form: new DonorQuestionnairePresenter(formView) };
  });

  const sender = useSender();
  const failed = (error: unknown) => {
    console.log(textForm(error));
    toast('Coba kembali');
  };

  /**
   * "Ya": the progress dialog over the confirmation, then the answers. Each
   * confirmation its own opening: a second "Ya" before the progress dialog
   * covers the first, or while that dialog leaves, sends nothing. Only a
   * dialog that stays after a failure sends again.
   */
  const send = (answers: QuestionnaireAnswers, dialog: RouteHandle, opening: Opening) =>
    opening.send<SubmitQuestionnaireModel>(
      (reply) =>
        void new SubmitQuestionnairePresenter({
          setOnSuccessSubmitQuestionnaireData: reply.answer,
          setOnErrorSubmitQuestionnaireData: reply.failed,
          // Lets the presenter write an answer back into a row. It goes through `setAnswer`, so
          // the change shows on the form like one made by the user.
          loadAnswer(index, text) {
            setAnswer(index, text);
          },
        }).loadSubmitQuestionnaireData(answers),
      {
        answer(model) {
          if (model.status === '0') {
            // The list takes the confirmation dialog's place, this screen staying
            // beneath; should the dialog be gone, it is pushed instead.
            const list = () => <DonorsActivitiesScreen />;
            if (!dialog.replace(list)) void push(list);
            return;
          }
          // The confirmation goes first, so that the alert or toast that follows stands over the
          // form.
          dialog.close();
          // The alert is given the error as its text, so anything that is not a string is logged
          // with its printed form and the user sees the general "Coba kembali" toast instead.
          if (typeof model.error !== 'string') {
            failed(new Error(`The refusal's error is not a text: ${textForm(model.error)}`));
            return;
          }
          void constants.errorAlert('Gagal', model.error);
        },
        failed,
      },
      // The dialog leaves whatever the status; the answer reaches the screen
      // even once the confirmation has gone.
      { cover: true, succeeded: () => true, answersTo: 'screen' },
    );

  // `presenters` keeps its identity between renders, so the form is requested on mount and not
  // again after an edit.
  useEffect(() => {
    presenters.form.loadDonorQuestionnaireData();
  }, [presenters]);

  // Pressing the chosen answer again clears it. From YES, "Ya" gives NO_ANSWER while "Tidak" gives
  // NO.
  const toggle = (row: QuestionnaireDonor, value: string) =>
    setAnswer(row.index, row.answer === value ? NO_ANSWER : value);

  // Runs on "Ya". The map is filled first and checked after, and a failed check closes the dialog
  // without sending anything.
  const confirmed = (close: (value?: boolean) => void, dialog: RouteHandle, opening: Opening) => {
    // Question 7 is stored under `answers[7]`. Two rows with the same question id would share one
    // entry, and the later row's answer would stand.
    for (const row of rows) answers.current.set(`answers[${row.questionId}]`, row.answer);
    // Added after the answers on the first attempt. On later attempts the key is already there,
    // and a Map keeps the position of an existing key when its value is overwritten.
    if (!answers.current.has('kode_reservasi')) answers.current.set('kode_reservasi', code);
    // Stricter than the check in `submit`: a "multiple" row without a choice stops the send here
    // even when it is not required.
    if ([...answers.current.values()].includes(NO_ANSWER)) {
      toast('Periksa Data Terlebih Dahulu');
      close(false);
      return;
    }
    send(answers.current, dialog, opening);
  };

  const submit = () => {
    // Finds the first open row in form order. If rows 2 and 5 are open, the toast names question
    // 3, the number shown on the page.
    const open = rows.find((r) => r.required === true && r.answer === NO_ANSWER);
    if (open) {
      toast(`Periksa soal ${open.index + 1} Terlebih Dahulu`);
      return;
    }
    // The dialog's callbacks belong to the render in which "Lanjut" was pressed, so "Ya" confirms
    // the rows as they stood at that moment. `WithSender` links the dialog's opening to this
    // screen's sender.
    void showDialog<boolean>((close) => (
      <WithSender screen={sender}>
        {(opening) => (
          <ConfirmDialog
            onCancel={() => close(false)}
            onYes={(dialog) => confirmed(close, dialog, opening)}
          />
        )}
      </WithSender>
    ));
  };

  const itemButtonAnswer = (index: number): ReactElement => {
    // The index has to belong to an existing row; the calls come from mapping over `rows`, which
    // ensures it.
    const row = rows[index]!;
    // Both buttons compare the same answer with their own value, so at most one is red, and
    // neither is at NO_ANSWER.
    const button = (label: string, value: string) => (
      <Pressable
        style={[styles.toggle, { backgroundColor: row.answer === value ? RED : '#9E9E9E' }]}
        onPress={() => toggle(row, value)}
        accessibilityRole="button"
        accessibilityState={{ selected: row.answer === value }}
        testID={`answer-${index}-${label}`}
      >
        <Text style={styles.toggleText}>{label}</Text>
      </Pressable>
    );
    return (
      <View style={styles.toggles}>
        {button('Ya', YES)}
        {button('Tidak', NO)}
      </View>
    );
  };

  const itemTextfieldAnswer = (index: number): ReactElement => {
    // An untouched row holds null, shown as an empty field. Clearing a typed number stores an
    // empty string, not null.
    const text = rows[index]?.answer ?? '';
    return (
      <View>
        <TextInput
          mode="flat"
          label={<Text style={styles.label}>answer</Text>}
          accessibilityLabel="answer"
          value={text}
          keyboardType="number-pad"
          maxLength={2}
          onChangeText={(typed) => {
            // The formatters get the text before and after the key. With "1" in the field, typing
            // "1a" comes back as "1" and nothing is stored, while "12" is stored.
            const next = applyFormatters(numberAnswer, text, typed).text;
            // A refused key leaves the text as it was: nothing to store.
            if (next !== text) setAnswer(index, next);
          }}
          style={styles.input}
          testID={`answer-${index}-field`}
        />
        <Text style={styles.counter}>{`${text.length}/2`}</Text>
      </View>
    );
  };

  // A row of another type, or of none, still shows its number and title, with nothing to fill in
  // below. `rowsOf` leaves its answer at null.
  const answerByType = (type: string | null, index: number): ReactElement => {
    if (type === 'multiple') return itemButtonAnswer(index);
    if (type === 'integer') return itemTextfieldAnswer(index);
    return <View />;
  };

  return (
    <View style={styles.page} testID="QuestionnaireScreen">
      <AppBar title="Kuesioner Donor" />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={APP_RED} size="large" testID="questionnaire-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {rows.map((row) => (
            <View key={row.index} testID={`question-${row.index}`}>
              <Text style={styles.section}>{row.section}</Text>
              <View style={styles.card}>
                <View style={styles.titleRow}>
                  <Text style={styles.number}>{`${row.index + 1} . `}</Text>
                  <Text style={styles.question}>
                    {`${textForm(row.pertanyaan)} ${row.required === true ? '(wajib)' : ''}`}
                  </Text>
                </View>
                <View style={styles.blank} />
                {answerByType(row.type, row.index)}
              </View>
            </View>
          ))}
          <Pressable
            style={styles.submit}
            onPress={submit}
            accessibilityRole="button"
            testID="questionnaire-submit"
          >
            <Text style={styles.submitText}>Lanjut</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Shared by the screen and `ConfirmDialog`. Standing below them is fine, as the components read it
 * when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  // An empty line's height.
  blank: { height: 20 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  section: {
    color: RED,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 4,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 24, fontWeight: 'bold', color: '#212121' },
  question: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  toggles: { flexDirection: 'row' },
  toggle: { flex: 1, paddingVertical: 10, alignItems: 'center', marginHorizontal: 2 },
  toggleText: { color: '#FFFFFF', fontWeight: 'bold' },
  label: { color: '#000000' },
  input: { backgroundColor: 'transparent' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#757575' },
  submit: {
    marginTop: 20,
    backgroundColor: RED,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 4,
  },
  submitText: { color: '#FFFFFF', fontSize: 16 },
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 4, padding: 20 },
  dialogTitle: { fontSize: 20, fontWeight: '500', marginBottom: 12 },
  dialogText: { fontSize: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8 },
  dialogButtonText: { color: APP_RED, fontSize: 14, fontWeight: '500' },
});
