import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The page transitions a push can ask for; none means the platform's plain page route. */
export type Transition = 'bottomToTop' | 'topToBottom' | 'rightToLeft';

// Only the incoming page moves; the page below stays where it is.
const fromBottom: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
});

const fromTop: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-layouts.screen.height, 0],
        }),
      },
    ],
  },
});

const fromRight: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

const INTERPOLATORS: Record<Transition, StackCardStyleInterpolator> = {
  bottomToTop: fromBottom,
  topToBottom: fromTop,
  rightToLeft: fromRight,
};

/** Keeps an overlay's card still: dialogs and sheets animate their own barrier and panel. */
export const stillCard: StackCardStyleInterpolator = () => ({});

/** A timing spec of `duration` ms for both directions. */
export function timing(duration: number): StackNavigationOptions['transitionSpec'] {
  const spec = {
    animation: 'timing' as const,
    config: { duration, easing: Easing.inOut(Easing.ease) },
  };
  return { open: spec, close: spec };
}

/** Stack options of a page pushed with `transition` lasting `duration` ms. */
export function transitionOptions(
  transition: Transition | undefined,
  duration: number | undefined,
): StackNavigationOptions {
  if (transition === undefined) return {};
  return {
    // The stack turns animations off on web unless asked for explicitly.
    animation: 'default',
    gestureEnabled: false,
    cardStyleInterpolator: INTERPOLATORS[transition],
    transitionSpec: timing(duration ?? 300),
  };
}
