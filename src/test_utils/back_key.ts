import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

let handlers: Handler[] = [];

/**
 * Makes BackHandler keep its listeners (the test platform's own does
 * nothing), so `pressBackKey` can play Android's back key. Call before
 * rendering; restored with the other spies (`jest.restoreAllMocks`).
 */
export function installBackKey(): void {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const h = handler as Handler;
    handlers.push(h);
    return {
      remove: () => {
        handlers = handlers.filter((x) => x !== h);
      },
    };
  });
}

/** The back key: the newest listener first, until one handles it. */
export function pressBackKey(): boolean {
  let handled = false;
  act(() => {
    for (const h of [...handlers].reverse()) {
      if (h()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}
