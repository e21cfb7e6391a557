import { useCardAnimation } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { FocusTrap } from '../focus_trap';

export interface DialogFrameProps {
  children: ReactNode;
  /** Colour of the barrier that dims the screen below. */
  barrierColor?: string;
  /** Called on a tap on the barrier; without it such a tap does nothing. */
  onBarrierPress?: () => void;
  /** The "grow" entrance scales the panel up; otherwise it only fades in. */
  grow?: boolean;
  panelStyle?: ViewStyle;
  /** A narrower margin around the panel, for a tiny window. */
  compact?: boolean;
  testID?: string;
}

/** The margin between the panel and the window's edges. */
export const FRAME_PADDING = 24;
export const SMALL_FRAME_PADDING = 8;

/**
 * A centred dialog panel over a barrier, both animated from the progress of
 * the route's card (the card itself stays still). It holds the browser's
 * keyboard while open.
 */
export function DialogFrame({
  children,
  barrierColor = 'rgba(0, 0, 0, 0.54)',
  onBarrierPress,
  grow = false,
  panelStyle,
  compact = false,
  testID,
}: DialogFrameProps) {
  const { current } = useCardAnimation();
  const progress = current.progress;
  const scale = grow
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1], extrapolate: 'clamp' })
    : 1;
  return (
    <FocusTrap style={styles.fill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
          onPress={onBarrierPress}
          accessible={false}
          tabIndex={-1}
          testID={testID ? `${testID}-barrier` : undefined}
        />
      </Animated.View>
      <View
        style={[styles.centre, { padding: compact ? SMALL_FRAME_PADDING : FRAME_PADDING }]}
        pointerEvents="box-none"
      >
        <Animated.View style={[panelStyle, { opacity: progress, transform: [{ scale }] }]}>
          {children}
        </Animated.View>
      </View>
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
