import { useCallback, useEffect, useRef, useState } from 'react';

import { isRouteOnStack, useOptionalRouteHandle } from '../platform/navigation';
import { getPreferences, sessionEpoch, type Preferences } from '../platform/preferences';

/**
 * Whether the calling screen is still shown. Answers and timers that arrive
 * after a screen has gone must do nothing; they ask this first. A screen that
 * has been popped or replaced stays mounted during its closing animation, so
 * its route must also still be on the stack (or an answer arriving then would
 * act on the screen below, replacing "the topmost route"). Nor may a screen
 * act for a session that a logout has ended since it opened: every request
 * of a screen is sent after it opened, so nothing answered before a logout
 * acts after it.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  const [session] = useState(sessionEpoch);
  const route = useOptionalRouteHandle();
  const id = route?.id;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && session === sessionEpoch() && (id === undefined || isRouteOnStack(id)),
    [id, session],
  );
}

/** The same question as `useMounted`, under the name some screens ask it by. */
export const useStillShown = useMounted;

/**
 * The preference store for an answer's writes, or null when `isShown` no
 * longer holds, before or once the store is obtained: a late answer stores
 * nothing. The writes follow at once, in the same turn.
 */
export async function storeWhileShown(isShown: () => boolean): Promise<Preferences | null> {
  if (!isShown()) return null;
  const prefs = await getPreferences();
  return isShown() ? prefs : null;
}
