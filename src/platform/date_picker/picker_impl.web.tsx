import { useState } from 'react';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { DateTime } from '../../utils/date_time';
import { pushOverlay, useRouteHandle } from '../navigation';
import { dayOf, type DatePickRequest } from './date_range';

registerTranslation('en', en);

function WebPicker({ request }: { request: DatePickRequest }) {
  const route = useRouteHandle();
  const [visible, setVisible] = useState(true);
  const finish = (value: DateTime | null) => {
    setVisible(false);
    route.close(value);
  };
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={visible}
      date={request.initial.toDate()}
      validRange={{ startDate: request.first.toDate(), endDate: request.last.toDate() }}
      onDismiss={() => finish(null)}
      onConfirm={({ date }) => finish(date ? dayOf(DateTime.fromDate(date)) : null)}
    />
  );
}

/** The browser has no native picker: react-native-paper-dates' modal instead. */
export async function platformDatePicker(request: DatePickRequest): Promise<DateTime | null> {
  const picked = await pushOverlay<DateTime | null>(() => <WebPicker request={request} />);
  return picked ?? null;
}
