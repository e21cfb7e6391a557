export { pickDate, setDatePickerForTests, type DatePicker } from './date_picker';
export { dayOf, openableRange, sixMonthsAhead, type DatePickRequest } from './date_range';
export { FakeDatePicker } from './fake_date_picker';
