/*
 * Exercises the descriptor-driven form controls from the outside: most tests pass a descriptor to
 * `inputType`, act on the control by its test ID, and compare what it reports with what it shows.
 * The dropdown is placed in a real `Form`, because its message depends on the form's state. Date
 * tests answer through a fake picker and set the clock before pressing, since the control reads
 * the current time at the press. The key and value row is checked at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { FakeDatePicker } from '../platform/date_picker';
import { advance } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import { DateTime } from '../utils/date_time';
import { Form, useFormController } from './form';
import { inputType, REQUIRED_MESSAGE, type FieldDescriptor } from './input_custom';
import { RowKeyValueWidget } from './row_key_pair_widget';

/**
 * The first option's `key` and `value` differ in case, so a test can tell the text shown ("Biasa")
 * from the value reported ("biasa").
 */
const JENIS: FieldDescriptor = {
  label: 'Jenis',
  type: 'select',
  required: true,
  options: [
    { key: 'Biasa', value: 'biasa' },
    { key: 'NAT', value: 'NAT' },
  ],
  value: 'jenis',
};

/**
 * Renders a single control with no form around it and returns the callback, so a test can read
 * what was reported.
 */
function field(descriptor: FieldDescriptor, onChanged = jest.fn()) {
  renderScreen(() => inputType(descriptor, onChanged));
  return onChanged;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TextFieldCustom', () => {
  it('a number field lets digits only through: 1, a, 2 leave 12', () => {
    const onChanged = field({ label: 'Jumlah', type: 'number', 'sub-label': 'cc' });
    const input = screen.getByTestId('field-Jumlah');
    fireEvent.changeText(input, '1');
    // `changeText` carries the whole new text, not the key pressed: "1a" is filtered back to "1",
    // which equals the current text.
    fireEvent.changeText(input, '1a');
    fireEvent.changeText(input, '12');
    expect(input.props.value).toBe('12');
    // The refused letter changed nothing, so nothing was reported for it.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(screen.getByText('cc')).toBeTruthy();
  });

  it('a text field takes any text', () => {
    const onChanged = field({ label: 'Catatan', type: 'text' });
    fireEvent.changeText(screen.getByTestId('field-Catatan'), 'a-1');
    expect(onChanged).toHaveBeenLastCalledWith('a-1');
  });

  // The columns after the title are `required`, the text typed and whether the message shows.
  // Blanks pass because the validator compares with the empty string and does not trim.
  it.each([
    ['a required field shows the message from its first display', true, '', true],
    ['a required field of blanks passes', true, '  ', false],
    ['an optional field never shows it', false, '', false],
  ])('%s', (_, required, typed, shows) => {
    field({ label: 'Volume', type: 'text', required });
    // Nothing is typed for an empty entry, so those rows check the very first display.
    if (typed !== '') fireEvent.changeText(screen.getByTestId('field-Volume'), typed);
    expect(screen.queryByText(REQUIRED_MESSAGE) !== null).toBe(shows);
  });

  it('the label stays black, also while the message shows', () => {
    field({ label: 'Volume', type: 'text', required: true });
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
    const labels = screen.getAllByText('Volume');
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(label).toHaveStyle({ color: '#000000' });
  });

  it('the message goes once a text is typed and comes back when it is cleared', () => {
    field({ label: 'Jumlah', type: 'text', required: true });
    const input = screen.getByTestId('field-Jumlah');
    fireEvent.changeText(input, '2');
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
    fireEvent.changeText(input, '');
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
  });
});

describe('DropdownCustom', () => {
  // A component of its own, because `useFormController` is a hook and the controller has to
  // outlive re-renders. Pressing "Lanjut" runs `validate()`, which notifies the dropdown's
  // subscription and makes it render again with its message.
  function FormBed({ autovalidate, onChanged }: { autovalidate: boolean; onChanged: jest.Mock }) {
    const form = useFormController();
    return (
      <Form controller={form} autovalidate={autovalidate}>
        <View>
          {inputType(JENIS, onChanged)}
          <Pressable onPress={() => form.validate()}>
            <Text>Lanjut</Text>
          </Pressable>
        </View>
      </Form>
    );
  }

  it('shows its message only once the form validates with nothing chosen', () => {
    const onChanged = jest.fn();
    renderScreen(() => <FormBed autovalidate={false} onChanged={onChanged} />);
    expect(screen.getByText('Jenis')).toBeTruthy();
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
    // The event carries an item shaped like the control's own list data; index 0 is looked up in
    // the options and gives "biasa". The form still counts as validated afterwards, so the message
    // goes only because the validator now passes.
    fireEvent(screen.getByTestId('dropdown'), 'change', { label: 'Biasa', index: 0 });
    expect(onChanged).toHaveBeenCalledWith('biasa');
    expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
  });

  // No `validate()` has run here, so the count is still 0; the form's `autovalidate` flag alone
  // brings the message up.
  it('in a form that validates on every rebuild it shows at once', () => {
    renderScreen(() => <FormBed autovalidate onChanged={jest.fn()} />);
    expect(screen.getByText(REQUIRED_MESSAGE)).toBeTruthy();
  });
});

