import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../utils/constants';
import { TextDropdown } from './text_dropdown';

const ANSWERS = ['YA', 'TIDAK'];

export const FASTING_QUESTION = 'bersediakah saudara donor pada waktu bulan puasa ?';
export const SPECIAL_NEED_QUESTION =
  'bersediakah saudara donor saat dibutuhkan untuk keperluan tertentu ?';

/** An answer's id as the services take it: 1 for "YA", else 0. */
const answerId = (answer: string) => (answer === 'YA' ? 1 : 0);

/** Stores a first-question answer and its id. */
export function setFirstWillingness(answer: string): void {
  Constants.TAMBAHAN_RESERVASI_1 = answer;
  Constants.ID_TAMBAHAN_RESERVASI_1 = answerId(answer);
}

/** Stores a second-question answer and its id. */
export function setSecondWillingness(answer: string): void {
  Constants.TAMBAHAN_RESERVASI_2 = answer;
  Constants.ID_TAMBAHAN_RESERVASI_2 = answerId(answer);
}

/** The two answers' ids as texts, in the order the reservation services take them. */
export function willingnessIds(): [string, string] {
  return [String(Constants.ID_TAMBAHAN_RESERVASI_1), String(Constants.ID_TAMBAHAN_RESERVASI_2)];
}

export interface WillingnessDropdownsProps {
  /** Called after either answer changed, so the owning sheet can rebuild. */
  onChanged?: () => void;
}

/**
 * The two willingness questions ("YA" / "TIDAK") of the reservation forms.
 * The answers live in `Constants` statics, so every form shows the last
 * choice made in any of them.
 */
export function WillingnessDropdowns({ onChanged }: WillingnessDropdownsProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const question = (n: 1 | 2, text: string, value: string, store: (answer: string) => void) => (
    <View style={styles.question}>
      <Text style={styles.text}>{text}</Text>
      <TextDropdown
        testID={`willingness-${n}`}
        items={ANSWERS}
        value={value}
        onChange={(item) => {
          store(item);
          rebuild();
          onChanged?.();
        }}
      />
    </View>
  );
  return (
    <View>
      {question(1, FASTING_QUESTION, Constants.TAMBAHAN_RESERVASI_1, setFirstWillingness)}
      {question(2, SPECIAL_NEED_QUESTION, Constants.TAMBAHAN_RESERVASI_2, setSecondWillingness)}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 12 },
  text: { fontSize: 14, color: '#000000' },
});
