/**
 * `pickDate`: the platform's date picker (native on phones, a modal on the
 * web), replaceable by a fake in tests.
 */
import { DateTime } from '../../utils/date_time';
import { openableRange, type DatePickRequest } from './date_range';
import { platformDatePicker } from './picker_impl';

/** Opens a picker; gives the picked day (local midnight) or null when cancelled. */
export type DatePicker = (request: DatePickRequest) => Promise<DateTime | null>;

let current: DatePicker = platformDatePicker;

/** Lets the user pick a day between `first` and `last`; null when cancelled. */
export function pickDate(request: DatePickRequest): Promise<DateTime | null> {
  return current(openableRange(request, DateTime.now()));
}

/** Puts `picker` in place of the platform's; returns the function that puts it back. */
export function setDatePickerForTests(picker: DatePicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
