/**
 * The developer log: a debugging channel apart from the console. Nothing
 * listens in a release build; tools and tests can subscribe.
 */
type Listener = (message: string, name: string) => void;

const listeners = new Set<Listener>();

export function devLog(message: string, name = ''): void {
  for (const l of listeners) l(message, name);
}

/** Subscribes to the developer log; returns the unsubscribe function. */
export function onDevLog(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
