export { toDisposable, DisposableStore, type Disposable } from './disposable';
export { Emitter, type Listener } from './emitter';
export { Rx, rx } from './rx';
export { Controller } from './controller';
export { Locator, locator, token, keyName, type Key, type Token, type Factory, type LazyOptions } from './locator';
export {
  Navigator,
  nav,
  FALLBACK_ROUTE,
  type Binding,
  type RouteDef,
  type RoutePageProps,
  type PageSource,
  type OverlayHandle,
  type OverlayOptions,
  type NavigationEvent,
} from './navigator';
export { Overlays, overlays, type SnackbarOptions, type SnackbarHandle } from './overlays';
export { useController, useFind, useUpdate, useRx, Updates } from './react/hooks';
export { useSystemBack } from './react/page-context';
export { NavigatorView } from './react/NavigatorView';
