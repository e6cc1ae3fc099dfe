export {
  toDisposable,
  DisposableStore,
  Emitter,
  token,
  alPrimerUso,
  type Disposable,
  type Listener,
  type Token,
} from './base';
export { Rx, rx } from './rx';
export { Controller } from './controller';
export { Locator, locator, keyName, type Key, type Factory, type LazyOptions } from './locator';
export {
  Navigator,
  nav,
  FALLBACK_ROUTE,
  type Binding,
  type RouteDef,
  type RoutePageProps,
  type RouteModule,
  type RouteSource,
  type OverlayHandle,
  type OverlayOptions,
  type NavigationEvent,
} from './navigator';
export { Overlays, overlays, type SnackbarOptions, type SnackbarHandle } from './overlays';
export { useController, useFind, useUpdate, useRx, Updates } from './react/hooks';
export { useSystemBack } from './react/page-context';
export { NavigatorView } from './react/NavigatorView';
