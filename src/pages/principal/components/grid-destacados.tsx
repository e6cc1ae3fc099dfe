import type { ReactNode } from 'react';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import { nav, useUpdate } from '../../../framework';
import { ProductoCard } from '../../../global_widgets/producto-card/producto-card';
import { SeccionCargando } from './grid-ciudad';
import { TiraPaginada } from './tira-paginada';
import { PrincipalIds, type PrincipalController } from '../principal.controller';

/** The strip always shows ten tiles while the agent has fewer favourites. */
const TILES_MINIMOS = 10;

/** The favourites editor in a sheet of its own: its controller is made on opening and let go on closing. */
function abrirFavoritos(): void {
  nav.openRouteSheet('/favoritos');
}

function ItemAgregar(): ReactNode {
  return (
    <button type="button" className="item-agregar" aria-label="Agregar favorito" onClick={abrirFavoritos}>
      <FaIcon icon={faPlus} />
    </button>
  );
}

/** The agent's favourites, which the home controller loads: with the home, on a refresh and when a heart changes. */
export function GridDestacados({ controller }: { controller: PrincipalController }): ReactNode {
  useUpdate(controller, PrincipalIds.favoritos);
  const favoritos = controller.favoritos;
  if (favoritos.estado === 'cargando') return <SeccionCargando />;
  const productos = favoritos.estado === 'listo' ? favoritos.productos : [];
  const agregar = favoritos.estado === 'listo' ? Math.max(0, TILES_MINIMOS - productos.length) : 0;
  return (
    <TiraPaginada
      etiqueta="Favoritos"
      reinicio={favoritos}
      paginas={[
        ...productos.map((producto) => (
          <ProductoCard producto={producto} alAbrir={() => controller.registrarProductoAbierto(producto, true)} />
        )),
        ...Array.from({ length: agregar }, () => <ItemAgregar />),
      ]}
    />
  );
}
