import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import type { LazyModule } from './lazy_module';

/**
 * A component whose module (a heavy drawing or rendering library) the browser
 * fetches when it is first shown; until then, and if the file cannot be
 * fetched, `placeholder` takes its place with the same props.
 */
export function lazyComponent<M, N extends keyof M & string>(
  module: LazyModule<M>,
  name: N,
  placeholder: (props: never) => ReactNode,
): M[N] {
  const componentOf = (m: M | undefined) => m?.[name] as ComponentType<object> | undefined;
  function LazyComponent(props: object) {
    const [Component, setComponent] = useState(() => componentOf(module.get()));
    useEffect(() => {
      if (Component) return;
      let live = true;
      module.load().then(
        (m) => {
          if (live) setComponent(() => componentOf(m));
        },
        (error: unknown) => console.log(String(error)),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component
      ? createElement(Component, props)
      : (placeholder as (props: object) => ReactNode)(props);
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent as unknown as M[N];
}
