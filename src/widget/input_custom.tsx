/**
 * Form controls built from a field descriptor, a plain map a screen writes
 * as data: `inputType` picks the control by the descriptor's "type".
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Platform, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { pickDate, sixMonthsAhead } from '../platform/date_picker';
import { iconPicture } from '../utils/asset_pictures';
import { DateTime } from '../utils/date_time';
import {
  applyFormatters,
  DigitsOnlyFormatter,
  type TextInputFormatter,
} from '../utils/upper_case_text_formatter';
import { RaisedDateButton } from './day_change_button';
import { useFormField } from './form';
import { PlacedDropdown } from './placed_dropdown';

export interface FieldOption {
  /** The text shown in the list. */
  key: string;
  /** The value reported when the option is chosen. */
  value: unknown;
}

export interface FieldDescriptor {
  type?: string;
  label?: string;
  /** File name of a picture under "assets/icons/". */
  icon?: string;
  required?: boolean;
  'sub-label'?: string;
  options?: readonly FieldOption[];
  'first-date'?: DateTime;
  'last-date'?: DateTime;
  /** The answer key of the owning screen; the controls do not read it. */
  value?: string;
}

export type OnFieldChanged = (value: unknown) => void;

export const REQUIRED_MESSAGE = 'Field tidak boleh kosong';

const digitsOnly = [new DigitsOnlyFormatter()];

/** The side of the icon in front of each control; a form whose rows draw larger ones provides it. */
export const FieldIconSize = createContext(40);

function FieldIcon({ name }: { name: string | undefined }) {
  const source = iconPicture(name);
  const side = useContext(FieldIconSize);
  const box = { width: side, height: side };
  return (
    <View style={box}>
      {source ? <Image source={source} style={box} resizeMode="contain" /> : null}
    </View>
  );
}

/** The field's error message under it, while there is one. */
function FieldError({ message }: { message: string | null }) {
  return message !== null ? (
    <HelperText type="error" visible>
      {message}
    </HelperText>
  ) : null;
}

export interface TextFieldCustomProps {
  descriptor: FieldDescriptor;
  keyboardType: KeyboardTypeOptions;
  inputFormatters: readonly TextInputFormatter[];
  onChanged: OnFieldChanged;
  /** Shown in the empty field. */
  hint?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** A text field that validates itself from its first display and on every change. */
export function TextFieldCustom({
  descriptor,
  keyboardType,
  inputFormatters,
  onChanged,
  hint,
  autoCapitalize,
}: TextFieldCustomProps) {
  const [text, setText] = useState('');
  const required = descriptor.required === true;
  const error = useFormField(() => (required && text === '' ? REQUIRED_MESSAGE : null), true);
  const subLabel = descriptor['sub-label'];
  return (
    <View style={styles.row}>
      <FieldIcon name={descriptor.icon} />
      <View style={styles.body}>
        <TextInput
          mode="flat"
          // Black in every state (focused, floating, in error), not the theme's colours.
          label={<Text style={styles.label}>{descriptor.label ?? ''}</Text>}
          value={text}
          keyboardType={keyboardType}
          placeholder={hint}
          autoCapitalize={autoCapitalize}
          onChangeText={(next) => {
            const formatted = applyFormatters(inputFormatters, text, next).text;
            // A key the filter refuses leaves the text as it was: no change to report.
            if (formatted === text) return;
            setText(formatted);
            onChanged(formatted);
          }}
          right={subLabel !== undefined ? <TextInput.Affix text={subLabel} /> : undefined}
          style={styles.input}
          underlineColor="#424242"
          textColor="#000000"
          error={error !== null}
          // The floating label is drawn apart from the field: name the field itself.
          accessibilityLabel={descriptor.label ?? ''}
          testID={`field-${descriptor.label ?? ''}`}
        />
        <FieldError message={error} />
      </View>
    </View>
  );
}

/** A choice from the descriptor's options; its message shows when the form validates. */
export function DropdownCustom({
  descriptor,
  onChanged,
}: {
  descriptor: FieldDescriptor;
  onChanged: OnFieldChanged;
}) {
  const [chosen, setChosen] = useState<number | null>(null);
  const required = descriptor.required === true;
  const error = useFormField(() => (required && chosen === null ? REQUIRED_MESSAGE : null));
  const data = (descriptor.options ?? []).map((o, index) => ({ label: o.key, index }));
  return (
    <View style={styles.row}>
      <FieldIcon name={descriptor.icon} />
      <View style={styles.body}>
        <PlacedDropdown
          // Every dropdown has the same field name.
          testID="dropdown"
          data={data}
          labelField="label"
          valueField="index"
          value={chosen}
          placeholder={descriptor.label ?? ''}
          onChange={(item: { index: number }) => {
            setChosen(item.index);
            onChanged(descriptor.options?.[item.index]?.value);
          }}
          style={styles.dropdown}
        />
        <FieldError message={error} />
      </View>
    </View>
  );
}

export interface SearchDropdownCustomProps {
  /** The entries, in order. */
  items: readonly string[];
  /** The entry marked as chosen, or null. */
  chosen: number | null;
  /** What the field shows when no entry is marked. */
  shownText: string;
  /** A label above the field. */
  label?: string;
  /** The field's name for screen readers; the label when left out. */
  accessibilityLabel?: string;
  /** A search box over the entries. */
  search?: boolean;
  /** Called with the index of the picked entry; without it the field cannot open. */
  onChoose?: (index: number) => void;
  /** A message under the field. */
  message?: string | null;
  testID: string;
}

/** The little of a browser element that the dropdown's role needs. */
interface WebNode {
  querySelector(selector: string): { setAttribute(name: string, value: string): void } | null;
}

/** A dropdown over plain texts, with an optional search box; entries are told apart by index. */
export function SearchDropdownCustom({
  items,
  chosen,
  shownText,
  label,
  accessibilityLabel,
  search = false,
  onChoose,
  message = null,
  testID,
}: SearchDropdownCustomProps) {
  const data = items.map((text, index) => ({ text, index }));
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The library names its field but gives it no role, and takes none from us.
    const node = box.current as unknown as WebNode | null;
    node?.querySelector('[aria-label]')?.setAttribute('role', 'button');
  });
  return (
    <View ref={box}>
      {label !== undefined ? <Text style={styles.choiceLabel}>{label}</Text> : null}
      <PlacedDropdown
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? label ?? testID}
        itemAccessibilityLabelField="text"
        data={data}
        labelField="text"
        valueField="index"
        value={chosen}
        placeholder={shownText}
        placeholderStyle={styles.choiceText}
        selectedTextStyle={styles.choiceText}
        search={search}
        searchPlaceholder=""
        inputSearchStyle={styles.choiceSearch}
        disable={onChoose === undefined}
        onChange={(item: { index: number }) => onChoose?.(item.index)}
        style={[styles.dropdown, message !== null && styles.dropdownInError]}
      />
      <FieldError message={message} />
    </View>
  );
}

