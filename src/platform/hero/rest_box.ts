import type { View } from 'react-native';

import { boxOrNull, type Box } from './box';

/**
 * Gives the box of `view` in `frame`, an ancestor that stays still, as laid
 * out: a layout measure leaves out transforms, which is how a page
 * transition moves a page, so a page mid-slide gives the box it has at
 * rest. Null when it cannot be measured or has no size.
 */
export function measureAtRest(view: View, frame: View, done: (box: Box | null) => void): void {
  view.measureLayout(
    frame,
    (x, y, width, height) => done(boxOrNull(x, y, width, height)),
    () => done(null),
  );
}
