import { useCallback, useEffect, useRef } from 'react';

import { isRouteOnStack, useRouteHandle } from '../platform/navigation';

/**
 * Whether the calling screen is still shown. Answers and timers that arrive
 * after a screen has gone must do nothing; they ask this first.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Whether the calling screen is still on the navigation stack. A screen that
 * has been popped or replaced stays mounted during its closing animation; an
 * answer arriving then must not act (replacing "the topmost route" would hit
 * the screen below).
 */
export function useStillShown(): () => boolean {
  const isMounted = useMounted();
  const { id } = useRouteHandle();
  return useCallback(() => isMounted() && isRouteOnStack(id), [isMounted, id]);
}
