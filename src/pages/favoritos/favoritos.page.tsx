/*
 * Renders the favourites editor as a title bar, a two-way segmented control and the products of
 * the chosen segment. The controller holds the segment, so the control, the list and the way back
 * all read the same value. Choosing an option goes through elegirSegmento, and the segment then
 * decides which of the two product lists is mounted.
 */
import type { ReactNode } from 'react';
import { useController, useSystemBack } from '../../framework';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { ControlSegmentado } from './components/control-segmentado';
import { ProductosPago, ProductosRecarga } from './components/productos-segmento';
import { FavoritosController, type ClaveSegmento } from './favoritos.controller';
import './favoritos.css';

const SEGMENTOS = [
  { clave: 'P', texto: 'Pagos' },
  { clave: 'R', texto: 'Recargas' },
] as const satisfies readonly { clave: ClaveSegmento; texto: string }[];

/** The favourites editor, as a page of its route or inside the home's sheet. */
export function FavoritosPage(): ReactNode {
  const controller = useController(FavoritosController);
  // The segment is read when this runs: 'P' steps back with regresarPago, the other value with
  // regresarRecarga. The title bar's arrow shares this function.
  const regresar = () => void (controller.segmento === 'P' ? controller.regresarPago() : controller.regresarRecarga());
  // The phone's back action steps back through the levels as the back arrow does.
  useSystemBack(() => {
    regresar();
    return true;
  });
  return (
    <div className="favoritos" data-testid="favoritos-page">
      <BarraTitulo titulo="Agregar Favorito" onRegresar={regresar} />
      <div className="favoritos__cuerpo">
        <ControlSegmentado
          opciones={SEGMENTOS}
          seleccionada={controller.segmento}
          onCambio={(clave) => controller.elegirSegmento(clave)}
        />
        {controller.segmento === 'P' ? <ProductosPago /> : <ProductosRecarga />}
      </div>
    </div>
  );
}

export default FavoritosPage;
