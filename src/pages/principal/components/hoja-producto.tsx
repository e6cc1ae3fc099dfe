/*
 * Draws the promoted product's sheet from the controller's state. While the loading flag is up it
 * shows the loading picture, and the fall of the flag causes the render that shows the detail.
 */
import type { ReactNode } from 'react';
import { overlays, useRx, type OverlayHandle } from '../../../framework';
import { Loading } from '../../../global_widgets/dialogos/loading';
import type { PrincipalController } from '../principal.controller';
import { DetalleProducto } from './detalle-producto';
import './principal-componentes.css';

function HojaProducto({ controller, textoCarga }: { controller: PrincipalController; textoCarga: string }): ReactNode {
  const cargando = useRx(controller.cargandoProducto);
  if (cargando) {
    return (
      <div className="hoja-producto hoja-producto--cargando">
        <Loading texto={textoCarga} />
      </div>
    );
  }
  // A plain field whose change redraws nothing, so it must be set before the flag falls. It is
  // null when no load has succeeded yet, and the sheet is then empty.
  const producto = controller.productoPublicidad;
  return <div className="hoja-producto">{producto && <DetalleProducto producto={producto} margen={20} />}</div>;
}

/** Opens the promoted product's full-height sheet, which follows the controller's loading flag. */
export function abrirHojaProducto(controller: PrincipalController, textoCarga: string): OverlayHandle<void> {
  return overlays.fullSheet<void>(() => <HojaProducto controller={controller} textoCarga={textoCarga} />);
}
