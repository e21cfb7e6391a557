import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { pushOverlay, useRouteHandle } from '../navigation';
import { DialogFrame } from './dialog_frame';

export interface DialogOptions {
  /** Whether a tap outside the panel closes it (with no value). Default true. */
  dismissible?: boolean;
  /** Whether the back key closes it. Default true. */
  backDismissible?: boolean;
  barrierColor?: string;
  /** Scale the panel up on entrance. */
  grow?: boolean;
  /** Length of the opening animation in ms. */
  duration?: number;
  panelStyle?: ViewStyle;
  testID?: string;
}

/** Gives the content a way to close its own dialog with a value. */
export type DialogContent<T> = (close: (value?: T) => void) => ReactNode;

function DialogRoute<T>({
  content,
  options,
}: {
  content: DialogContent<T>;
  options: DialogOptions;
}) {
  const route = useRouteHandle();
  const close = (value?: T) => {
    route.close(value);
  };
  return (
    <DialogFrame
      barrierColor={options.barrierColor}
      onBarrierPress={options.dismissible === false ? undefined : () => close()}
      grow={options.grow}
      panelStyle={options.panelStyle}
      testID={options.testID}
    >
      {content(close)}
    </DialogFrame>
  );
}

/**
 * Shows a modal dialog as a route of the stack; the promise gives the value
 * it was closed with, or undefined (a tap outside, the back key, a cleared
 * stack).
 */
export function showDialog<T = unknown>(
  content: DialogContent<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return pushOverlay<T>(() => <DialogRoute content={content} options={options} />, {
    backDismissible: options.backDismissible ?? true,
    duration: options.duration,
  });
}
