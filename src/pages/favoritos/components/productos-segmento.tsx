/*
 * Shows one segment of the favourites editor as up to three sliding pages: the catalogue, the
 * sub-products of the chosen item, and its detail. The controller holds the state: the level, the
 * chosen item, the heading and the search word, the last two shared by both segments. Page 0 also
 * starts the catalogue load, and the controller's `catalogo` update brings it back to draw the
 * answer or the failure. `ProductosPago` and `ProductosRecarga` differ in their segment, their
 * slide direction and the levels that offer the search box.
 */
import { useEffect, type ReactNode } from 'react';
import { useFind, useUpdate } from '../../../framework';
import { CustomInputBuscador } from '../../../global_widgets/campos/custom-input-buscador';
import { CargaFallida } from '../../../global_widgets/carga/carga-fallida';
import { PageView } from '../../../global_widgets/page-view/page-view';
import { CargandoCatalogo, filtrarPorNombre } from '../../widgets/niveles/niveles';
import { FavoritosController, FavoritosIds, type EstadoSegmento } from '../favoritos.controller';
import { DetalleProducto } from './detalle-producto';
import { GridPage } from './grid-page';

/**
 * Page 0 of a segment: its whole catalogue. While the list is empty it asks the controller to
 * load it; the answer shows as it came, later rebuilds filter it by the search word.
 */
function GridProductos({ segmento }: { segmento: EstadoSegmento }): ReactNode {
  const controller = useFind(FavoritosController);
  useUpdate(controller, FavoritosIds.catalogo);
  const vacia = segmento.lista.length === 0;
  // There is no dependency list, so this runs after every render while the list is empty.
  // `cargarCatalogo` returns at once when a load is running or has failed, which keeps these
  // repeated calls from sending more requests.
  useEffect(() => {
    if (vacia) controller.cargarCatalogo(segmento);
  });
  // The first answer is drawn unfiltered and in 3 columns whatever its size. An `update()` without
  // ids clears `primeraVista`, and the last return then takes over.
  if (segmento.primeraVista !== null)
    return <GridPage productos={segmento.primeraVista} tipo={segmento.clave} columnas={3} />;
  // This must come before the `vacia` test: after a failed load the list is empty too, and the
  // loading picture would stay up for good.
  if (segmento.fallida) return <CargaFallida mensaje="No se pudo descargar el catálogo" />;
  if (vacia) return <CargandoCatalogo />;
  return <GridPage productos={filtrarPorNombre(segmento.lista, controller.palabraBuscar)} tipo={segmento.clave} />;
}

interface VistaSegmentoProps {
  segmento: EstadoSegmento;
  mostrarBuscador: boolean;
  /** A deeper level slides in from the left. */
  reverse: boolean;
}

/** One segment: the search box, the heading and the level view of three pages. */
function VistaSegmento({ segmento, mostrarBuscador, reverse }: VistaSegmentoProps): ReactNode {
  const controller = useFind(FavoritosController);
  // Stepping back does not clear `producto`, so page 1 keeps its content while the view slides to
  // page 0.
  const { producto } = segmento;
  return (
    <section className={`favoritos__segmento favoritos__segmento--${segmento.clave}`} aria-label={segmento.titulo}>
      {mostrarBuscador && (
        <div className="favoritos__buscador">
          <CustomInputBuscador
            controller={controller.buscadorCtrl}
            readOnly={false}
            onChanged={(texto) => (controller.palabraBuscar = texto)}
          />
        </div>
      )}
      <h2 className="favoritos__titulo">{controller.titulo}</h2>
      <div className="favoritos__niveles">
        <PageView controller={segmento.paginas} reverse={reverse}>
          {[
            <GridProductos key="catalogo" segmento={segmento} />,
            producto && (
              <GridPage
                key="subproductos"
                productos={filtrarPorNombre(producto.subcategoria ?? [], controller.palabraBuscar)}
                tipo={segmento.clave}
              />
            ),
            producto && !controller.tieneSubniveles && <DetalleProducto key="detalle" producto={producto} />,
          ]}
        </PageView>
      </div>
    </section>
  );
}

export function ProductosPago(): ReactNode {
  const controller = useFind(FavoritosController);
  const { pagos } = controller;
  // Payments offer the search box on level 1 alone. Level 0, with the whole catalogue, has none.
  return <VistaSegmento segmento={pagos} mostrarBuscador={pagos.nivel === 1} reverse />;
}

export function ProductosRecarga(): ReactNode {
  const controller = useFind(FavoritosController);
  const { recargas } = controller;
  // Top-ups can be searched on level 0 as well as on level 1.
  return <VistaSegmento segmento={recargas} mostrarBuscador={recargas.nivel !== 2} reverse={false} />;
}
