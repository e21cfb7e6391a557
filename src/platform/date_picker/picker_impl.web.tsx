import { useEffect, useState } from 'react';
import { PaperProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { DateTime } from '../../utils/date_time';
import { DecorativeIcon } from '../../widget/decorative_icon';
import { pushOverlay, useRouteHandle } from '../navigation';
import { dayOf, rolledOverDay, typedDayInSpan, type DatePickRequest } from './date_range';

registerTranslation('en', en);

// Every icon of the picker sits in a named button or beside a named text: hidden, not named.
const pickerSettings = { icon: DecorativeIcon };

const FIELD = 'text-input-outlined';
const TOGGLE = 'react-native-paper-dates-toggle-edit';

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

/** The typed-date field while it is the picker's view on show; null while the calendar is. */
function shownTypedField(): HTMLInputElement | null {
  const toggle = document.querySelector(`[data-testid="${TOGGLE}"]`);
  if (toggle?.getAttribute('aria-label') !== en.pickDateFromCalendar) return null;
  const picker = toggle.closest('[aria-modal="true"]') ?? document;
  return picker.querySelector<HTMLInputElement>(`input[data-testid="${FIELD}"]`);
}

const isTypedField = (target: EventTarget | null): target is HTMLInputElement =>
  target instanceof HTMLInputElement && target.getAttribute('data-testid') === FIELD;

/**
 * The modal's Save gives the last day its field accepted, whatever the field
 * shows now (a day out of the span, half a day), and the field takes 02/30/1990
 * as 2 March. So Save goes by the text on show: the day it names inside the
 * span, or nothing (Save disabled, the field keeps its text and message).
 * `refused` is the modal's list of disabled days, which it reads as it checks a
 * typed text: while it checks a text that names no day, the list holds the day
 * it would roll that text over to, so that the field refuses it as not allowed.
 */
function useTypedDay(request: DatePickRequest) {
  const [refused] = useState<Date[]>(() => []);
  // undefined: the calendar is on show; null: the typed text names no day of the span.
  const read = () => {
    const field = shownTypedField();
    return field ? typedDayInSpan(field.value, request) : undefined;
  };
  const [saveable, setSaveable] = useState(true);
  useEffect(() => {
    const check = () => setSaveable(read() !== null);
    // Before the modal's own handler (at the app's root) reads the text, and after it.
    const before = (e: Event) => {
      if (!isTypedField(e.target)) return;
      const rolled = rolledOverDay(e.target.value);
      refused.splice(0, refused.length, ...(rolled ? [rolled] : []));
    };
    const after = () => {
      refused.length = 0;
      setTimeout(check);
    };
    document.addEventListener('input', before, true);
    window.addEventListener('input', after);
    // The toggle between the calendar and the field renames itself.
    const observer = new MutationObserver(check);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    return () => {
      document.removeEventListener('input', before, true);
      window.removeEventListener('input', after);
      observer.disconnect();
    };
    // The request and the list stay the same for the picker's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { saveable, read, refused };
}

function WebPicker({ request }: { request: DatePickRequest }) {
  const route = useRouteHandle();
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  const typed = useTypedDay(request);
  // Fixed for the picker's life: the modal goes back to a new date it is given, dropping the user's.
  const [initial] = useState(() => request.initial.toDate());
  const [validRange] = useState(() => ({
    startDate: request.first.toDate(),
    endDate: request.last.toDate(),
    disabledDates: typed.refused,
  }));
  useEffect(() => nameTypedField(), []);
  const finish = (value: DateTime | null) => {
    setVisible(false);
    route.close(value);
  };
  const confirm = (date: Date | undefined) => {
    const day = typed.read();
    if (day === null) return;
    finish(day ?? (date ? dayOf(DateTime.fromDate(date)) : null));
  };
  return (
    <PaperProvider theme={theme} settings={pickerSettings}>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={visible}
        date={initial}
        validRange={validRange}
        saveLabelDisabled={!typed.saveable}
        onDismiss={() => finish(null)}
        onConfirm={({ date }) => confirm(date)}
      />
    </PaperProvider>
  );
}

/** The browser has no native picker: react-native-paper-dates' modal instead. */
export async function platformDatePicker(request: DatePickRequest): Promise<DateTime | null> {
  const picked = await pushOverlay<DateTime | null>(() => <WebPicker request={request} />);
  return picked ?? null;
}
