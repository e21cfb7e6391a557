import {
  StyleSheet,
  Text,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

export interface LabelledTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  secureTextEntry?: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
}

/**
 * A text field whose label stands in the empty field and floats above the
 * text once there is any, so a filled form still tells its fields apart.
 */
export function LabelledTextField(props: LabelledTextFieldProps) {
  return (
    <TextInput
      mode="flat"
      // Black in every state (focused, floating), not the theme's colours.
      label={<Text style={styles.label}>{props.label}</Text>}
      // The floating label is drawn apart from the field: name the field itself.
      accessibilityLabel={props.label}
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType={props.keyboardType}
      autoCapitalize={props.autoCapitalize}
      autoCorrect={false}
      secureTextEntry={props.secureTextEntry}
      style={[styles.input, props.style]}
      underlineColor="#424242"
      textColor="#000000"
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: '#000000' },
  input: { backgroundColor: 'transparent' },
});
