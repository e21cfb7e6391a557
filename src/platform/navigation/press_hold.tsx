/**
 * Phones: a route that has just come to the top takes no tap (see
 * `press_hold_clock.ts`; the browser's version is `press_hold.web.tsx`).
 *
 * A tap ends in the responder system with no last say for an ancestor, so the
 * frame takes the touch at its start while the route holds. That costs no
 * gesture: a scroll view and a gesture-handler pan run natively, asking the
 * touch from the responder, which the frame always gives up, and the frame
 * never keeps the native side from them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressHold, PressHoldContext, useRouteHold, type HoldNavigation } from './press_hold_clock';

export { SETTLE_MS, useSettleOnShow } from './press_hold_clock';

/** A route's frame, holding its taps while it enters and settles. */
export function PressHoldFrame({
  navigation,
  children,
}: {
  navigation: HoldNavigation;
  children: ReactNode;
}) {
  const [hold] = useState(() => new PressHold());
  useRouteHold(hold, navigation);
  return (
    <PressHoldContext.Provider value={hold}>
      <View
        style={styles.frame}
        testID="route-frame"
        onStartShouldSetResponderCapture={() => hold.holds()}
        // False: the native scroll views and pans stay free to take the touch.
        onResponderGrant={() => false}
        onResponderTerminationRequest={() => true}
      >
        {children}
      </View>
    </PressHoldContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
