import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { useCardAnimation } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushOverlay, useRouteHandle } from '../navigation';

export interface SheetOptions {
  /** The sheet's height as a share of the screen's (default 0.5). */
  heightFraction?: number;
  /** The content's background (default white, the canvas colour). */
  contentColor?: string;
  /** What shows behind the rounded top corners (default transparent). */
  cornerColor?: string;
  /** Radius of the two top corners (default 10). */
  topRadius?: number;
  barrierColor?: string;
  testID?: string;
}

/** A scroll view that cooperates with the sheet's drag gesture. */
export const SheetScrollView = BottomSheetScrollView;

function SheetRoute({
  content,
  options,
}: {
  content: (close: (value?: unknown) => void) => ReactNode;
  options: SheetOptions;
}) {
  const route = useRouteHandle();
  const { current } = useCardAnimation();
  const { height } = useWindowDimensions();
  const sheetHeight = Math.round(height * (options.heightFraction ?? 0.5));
  const radius = options.topRadius ?? 10;
  const close = (value?: unknown) => {
    route.close(value);
  };
  // The route's own transition slides the sheet in and out; the sheet
  // component only handles the drag that closes it.
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [sheetHeight, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.fill} testID={options.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: current.progress }]}>
        <Pressable
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' },
          ]}
          onPress={() => close()}
          accessible={false}
          testID={options.testID ? `${options.testID}-barrier` : 'sheet-barrier'}
        />
      </Animated.View>
      <Animated.View
        style={[styles.fill, { transform: [{ translateY }] }]}
        pointerEvents="box-none"
      >
        <BottomSheet
          index={0}
          snapPoints={[sheetHeight]}
          enableDynamicSizing={false}
          enableOverDrag={false}
          enablePanDownToClose
          animateOnMount={false}
          onClose={() => close()}
          handleComponent={null}
          backgroundStyle={{ backgroundColor: options.cornerColor ?? 'transparent' }}
        >
          <BottomSheetView
            style={[
              {
                height: sheetHeight,
                backgroundColor: options.contentColor ?? '#FFFFFF',
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
                overflow: 'hidden',
              },
            ]}
          >
            {content(close)}
          </BottomSheetView>
        </BottomSheet>
      </Animated.View>
    </View>
  );
}

/**
 * Shows a modal bottom sheet as a route of the stack. Dragging it down, a tap
 * outside it or the back key closes it; the promise gives the value it was
 * closed with, or undefined. A page pushed over it finds it there on return,
 * and `replace` swaps it for a page.
 */
export function showBottomSheet<T = unknown>(
  content: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return pushOverlay<T>(
    () => (
      <SheetRoute
        content={content as (close: (value?: unknown) => void) => ReactNode}
        options={options}
      />
    ),
    { duration: 250 },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
