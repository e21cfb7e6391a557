/**
 * The view side the blood-request and blood-group-check screens share: the
 * loading flag, closing with "success", the red error toast, and the page
 * whose body gives way to a spinner while a request runs.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRouteHandle } from '../platform/navigation';
import { showToast } from '../platform/toast';
import { AppBar } from '../widget/app_bar';
import { RedButton } from '../widget/red_button';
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
 * a callback that comes after the screen has gone does nothing.
 */
export function useBloodServiceView(): { loading: boolean; view: BloodServiceViewSide } {
  const [loading, setLoading] = useState(false);
  const isMounted = useMounted();
  const route = useRouteHandle();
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
  return { loading, view };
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
