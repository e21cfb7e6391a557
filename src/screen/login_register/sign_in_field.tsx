/*
 * Draws one form row from its props: label, picture, input, and optional eye button, help line and
 * message. It keeps no state, so text and masking belong to the parent, which must answer the
 * callbacks with new props for a change to show.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

/**
 * Also imported by the registration screen, so a change here recolours its title, buttons and
 * labels.
 */
export const APP_RED = '#EC1D27';

export interface SignInFieldProps {
  label: string;
  /**
   * Replaces the dark default of the label style when given.
   */
  labelColor?: string;
  hint: string;
  picture: ImageSourcePropType;
  /**
   * The input is controlled: if the parent does not store what onChangeText reports, the typed
   * text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message, shown under the field; null when the value passes. */
  message?: string | null;
  /** A help line under the field. */
  help?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Set for password fields: the text is hidden and an eye button toggles it. */
  hidden?: boolean;
  /**
   * Its presence is what makes the row a password field; hidden alone neither masks the text nor
   * shows the eye.
   */
  onToggleHidden?: () => void;
  autoCapitalize?: 'none' | 'characters' | 'sentences' | 'words';
  /**
   * Also the stem of two further ids: "register-password" gives "register-password-eye" and
   * "register-password-message".
   */
  testID: string;
}

/** A labelled text field with a picture in front and its message below. */
export function SignInField(props: SignInFieldProps) {
  // Drives both the masking and the eye button, so masked text always comes with a way to reveal
  // it.
  const isPassword = props.onToggleHidden !== undefined;
  return (
    <View style={styles.block}>
      <Text style={[styles.label, props.labelColor ? { color: props.labelColor } : null]}>
        {props.label}
      </Text>
      <View style={[styles.row, props.message ? styles.rowError : null]}>
        <Image source={props.picture} style={styles.picture} resizeMode="contain" />
        <TextInput
          style={styles.input}
          placeholder={props.hint}
          placeholderTextColor="#A6A6A6"
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          secureTextEntry={isPassword && props.hidden}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={false}
          testID={props.testID}
          accessibilityLabel={props.label}
        />
        {isPassword ? (
          <Pressable
            onPress={props.onToggleHidden}
            accessibilityRole="button"
            accessibilityLabel={props.hidden ? 'Tampilkan password' : 'Sembunyikan password'}
            testID={`${props.testID}-eye`}
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name={props.hidden ? 'eye-off' : 'eye'}
              size={22}
              color="#757575"
            />
          </Pressable>
        ) : null}
      </View>
      {props.help ? <Text style={styles.help}>{props.help}</Text> : null}
      {props.message ? (
        <Text style={styles.message} testID={`${props.testID}-message`}>
          {props.message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * rowError holds just the border colour and must come after row in the style array, because later
 * entries win.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontWeight: 'bold', marginBottom: 6, color: '#212121' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  rowError: { borderColor: '#D32F2F' },
  picture: { width: 40, height: 40, marginRight: 8 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#212121' },
  help: { color: '#757575', fontSize: 12, marginTop: 4 },
  message: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
