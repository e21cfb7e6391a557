import type { View } from 'react-native';

import { boxOrNull, type Box } from './box';

function transformed(node: HTMLElement, frame: HTMLElement): boolean {
  for (let n: HTMLElement | null = node; n && n !== frame; n = n.parentElement) {
    const t = getComputedStyle(n).transform;
    if (t !== 'none' && !new DOMMatrixReadOnly(t).isIdentity) return true;
  }
  return false;
}

/**
 * As on a phone, the box of `view` in `frame` as laid out, leaving out the
 * transforms a page transition moves a page by. The browser gives layout
 * offsets in whole pixels only, so where nothing between them is transformed
 * the drawn box is taken, to the fraction.
 */
export function measureAtRest(view: View, frame: View, done: (box: Box | null) => void): void {
  const node = view as unknown as HTMLElement;
  const top = frame as unknown as HTMLElement;
  if (!node.isConnected || !top.isConnected || !top.contains(node)) {
    done(null);
    return;
  }
  if (transformed(node, top)) {
    view.measureLayout(
      frame,
      (x, y, width, height) => done(boxOrNull(x, y, width, height)),
      () => done(null),
    );
    return;
  }
  const r = node.getBoundingClientRect();
  const f = top.getBoundingClientRect();
  done(boxOrNull(r.left - f.left, r.top - f.top, r.width, r.height));
}
