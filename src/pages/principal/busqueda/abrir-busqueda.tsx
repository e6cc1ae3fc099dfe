import { lazy, Suspense } from 'react';
import { overlays, type OverlayHandle } from '../../../framework';
import type { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { SearchPrincipal } from './search-principal';

// The search page's code arrives on the first tap on the search box.
const SearchPrincipalView = lazy(() => import('./search-principal.view'));

/** Opens a new product search over the home; it is disposed when its page closes. */
export function abrirBusqueda(repository: ZorvantaRepository): OverlayHandle<void> {
  const busqueda = new SearchPrincipal(repository);
  // The page fills the screen: a tap that lands on the barrier while it slides up (the second
  // of a double tap on the search box) must not close it.
  const handle = overlays.fullSheet<void>(
    (pagina) => (
      <Suspense fallback={null}>
        <SearchPrincipalView busqueda={busqueda} cerrar={() => pagina.close()} />
      </Suspense>
    ),
    { barrierDismissible: false },
  );
  void handle.closed.then(() => busqueda.dispose());
  return handle;
}
