import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ALL_VIEWS, type Controller, type UpdateKey } from '../controller';
import type { Disposable } from '../base';
import { locator, type Key } from '../locator';
import type { Rx } from '../rx';

/**
 * Rebuilds the calling view whenever `listen` reports a change. `listen` must be stable
 * across renders (memoised on what it listens to).
 */
function useChanges(listen: (onChange: () => void) => Disposable): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (notify: () => void) => {
      const subscription = listen(() => {
        version.current++;
        notify();
      });
      return () => subscription.dispose();
    },
    [listen],
  );
  useSyncExternalStore(subscribe, () => version.current);
}

/**
 * Rebuilds the calling view when the controller updates one of `ids`
 * (or, with no ids, on an update without ids).
 */
export function useUpdate(controller: Controller, ...ids: string[]): void {
  const idList = ids.join('\u0000');
  const listen = useCallback(
    (onChange: () => void): Disposable => {
      const keys: UpdateKey[] = idList === '' ? [ALL_VIEWS] : idList.split('\u0000');
      const subscriptions = keys.map((key) => controller.listenUpdates(key, onChange));
      return { dispose: () => subscriptions.forEach((s) => s.dispose()) };
    },
    [controller, idList],
  );
  useChanges(listen);
}

/** Finds a controller in the locator once per mount and rebuilds the view on the given update ids. */
export function useController<T extends Controller>(key: Key<T>, ...ids: string[]): T {
  const [controller] = useState(() => locator.find(key));
  useUpdate(controller, ...ids);
  return controller;
}

/** Finds a service or controller once per mount, for a view that never rebuilds on its updates. */
export function useFind<T>(key: Key<T>): T {
  const [found] = useState(() => locator.find(key));
  return found;
}

/** Reads an observable value and rebuilds the view when it changes. */
export function useRx<T>(value: Rx<T>): T {
  const rendered = useRef(value.value);
  rendered.current = value.value;
  const listen = useCallback(
    (onChange: () => void) => {
      const subscription = value.listen(onChange);
      // A change made after the render but before this subscription (a parent's layout effect) still counts.
      if (!Object.is(value.value, rendered.current)) onChange();
      return subscription;
    },
    [value],
  );
  useChanges(listen);
  return value.value;
}

/** Rebuilds only its children when the controller updates `id`. */
export function Updates(props: { of: Controller; id?: string; children: () => ReactNode }): ReactNode {
  useUpdate(props.of, ...(props.id === undefined ? [] : [props.id]));
  return props.children();
}
