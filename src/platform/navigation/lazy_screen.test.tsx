/*
 * Runs lazy screens and lazy components through the three moments that matter: the module
 * arriving, the fetch failing, and the answer coming after the user has gone back. Each case
 * supplies its own importer, so it decides how the fetch ends. Lazy screens are pushed as ordinary
 * routes on the real stack, time is moved with `settle`, and the checks look both at what is drawn
 * and at `routeNames()`.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance as settle, start } from '../../test_utils/navigation_helpers';
import { renderScreen } from '../../test_utils/render_screen';
import { lazyComponent } from '../lazy_component';
import { lazyModule } from '../lazy_module';
import { lazyScreen, pop, push, routeNames } from './index';

function Detail({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const Start = () => <Text>Start</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('shows the screen with its props once its module is there, without a second fetch', async () => {
    const importer = jest.fn(() => Promise.resolve({ Detail }));
    const LazyDetail = lazyScreen(importer, 'Detail');
    renderScreen(Start);
    start(() => push(() => <LazyDetail title="Detail A" />));
    // The import answers through promises and the route slides in on timers, so the page can be
    // looked for only after this wait.
    await settle();
    expect(screen.getByText('Detail A')).toBeTruthy();
    start(() => push(() => <LazyDetail title="Detail B" />));
    await settle();
    expect(screen.getByText('Detail B')).toBeTruthy();
    // The second push mounts a new `LazyScreen`, whose state starts from `module.get()`. The first
    // load has filled that, so the effect returns at once and the count stays 1.
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('closes its route with the error alert when the module cannot be fetched', async () => {
    const LazyDetail = lazyScreen(
      () => Promise.reject(new Error('Loading chunk failed')),
      'Detail' as never,
    ) as unknown as typeof Detail;
    renderScreen(Start);
    start(() => push(() => <LazyDetail title="Detail" />, { name: '/detail' }));
    await settle();
    // The route is closed before the failure is reported. The other way round, closing would take
    // along an alert standing above the route.
    expect(await screen.findByText('Silahkan periksa koneksi internet anda')).toBeTruthy();
    expect(routeNames()).not.toContain('/detail');
    expect(screen.getByText('Start', { includeHiddenElements: true })).toBeTruthy();
  });

  it('tries the fetch again on the next opening after a failure', async () => {
    let fail = true;
    const LazyDetail = lazyScreen(
      () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ Detail })),
      'Detail',
    );
    renderScreen(Start);
    await settle();
    fail = false;
    start(() => push(() => <LazyDetail title="Back online" />));
    await settle();
    expect(screen.getByText('Back online')).toBeTruthy();
  });
});

describe('a lazy screen whose file comes after Back, while its route slides away', () => {
  it.each([
    ['shows not the screen, whose requests would go out', true, 'Detail'],
    ['shows no error alert', false, 'Silahkan periksa koneksi internet anda'],
  ])('%s', async (_, arrives, text) => {
    // A promise runs its executor at once, so the real function is in place before the test calls
    // it; the empty one satisfies the type checker.
    let settleFile: () => void = () => undefined;
    const file = new Promise<{ Detail: typeof Detail }>((resolve, reject) => {
      settleFile = () => (arrives ? resolve({ Detail }) : reject(new Error('offline')));
    });
    const LazyDetail = lazyScreen(() => file, 'Detail');
    renderScreen(Start);
    start(() => push(() => <LazyDetail title="Detail" />, { name: '/detail' }));
    await settle();
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // The order matters: `pop` takes the route off the stack while its view is still mounted, so
    // `live` is still true and `isRouteOnStack` has to turn the answer away. Awaiting `file` lets
    // the handlers run inside `act`.
    await act(async () => {
      pop();
      settleFile();
      await file.catch(() => undefined);
    });
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    await settle();
    expect(screen.queryByText(text, { includeHiddenElements: true })).toBeNull();
    expect(routeNames()).toEqual([undefined]);
  });
});

describe('lazyComponent', () => {
  it.each([
    [
      'shows the component once its module has arrived',
      () => Promise.resolve({ Detail }),
      'Detail A',
    ],
    [
      'keeps its placeholder when its module cannot be fetched',
      () => Promise.reject(new Error('offline')),
      'waiting',
    ],
  ])('%s', async (_, importer, shown) => {
    const LazyDetail = lazyComponent(
      lazyModule(importer as () => Promise<{ Detail: typeof Detail }>),
      'Detail',
      () => <Text>waiting</Text>,
    );
    renderScreen(() => <LazyDetail title="Detail A" />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
