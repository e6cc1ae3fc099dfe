import type { ReactNode } from 'react';
import { useController, useUpdate, type RoutePageProps } from '../../framework';
import { argumentosCatalogoPagos } from '../../core/helpers/dialogos';
import type { ProductoModel } from '../../core/models/producto.model';
import { DetallePago } from '../../global_widgets/detalle-pago/detalle-pago';
import { GridCatalogo, NivelAgrupado, columnasGrid, filtrarPorNombre, ordenarGrupo } from '../widgets/niveles/niveles';
import { GridPrimeraCarga, PaginaCatalogo } from '../widgets/niveles/pagina-catalogo';
import { PagosController, PagosIds } from './pagos.controller';
import './pagos.css';

/** Catalogue entries of the supplier "999" are categories. */
const esCategoria = (producto: ProductoModel): boolean => producto.proveedor === '999';

function GridPagos({
  controller,
  productos,
  columnas,
}: {
  controller: PagosController;
  productos: readonly ProductoModel[];
  columnas: number;
}): ReactNode {
  return (
    <GridCatalogo
      productos={productos}
      columnas={columnas}
      esCategoria={esCategoria}
      onTap={(producto) => controller.seleccionarProducto(producto)}
      onRefresh={() => controller.refrescar()}
    />
  );
}

/** A product grid, filtered by the search word. */
function GridProductos({
  controller,
  productos,
}: {
  controller: PagosController;
  productos: readonly ProductoModel[];
}): ReactNode {
  useUpdate(controller, PagosIds.gridPago);
  const encontrados = filtrarPorNombre(productos, controller.niveles.palabraBuscar);
  return <GridPagos controller={controller} productos={encontrados} columnas={columnasGrid(encontrados.length)} />;
}

/** The catalogue grid; its very first answer shows as it came, in three columns. */
function GridInicial({ controller }: { controller: PagosController }): ReactNode {
  useUpdate(controller, PagosIds.listaProductos);
  return (
    <GridPrimeraCarga
      controller={controller}
      grid={(productos, primera) =>
        primera ? (
          <GridPagos controller={controller} productos={productos} columnas={3} />
        ) : (
          <GridProductos controller={controller} productos={productos} />
        )
      }
      fallo={<p className="pagos__aviso">No se pudieron cargar los servicios, inténtelo luego</p>}
    />
  );
}

/** A grouped level: one chip per sub-product over its payment detail. */
function GrupoPagos({
  controller,
  productos,
}: {
  controller: PagosController;
  productos: readonly ProductoModel[];
}): ReactNode {
  useUpdate(controller, PagosIds.detalle);
  return (
    <NivelAgrupado
      // A sub-product without an order counts as 0.
      productos={ordenarGrupo(productos, 0)}
      seleccionado={controller.niveles.indiceGrupo}
      onSeleccionar={(i) => controller.seleccionarGrupo(i)}
      pageController={controller.niveles.grupoPageController}
      detalle={(producto) => <DetallePago producto={producto} margen={10} />}
    />
  );
}

export interface PagosPageProps {
  /** "P": the screen of the route, with its balance line; any other: a chooser inside a sheet. */
  modo: string;
  /** The sheet that shows the chooser; going back on the catalogue grid closes it. */
  hoja?: { close(): void };
}

/** The bill-payment catalogue, level by level down to a payment detail. */
export function PagosPage({ modo, hoja }: PagosPageProps): ReactNode {
  const controller = useController(PagosController);
  const { niveles } = controller;
  const pantalla = modo === 'P';
  return (
    <PaginaCatalogo
      niveles={niveles}
      testId="pagos-page"
      clase="pagos"
      conSaldo={pantalla}
      conBuscador={niveles.nivel === 1}
      aviso={niveles.titulo === 'Cnel' && <p className="pagos__aviso">Seleccione su regional</p>}
      enHoja={!pantalla}
      onRegresar={() => void controller.regresar(pantalla ? undefined : () => hoja?.close())}
      contenidos={{
        catalogo: () => <GridInicial controller={controller} />,
        detalle: (producto) => <DetallePago producto={producto} margen={0} />,
        agrupado: (subproductos) => <GrupoPagos controller={controller} productos={subproductos} />,
        grid: (subproductos) => <GridProductos controller={controller} productos={subproductos} />,
      }}
    />
  );
}

/** The route "/pagos" opens the screen in mode "P", or the chooser when a sheet hands it its arguments. */
export default function PagosRuta({ arguments: argumentos }: RoutePageProps): ReactNode {
  const eleccion = argumentosCatalogoPagos(argumentos);
  return eleccion ? <PagosPage modo={eleccion.modo} hoja={eleccion.hoja} /> : <PagosPage modo="P" />;
}
