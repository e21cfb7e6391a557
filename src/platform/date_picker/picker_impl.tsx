/*
 * Shows the date picker's inline calendar in a dialog and gives back the chosen day. The panel
 * keeps the choice in its own state until a button calls close, whose value becomes the result of
 * showDialog.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { DateTime } from '../../utils/date_time';
import { showDialog } from '../dialogs/show_dialog';
import { dayOf, type DatePickRequest } from './date_range';

function InlinePicker({
  request,
  close,
}: {
  request: DatePickRequest;
  close: (d?: DateTime | null) => void;
}) {
  // Starts on the request's initial date, so OK without touching the calendar gives that day.
  const [value, setValue] = useState(request.initial.toDate());
  return (
    <View style={styles.panel} testID="date-picker">
      <DateTimePicker
        mode="date"
        display="inline"
        value={value}
        minimumDate={request.first.toDate()}
        maximumDate={request.last.toDate()}
        onChange={(_, date) => {
          // The callback's date may be undefined; the last choice then stays.
          if (date) setValue(date);
        }}
      />
      <View style={styles.buttons}>
        <Button onPress={() => close(null)}>Cancel</Button>
        <Button onPress={() => close(dayOf(DateTime.fromDate(value)))}>OK</Button>
      </View>
    </View>
  );
}

/** iOS: the inline calendar in a dialog with "Cancel" and "OK". */
export async function platformDatePicker(request: DatePickRequest): Promise<DateTime | null> {
  const picked = await showDialog<DateTime | null>((close) => (
    <InlinePicker request={request} close={close} />
  ));
  // A dialog closed without a value gives undefined, which becomes null here, the same answer as
  // Cancel.
  return picked ?? null;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
