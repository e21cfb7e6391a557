/**
 * The view side the blood-request and blood-group-check screens share: the
 * loading flag, closing with "success", the red error toast, and the page
 * whose body gives way to a spinner while a request runs.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRouteHandle } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { DISRUPTION_MESSAGE } from '../presenter/blood_service_presenter';
import { AppBar } from '../widget/app_bar';
import { RedButton } from '../widget/red_button';
import { printError } from './print_error';
import { useSender, type Answered } from './sender';
import { useMounted } from './use_mounted';

export const BLOOD_SERVICE_TOAST_RED = '#F44336';

/** The short toast, white text of size 16 on red, at the bottom of the screen. */
export function showRedToast(text: string): void {
  showToast({
    text,
    backgroundColor: BLOOD_SERVICE_TOAST_RED,
    textColor: '#FFFFFF',
    fontSize: 16,
    length: 'short',
  });
}

export interface BloodServiceViewSide {
  onLoading(loading: boolean): void;
  onSuccess(): void;
  onError(text: string): void;
}

/**
 * The loading flag and the three callbacks, stable for the screen's life;
 * a callback that comes after the screen has gone does nothing. `send` takes
 * a press of a sending control: it gives a presenter made for that press its
 * view, unless a request of the screen is under way or a success closes it.
 */
export function useBloodServiceView(): {
  loading: boolean;
  view: BloodServiceViewSide;
  send: (load: (view: BloodServiceViewSide) => void) => boolean;
} {
  const [loading, setLoading] = useState(false);
  const isMounted = useMounted();
  const route = useRouteHandle();
  const sender = useSender();
  const [view] = useState<BloodServiceViewSide>(() => ({
    onLoading(next) {
      if (isMounted()) setLoading(next);
    },
    onSuccess() {
      if (isMounted()) route.close('success');
    },
    onError(text) {
      if (isMounted()) showRedToast(text);
    },
  }));
  const [answered] = useState<Answered<true>>(() => ({
    // The spinner stays while the screen leaves, with what was opened above it.
    answer() {
      route.close('success');
    },
    failed(error) {
      // A close that throws is a disruption, as in the presenter.
      if (typeof error !== 'string') printError(error);
      showRedToast(typeof error === 'string' ? error : DISRUPTION_MESSAGE);
      setLoading(false);
    },
  }));
  const send = (load: (view: BloodServiceViewSide) => void) =>
    sender.send<true>(
      (reply) =>
        load({
          // The answer takes the spinner away.
          onLoading(next) {
            if (next) setLoading(true);
          },
          onSuccess: () => void reply.answer(true),
          onError: (text) => void reply.failed(text),
        }),
      answered,
      { succeeded: () => true },
    );
  return { loading, view, send };
}

/** The centred spinner that takes the body's place while a request runs. */
function BloodServiceSpinner() {
  return (
    <View style={styles.page} testID="blood-service-loading">
      <ActivityIndicator size="large" color="#EC1D27" />
    </View>
  );
}

/** The page: its bar, then the body or, while `loading`, the spinner; `floating` stays on top. */
export function BloodServicePage({
  title,
  testID,
  loading,
  floating,
  children,
}: {
  title: string;
  testID: string;
  loading: boolean;
  floating?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar title={title} />
      {loading ? <BloodServiceSpinner /> : children}
      {floating}
    </View>
  );
}

/** The full-width red button of a detail. */
export function BloodServiceButton({
  text,
  testID,
  onPress,
}: {
  text: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <RedButton
      text={text}
      testID={testID}
      onPress={onPress}
      radius={6}
      paddingVertical={14}
      paddingHorizontal={0}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
