import { useCallback, useEffect, useRef } from 'react';

import { isRouteOnStack, useOptionalRouteHandle } from '../platform/navigation';

/**
 * Whether the calling screen is still shown. Answers and timers that arrive
 * after a screen has gone must do nothing; they ask this first. A screen that
 * has been popped or replaced stays mounted during its closing animation, so
 * its route must also still be on the stack (or an answer arriving then would
 * act on the screen below, replacing "the topmost route").
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  const route = useOptionalRouteHandle();
  const id = route?.id;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (id === undefined || isRouteOnStack(id)), [id]);
}

/** The same question as `useMounted`, under the name some screens ask it by. */
export const useStillShown = useMounted;
