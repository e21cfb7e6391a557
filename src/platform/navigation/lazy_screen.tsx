import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackSpinner } from '../../utils/shared_views';
import { lazyModule, reportLoadFailure } from '../lazy_module';
import { sessionEpoch } from '../preferences';
import { isRouteOnStack, useRouteHandle } from './navigation';

/** What a route shows while its screen's file is on its way: the page and a quiet spinner. */
function Loading() {
  return (
    <View style={styles.page} testID="lazy-screen-loading">
      <TrackSpinner />
    </View>
  );
}

/**
 * A screen whose code the browser fetches when it is first opened. Callers
 * push it as any screen (`push(() => <X />)`); it shows a quiet page while the
 * file arrives, and a second opening is instant. When the file cannot be
 * fetched, the route closes again, leaving the user where they were, with the
 * app's error alert.
 */
export function lazyScreen<M, N extends keyof M & string>(
  importer: () => Promise<M>,
  name: N,
): M[N] {
  const module = lazyModule(importer);
  const screenOf = (m: M | undefined) => m?.[name] as ComponentType<object> | undefined;
  function LazyScreen(props: object) {
    const route = useRouteHandle();
    const [Screen, setScreen] = useState(() => screenOf(module.get()));
    useEffect(() => {
      if (Screen) return;
      let live = true;
      const session = sessionEpoch();
      // A route that has left (still drawn while it slides away) or a session
      // that has ended gets neither the screen, whose requests would go out, nor
      // the alert.
      const shown = () => live && session === sessionEpoch() && isRouteOnStack(route.id);
      module.load().then(
        (m) => {
          if (shown()) setScreen(() => screenOf(m));
        },
        (error: unknown) => {
          if (!shown()) return;
          route.close();
          void reportLoadFailure(error);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, route]);
    return Screen ? createElement(Screen, props) : <Loading />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[N];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
