/*
 * Shows a donor the consent text for one reservation and lets them cancel or go on. The wording is
 * held as data, sections with a heading and a list of items, and the screen walks it in array
 * order to draw the rows, so a new statement is a new entry there. "batal" closes this route with
 * false for whoever pushed it, while "Lanjut" pushes the questionnaire on top with the same code
 * and leaves this screen beneath.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useRouteHandle } from '../../platform/navigation';
import { Constants } from '../../utils/constants';
import { AppBar } from '../../widget/app_bar';
import { QuestionnaireScreen } from './questionnaire_screen';

/**
 * Black at 54 % opacity; the shared `text` style carries it to headings, items and the title.
 */
const GREY = 'rgba(0, 0, 0, 0.54)';

/** One numbered item of the statement. */
export function AgreementList({ number, paragraph }: { number: string; paragraph: string }) {
  // The number keeps its natural width and the paragraph takes the rest of the row, so long text
  // wraps beside the number and not under it. The number comes in as finished text, "2.2 " or
  // "2.3. ", because the dots are not uniform and could not be built from an index.
  return (
    <View style={styles.item}>
      <Text style={[styles.text, styles.itemNumber]}>{number}</Text>
      <Text style={[styles.text, styles.paragraph]}>{paragraph}</Text>
    </View>
  );
}

/**
 * A section's first row, laid out like an item but without the extra 8 after the number; the blank
 * that ends labels such as "1. " makes the gap here. Trimming those labels would push the number
 * against its text and break the tests, which compare them blanks included.
 */
function Heading({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.text}>{number}</Text>
      <Text style={[styles.text, styles.paragraph]}>{text}</Text>
    </View>
  );
}

/** The statement's sections, each a heading and its items, as the unit words them. */
export const AGREEMENT: readonly { number: string; text: string; items: [string, string][] }[] = [
  {
    number: '1. ',
    text: 'Menyetujui untuk dilaksanakan tindakan medis (pengambilan darah) dan saya telahmenerima penjelasan tentang tata kerja, tujuan serta resiko yang mungkin terjadi.',
    items: [],
  },
  {
    number: '2. ',
    text: 'Saya juga menyatakan setuju untuk:',
    items: [
      [
        '2.1. ',
        'Mengisi data diri serta pertanyaan terkait dengan tindakan medis ini secara lengkap dan jujur.',
      ],
      ['2.2 ', 'Dilakukan pemeriksaan kesehatan sebelum proses pengambilan darah'],
      [
        '2.3. ',
        'Diperiksa sampel darahnya terhadap parameter penyakit Hepatitis B, Hepatitis C Sifilis dan HIV.',
      ],
      [
        '2.4. ',
        'Diberi informasi jika hasil pemeriksaan terhadap sampel darah dinyatakan reaktif atau meragukan dan bersedia darahnya untuk tidak ditransfusikan kepada pasien yang membutuhkan.',
      ],
    ],
  },
  {
    number: '3. ',
    text: 'Resiko dan Manfaat',
    items: [
      [
        '3.1. ',
        'Selain dari keuntungan yang didapat, saya menyadari bahwa tindakan medis ini mengandung resiko. Resiko yang mungkin terjadi termasuk hematoma, mual, pusing atau pingsan',
      ],
      [
        '3.2. ',
        'Saya menyadari bahwa resiko-resiko yang disebutkan berhubungan dengan rindakan medis yang dilakukan',
      ],
    ],
  },
  {
    number: '4. ',
    text: 'Kondisi Tidak Terduga',
    items: [
      [
        '4.1 ',
        'Saya menyadari sepenuhnya bahwa pada tindakan  medis yang dilakukan memungkinkan terjadi resiko yang tidak di diskusikan sebelumnya, dimana hal tersebut memerlukan tindakan tambahan, untuk itu saya menyetujui tindakan tambahan.tersebut apabila diperlukan.',
      ],
    ],
  },
];

/** The medical consent of a reservation, before its questionnaire. */
export function DonorProcedureScreen({ code }: { code: string }) {
  // The handle of this screen's own route; the cancel button closes through it. The result of the
  // push behind "Lanjut" is dropped, so nothing here reacts when the questionnaire closes and the
  // donor comes back to the consent with both buttons still in use. Section and item numbers serve
  // as list keys, so a number must not repeat among its siblings.
  const route = useRouteHandle();
  return (
    <View style={styles.page} testID="DonorProcedureScreen">
      <AppBar title="Persetujuan Tindakan Medis" />
      {/* Focusable, so the long text can be scrolled from the keyboard too. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text style={[styles.text, styles.title]}>{Constants.PROSEDURE1}</Text>
        <Text style={[styles.text, styles.subtitle]}>{Constants.PROSEDURE2}</Text>
        <View style={styles.sections}>
          {AGREEMENT.map((section) => (
            <View key={section.number}>
              <Heading number={section.number} text={section.text} />
              {section.items.map(([number, paragraph]) => (
                <AgreementList key={number} number={number} paragraph={paragraph} />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => route.close(false)}
          accessibilityRole="button"
          testID="procedure-cancel"
        >
          <Text style={styles.buttonText}>batal</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.next]}
          onPress={() => void push(() => <QuestionnaireScreen code={code} />)}
          accessibilityRole="button"
          testID="procedure-next"
        >
          <Text style={styles.buttonText}>Lanjut</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the style arrays a later entry wins, which is how the subtitle turns black over the grey of
 * `text`. The button row lies outside the scroll view, so it stays in sight while the statement
 * scrolls, and `end` leaves 50 of free space after the last item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Item rows start 10 from the left edge; the headings line up with them.
  content: { paddingHorizontal: 10 },
  // The app loads no NeoSans face yet: bold stands in for it.
  text: { fontWeight: 'bold', fontSize: 15, color: GREY },
  title: { marginTop: 20, textAlign: 'center' },
  subtitle: { marginTop: 20, textAlign: 'center', color: '#000000' },
  sections: { marginTop: 30 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  itemNumber: { marginRight: 8 },
  paragraph: { flex: 1 },
  end: { height: 50 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 60,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  button: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 24 },
  cancel: { backgroundColor: 'rgba(0, 0, 0, 0.38)' },
  next: { backgroundColor: '#EC1D27' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
