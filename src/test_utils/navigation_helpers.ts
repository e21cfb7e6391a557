import { act } from '@testing-library/react-native';

/** Lets fake timers run `ms` ahead (transitions, toasts) and pending promises settle. */
export async function advance(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts a navigation call inside act without handing its promise to act,
 * which would wait until the route closes.
 */
export function start<T>(open: () => Promise<T>): { result: Promise<T> } {
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  return { result };
}
