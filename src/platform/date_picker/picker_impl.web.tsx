import { useEffect, useState } from 'react';
import { PaperProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { DateTime } from '../../utils/date_time';
import { DecorativeIcon } from '../../widget/decorative_icon';
import { pushOverlay, useRouteHandle } from '../navigation';
import { dayOf, type DatePickRequest } from './date_range';

registerTranslation('en', en);

// Every icon of the picker sits in a named button or beside a named text: hidden, not named.
const pickerSettings = { icon: DecorativeIcon };

const FIELD = 'text-input-outlined';

/**
 * The picker's typed-date field shows its label beside the input without
 * naming it, and takes no name from us: it gets the label it shows, whenever
 * the picker (re)draws it. Gives the clean-up.
 */
function nameTypedField(): () => void {
  const name = () => {
    const label = document.querySelector(`[data-testid="${FIELD}-label-inactive"]`);
    const text = label?.textContent?.trim() ?? '';
    if (text === '') return;
    document.querySelectorAll(`input[data-testid="${FIELD}"]`).forEach((input) => {
      if (input.getAttribute('aria-label') !== text) input.setAttribute('aria-label', text);
    });
  };
  const observer = new MutationObserver(name);
  observer.observe(document.body, { childList: true, subtree: true });
  name();
  return () => observer.disconnect();
}

function WebPicker({ request }: { request: DatePickRequest }) {
  const route = useRouteHandle();
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  useEffect(() => nameTypedField(), []);
  const finish = (value: DateTime | null) => {
    setVisible(false);
    route.close(value);
  };
  return (
    <PaperProvider theme={theme} settings={pickerSettings}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={visible}
        date={request.initial.toDate()}
        validRange={{ startDate: request.first.toDate(), endDate: request.last.toDate() }}
        onDismiss={() => finish(null)}
        onConfirm={({ date }) => finish(date ? dayOf(DateTime.fromDate(date)) : null)}
      />
    </PaperProvider>
  );
}

/** The browser has no native picker: react-native-paper-dates' modal instead. */
export async function platformDatePicker(request: DatePickRequest): Promise<DateTime | null> {
  const picked = await pushOverlay<DateTime | null>(() => <WebPicker request={request} />);
  return picked ?? null;
}
