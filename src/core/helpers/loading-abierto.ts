import type { OverlayHandle } from '../../framework/navigator';

const abiertos: OverlayHandle<unknown>[] = [];

/** Follows a loading dialog, so that the standard error reaction can close it and nothing else. */
export function seguirLoading<H extends OverlayHandle<unknown>>(handle: H): H {
  abiertos.push(handle);
  void handle.closed.then(() => {
    const i = abiertos.indexOf(handle);
    if (i >= 0) abiertos.splice(i, 1);
  });
  return handle;
}

/** Closes the loading dialog opened last, if one is open; answers whether it closed one. */
export function cerrarLoadingAbierto(): boolean {
  const handle = abiertos.filter((h) => h.isOpen).at(-1);
  handle?.close();
  return handle !== undefined;
}
