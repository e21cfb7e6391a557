import type { ComponentProps, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { FocusTrap } from '../focus_trap';
import { lazyModule, openWhenLoaded } from '../lazy_module';
import { pushOverlay } from '../navigation';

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

const impl = lazyModule(() => import('./bottom_sheet_impl'));

type ScrollProps = ComponentProps<typeof import('./bottom_sheet_impl').BottomSheetScrollView>;

/** A scroll view that cooperates with the sheet's drag gesture; only used inside a sheet. */
export function SheetScrollView(props: ScrollProps) {
  // The browser's sheet takes no drag of its content (see the sheet frame): the
  // page's own scrolling serves, and follows a finger where the library's may not.
  if (Platform.OS === 'web') return <ScrollView {...(props as ScrollViewProps)} />;
  // A sheet shows only once its module has arrived.
  const { BottomSheetScrollView } = impl.get()!;
  return <BottomSheetScrollView {...props} />;
}

/**
 * Shows a modal bottom sheet as a route of the stack, holding the browser's
 * keyboard while open. Dragging it down (in the
 * browser by the strip at its top), a tap outside it or the back key closes it; the promise gives the value it was
 * closed with, or undefined. A page pushed over it finds it there on return,
 * and `replace` swaps it for a page. Where the sheet's code cannot be fetched,
 * the app's error alert shows instead and the promise gives undefined; code
 * that arrives after its opener has gone opens nothing.
 */
export function showBottomSheet<T = unknown>(
  content: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const open = (m: typeof import('./bottom_sheet_impl')) =>
    pushOverlay<T>(
      () => (
        <FocusTrap style={styles.fill}>
          <m.SheetRoute
            content={content as (close: (value?: unknown) => void) => ReactNode}
            options={options}
          />
        </FocusTrap>
      ),
      { duration: 250 },
    );
  return openWhenLoaded(impl, open);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
