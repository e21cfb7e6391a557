/*
 * Opens Android's date dialog and turns its callback into a promise: a set date gives its local
 * midnight, any other event gives null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateTime } from '../../utils/date_time';
import { dayOf, type DatePickRequest } from './date_range';

/** Android's own date dialog. */
export function platformDatePicker(request: DatePickRequest): Promise<DateTime | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: request.initial.toDate(),
      minimumDate: request.first.toDate(),
      maximumDate: request.last.toDate(),
      onChange: (event, date) => {
        // dayOf drops the time of day that comes with the picked date.
        resolve(event.type === 'set' && date ? dayOf(DateTime.fromDate(date)) : null);
      },
    });
  });
}