describe('DatePickerCustom', () => {
  let picker: FakeDatePicker;

  // Installed before each test, so `requests` starts empty and index 0 is the request of that
  // test's own press.
  beforeEach(() => {
    picker = new FakeDatePicker().install();
  });

  afterEach(() => {
    picker.uninstall();
  });

  it('picking 9 January 2022 reports 2022-1-9 and shows it on the button', async () => {
    // `Date` counts months from 0, so 11 is December, while `DateTime.local` below counts from 1,
    // so 1 is January.
    jest.setSystemTime(new Date(2021, 11, 20, 9, 0));
    const onChanged = field({ label: 'Tanggal', type: 'date' });
    expect(screen.getByText(' Tanggal')).toBeTruthy();
    expect(screen.getByText('  Change')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-Tanggal'));
    // The press handler is still waiting for the picker. Answering inside an awaited `act` lets it
    // go on to store and report the day before the checks run.
    await act(async () => {
      picker.answer(DateTime.local(2022, 1, 9));
    });
    expect(onChanged).toHaveBeenCalledWith('2022-1-9');
    expect(screen.getByText(' 2022-1-9')).toBeTruthy();
    expect(screen.getByText('  Change')).toBeTruthy();
  });

  // A null answer ends the press handler before it stores or reports anything, so the button keeps
  // the label.
  it('a cancelled picker changes nothing', async () => {
    const onChanged = field({ label: 'Tanggal', type: 'date' });
    fireEvent.press(screen.getByTestId('date-Tanggal'));
    await act(async () => {
      picker.answer(null);
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText(' Tanggal')).toBeTruthy();
  });

  // Six months after 31 August would be 31 February, and the surplus days roll into March:
  // February 2022 has 28 days, giving 3 March, and February 2024 has 29, giving 2 March.
  it.each([
    [new Date(2021, 7, 31, 10, 0), '2022-03-03'],
    [new Date(2023, 7, 31, 10, 0), '2024-03-02'],
  ])('on %s without "last-date" the picker ends on %s', async (now, last) => {
    jest.setSystemTime(now);
    field({ label: 'Tanggal', type: 'date' });
    fireEvent.press(screen.getByTestId('date-Tanggal'));
    await advance(0);
    const request = picker.requests[0]!;
    expect(request.last.toString().slice(0, 10)).toBe(last);
    // Without "first-date" the range starts at the moment of the press, which is also the initial
    // day.
    expect(request.first.toString().slice(0, 10)).toBe(request.initial.toString().slice(0, 10));
  });

  it("opens with the descriptor's first and last dates", async () => {
    jest.setSystemTime(new Date(2024, 4, 10));
    field({
      label: 'Tanggal',
      type: 'date',
      'first-date': DateTime.local(2024, 1, 1),
      'last-date': DateTime.local(2030, 12, 31),
    });
    fireEvent.press(screen.getByTestId('date-Tanggal'));
    await advance(0);
    const request = picker.requests[0]!;
    expect(request.first.toString().slice(0, 10)).toBe('2024-01-01');
    expect(request.last.toString().slice(0, 10)).toBe('2030-12-31');
    // The descriptor's dates set only the bounds; the initial day still comes from the clock,
    // where month 4 is May.
    expect(request.initial.toString().slice(0, 10)).toBe('2024-05-10');
  });
});

describe('inputType', () => {
  // An unknown type does not throw, and even its label is left out.
  it('any other type gives an empty box', () => {
    field({ label: 'Apa', type: 'checkbox' });
    expect(screen.queryByText('Apa')).toBeNull();
  });
});

describe('RowKeyValueWidget', () => {
  // The empty string counts as absent just like null and undefined, but the text "0" is a real
  // value and has to stay visible.
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    ['0', '0'],
    ['PRC', 'PRC'],
  ])('the value %p shows as %p', (value, shown) => {
    renderScreen(() => <RowKeyValueWidget keyText="Produk" value={value} />);
    expect(screen.getByText('Produk')).toBeTruthy();
    expect(screen.getByText(' : ')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
