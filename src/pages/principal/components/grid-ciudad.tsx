/*
 * Shows the city's products as a paged strip, or a loading image while their list is on its way.
 * The loading section is exported because the favourites strip and the product search show it too.
 */
import type { ReactNode } from 'react';
import { useRx, useUpdate } from '../../../framework';
import { ASSETS } from '../../../global_widgets/assets';
import { ProductoCard } from '../../../global_widgets/producto-card/producto-card';
import { PrincipalIds, type PrincipalController } from '../principal.controller';
import { TiraPaginada } from './tira-paginada';

/** The strip of the products offered in the agent's city. */
export function GridCiudad({ controller }: { controller: PrincipalController }): ReactNode {
  // The list is announced by id and the loading flag is an observable, so both are followed, and
  // both hooks run before the early return to keep their order stable.
  useUpdate(controller, PrincipalIds.listCiudades);
  const cargando = useRx(controller.cargandoCiudad);
  if (cargando) return <SeccionCargando />;
  return (
    <TiraPaginada
      etiqueta="Servicios de tu ciudad"
      reinicio={controller.productosCiudad}
      paginas={controller.productosCiudad.map((producto) => (
        <ProductoCard producto={producto} alAbrir={() => controller.registrarProductoAbierto(producto, false)} />
      ))}
    />
  );
}

/** A section whose list has not arrived yet. */
export function SeccionCargando(): ReactNode {
  return (
    <div className="seccion-cargando">
      <img src={ASSETS.cargandoSeccion} alt="Cargando" width={100} height={100} />
    </div>
  );
}
