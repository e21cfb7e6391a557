/*
 * Draws an empty box whose background fades between two colours while it is mounted. One animated
 * value runs from 0 to 1 and back, and the colour is interpolated from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface ShimmerBoxProps {
  style?: StyleProp<ViewStyle>;
  /** The two greys it shimmers between. */
  base?: string;
  highlight?: string;
  testID?: string;
}

/** A placeholder box shimmering between two greys while its content loads. */
export function ShimmerBox({
  style,
  base = '#E0E0E0',
  highlight = '#F5F5F5',
  testID,
}: ShimmerBoxProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A full cycle takes 1500 ms, 750 each way; the native driver cannot animate a background
    // colour, so both legs run in JavaScript.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] });
  // `style` comes last, so a background colour in it would hide the shimmer.
  return <Animated.View style={[{ backgroundColor }, style]} testID={testID} />;
}
