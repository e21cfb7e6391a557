// The sheet library (and the animation library it pulls in) lives only here, so
// the browser fetches it with the first sheet.
import BottomSheet, {
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCardAnimation } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useCallback, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteHandle } from '../navigation';
import type { SheetOptions } from './bottom_sheet';

export { BottomSheetScrollView };

/** The library's background, less the slider role it announces itself with. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// In the browser the content only scrolls, so a drag that closes the sheet
// starts on this strip at its top.
const WEB_HANDLE_HEIGHT = 24;
const hasHandle = Platform.OS === 'web';

/** The sheet and its barrier, shown in an overlay route. */
export function SheetRoute({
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
  const contentColor = options.contentColor ?? '#FFFFFF';
  const handleTestID = options.testID ? `${options.testID}-handle` : 'sheet-handle';
  // Its own component (no slider role, unlike the library's), stable for the sheet's life.
  const Handle = useCallback(
    (_: BottomSheetHandleProps) => (
      <View
        style={[
          styles.handle,
          {
            backgroundColor: contentColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          },
        ]}
        testID={handleTestID}
      >
        <View style={styles.grip} />
      </View>
    ),
    [contentColor, radius, handleTestID],
  );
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
    // Its own gesture root: in the browser the app's root is a plain view.
    <GestureHandlerRootView style={styles.fill} testID={options.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: current.progress }]}>
        <Pressable
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' },
          ]}
          onPress={() => close()}
          accessible={false}
          tabIndex={-1}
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
          // In the browser the content's drag gesture takes every touch, so a
          // swipe could never scroll the content: there the handle strip drags.
          enableContentPanningGesture={!hasHandle}
          animateOnMount={false}
          onClose={() => close()}
          handleComponent={hasHandle ? Handle : null}
          // Not one control itself ("adjustable" by default): the controls are inside it.
          accessible={null}
          accessibilityRole={null}
          accessibilityLabel={null}
          backgroundComponent={SheetBackground}
          backgroundStyle={{ backgroundColor: options.cornerColor ?? 'transparent' }}
        >
          <BottomSheetView
            style={[
              {
                height: hasHandle ? sheetHeight - WEB_HANDLE_HEIGHT : sheetHeight,
                backgroundColor: contentColor,
                // The handle strip, when there is one, carries the rounded corners.
                borderTopLeftRadius: hasHandle ? 0 : radius,
                borderTopRightRadius: hasHandle ? 0 : radius,
                overflow: 'hidden',
              },
            ]}
          >
            {content(close)}
          </BottomSheetView>
        </BottomSheet>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderRadius: 15 },
  handle: { height: WEB_HANDLE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: '#BDBDBD' },
});
