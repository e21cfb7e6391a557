/**
 * Test aid: files of the browser build that arrive late. Tests mock
 * `platform/lazy_module` with `heldLazyModules()`; `holdFile(part)` then keeps
 * every module whose import names `part` away until released, as a slow
 * connection would. Other modules load as ever.
 */
import type { LazyModule } from '../platform/lazy_module';
import type { HeldAnswer } from './service';

type Actual = typeof import('../platform/lazy_module');

interface Held {
  part: string;
  gate: Promise<void>;
  fails: boolean;
  asked: boolean;
  loads: Promise<unknown>[];
}

let held: Held | null = null;

/** The module's own functions, with `lazyModule` giving modules that `holdFile` can hold. */
export function heldLazyModules(): Actual {
  const actual = jest.requireActual<Actual>('../platform/lazy_module');
  return {
    ...actual,
    lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
      const inner = actual.lazyModule(importer);
      const name = String(importer);
      const holding = () => (held !== null && name.includes(held.part) ? held : null);
      return {
        get: () => (holding() ? undefined : inner.get()),
        load() {
          const h = holding();
          if (!h) return inner.load();
          h.asked = true;
          const loaded = h.gate.then(() => {
            if (h.fails) throw new Error('Loading chunk failed');
            return inner.load();
          });
          h.loads.push(loaded.catch(() => undefined));
          return loaded;
        },
      };
    },
  };
}

/** Holds the modules whose import names `part` until released; `fails`: then the fetch fails. */
export function holdFile(part: string, fails = false): HeldAnswer {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const h: Held = { part, gate, fails, asked: false, loads: [] };
  held = h;
  return {
    sent: () => h.asked,
    async release() {
      if (held === h) held = null;
      open();
      await Promise.all(h.loads);
    },
  };
}
