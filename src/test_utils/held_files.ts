/**
 * Test aid: files of the browser build that arrive late. Tests mock
 * `platform/lazy_module` with `heldLazyModules()`; `holdFile(part)` then keeps
 * every module whose import names `part` away until released, as a slow
 * connection would. Other modules load as ever.
 */
import type { LazyModule } from '../platform/lazy_module';
import type { HeldAnswer } from './service';

type Actual = typeof import('../platform/lazy_module');

let held: { part: string; gate: Promise<void>; asked: boolean; loads: Promise<unknown>[] } | null =
  null;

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
          const loaded = h.gate.then(() => inner.load());
          h.loads.push(loaded.catch(() => undefined));
          return loaded;
        },
      };
    },
  };
}

/** Holds the modules whose import names `part` until released. */
export function holdFile(part: string): HeldAnswer {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const h = { part, gate, asked: false, loads: [] as Promise<unknown>[] };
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
