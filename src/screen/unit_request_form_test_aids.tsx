/** Test aid for the forms that file a request at the unit (see unit_request_form). */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FakeDatePicker } from '../platform/date_picker';
import { push } from '../platform/navigation';
import { signInDemoDonor } from '../test_utils/sign_in';
import { start } from '../test_utils/navigation_helpers';
import { renderScreen } from '../test_utils/render_screen';
import type { TestService } from '../test_utils/service';

/** Around each test: a fresh fake date picker and the demo donor signed in. Gives the picker. */
export function datePickerEachTest(service: TestService): () => FakeDatePicker {
  let picker: FakeDatePicker;
  beforeEach(async () => {
    picker = new FakeDatePicker().install();
    await signInDemoDonor(service);
  });
  afterEach(() => picker.uninstall());
  return () => picker;
}

/** Home below, the form pushed over it once `ready` shows; gives what the form closes with. */
export async function openOverHome(form: () => ReactElement, ready: string) {
  renderScreen(() => <Text>Beranda</Text>);
  const { result } = start(() => push(form));
  await screen.findByTestId(ready);
  // Wrapped: an async function would wait for a returned promise.
  return { closed: result };
}

/** Picks the option at `index` (shown as `label`) of the n-th drop-down. */
export function choose(n: number, label: string, index: number) {
  fireEvent(screen.getAllByTestId('dropdown')[n]!, 'change', { label, index });
}

/** The title and text of the alert once it shows. */
export async function alertShown() {
  const title = await screen.findByTestId('alert-title', {}, { timeout: 3000 });
  return [title.props.children, screen.getByTestId('alert-description').props.children];
}
