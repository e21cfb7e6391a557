export { AppNavigator } from './app_navigator';
export { lazyScreen } from './lazy_screen';
export {
  canPop,
  closeRoute,
  isRouteOnStack,
  pop,
  popUntil,
  popUntilHome,
  push,
  pushAndRemoveAll,
  pushOverlay,
  pushOverlayRoute,
  replace,
  replaceRoute,
  routeNames,
  stackDepth,
  useBackInterceptor,
  useOptionalRouteHandle,
  useRouteHandle,
  useSettleOnShow,
  type BackInterceptor,
  type OverlayOptions,
  type PushOptions,
  type RouteHandle,
  type ScreenFactory,
} from './navigation';
export type { Transition } from './transitions';