/** Year, month and day joined by "-", without leading zeros: 2021-3-7. */
export function pickedDateText(day: DateTime): string {
  return `${day.year}-${day.month}-${day.day}`;
}

/** A button that opens the date picker and reports the picked day as text. */
export function DatePickerCustom({
  descriptor,
  onChanged,
}: {
  descriptor: FieldDescriptor;
  onChanged: OnFieldChanged;
}) {
  const [picked, setPicked] = useState<string | null>(null);
  const onPress = async () => {
    const first = descriptor['first-date'];
    const last = descriptor['last-date'];
    // A wrong kind of value is the owning screen's fault: the picker stays shut.
    if (first !== undefined && !(first instanceof DateTime)) return;
    if (last !== undefined && !(last instanceof DateTime)) return;
    const now = DateTime.now();
    const day = await pickDate({
      initial: now,
      first: first ?? now,
      last: last ?? sixMonthsAhead(now),
    });
    if (day === null) return;
    const text = pickedDateText(day);
    setPicked(text);
    onChanged(text);
  };
  return (
    <View style={styles.row}>
      <FieldIcon name={descriptor.icon} />
      <View style={styles.body}>
        <RaisedDateButton
          text={picked ?? descriptor.label ?? ''}
          change="  Change"
          onPress={() => void onPress()}
          color={DATE_RED}
          testID={`date-${descriptor.label ?? ''}`}
        />
      </View>
    </View>
  );
}

/** The control for `descriptor`, reporting its changes to `onChanged`. */
export function inputType(descriptor: FieldDescriptor, onChanged: OnFieldChanged): ReactElement {
  switch (descriptor.type) {
    case 'number':
      return (
        <TextFieldCustom
          descriptor={descriptor}
          keyboardType="number-pad"
          inputFormatters={digitsOnly}
          onChanged={onChanged}
        />
      );
    case 'text':
      return (
        <TextFieldCustom
          descriptor={descriptor}
          keyboardType="default"
          inputFormatters={[]}
          onChanged={onChanged}
        />
      );
    case 'select':
      return <DropdownCustom descriptor={descriptor} onChanged={onChanged} />;
    case 'date':
      return <DatePickerCustom descriptor={descriptor} onChanged={onChanged} />;
    default:
      return <View />;
  }
}

const DATE_RED = '#D32F2F';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  body: { flex: 1, marginLeft: 16 },
  label: { color: '#000000' },
  input: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  dropdown: { height: 50, borderBottomWidth: 1, borderBottomColor: '#424242' },
  dropdownInError: { borderBottomColor: '#B00020' },
  choiceLabel: { color: '#616161', fontSize: 12 },
  choiceText: { color: '#000000', fontSize: 16 },
  choiceSearch: { height: 40, fontSize: 16 },
});
