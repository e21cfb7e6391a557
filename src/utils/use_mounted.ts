import { useCallback, useEffect, useRef } from 'react';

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
