export { AppNavigator } from './app_navigator';
export { lazyScreen } from './lazy_screen';
export {
  canPop,
  closeRoute,
  isRouteOnStack,
  onStackChange,
  pop,
  popUntil,
  popUntilHome,
  push,
  pushAndRemoveAll,
  pushOverlay,
  pushOverlayRoute,
  replace,
  replaceRoute,
  routeIds,
  routeNames,
  stackDepth,
  useBackInterceptor,
  useOptionalRouteHandle,
  useRouteHandle,
  type BackInterceptor,
  type OverlayOptions,
  type PushOptions,
  type RouteHandle,
  type ScreenFactory,
} from './navigation';
export type { Transition } from './transitions';
