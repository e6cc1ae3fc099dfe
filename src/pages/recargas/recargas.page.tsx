import { useEffect, type ReactNode } from 'react';
import { useController, useUpdate } from '../../framework';
import type { ProductoModel } from '../../core/models/producto.model';
import { PullToRefresh } from '../../global_widgets/pull-to-refresh/pull-to-refresh';
import { DetalleRecarga } from '../../global_widgets/detalle-recarga/detalle-recarga';
import {
  CargandoCatalogo,
  GridCatalogo,
  NivelAgrupado,
  columnasGrid,
  filtrarPorNombre,
  ordenarGrupo,
} from '../widgets/niveles/niveles';
import { GridPrimeraCarga, PaginaCatalogo } from '../widgets/niveles/pagina-catalogo';
import { RecargasController, RecargasIds } from './recargas.controller';
import './recargas.css';

/** Operators of the first level ("000") are categories. */
const esCategoria = (producto: ProductoModel): boolean => producto.proveedor === '000';

function Grid({
  controller,
  productos,
  columnas,
}: {
  controller: RecargasController;
  productos: readonly ProductoModel[];
  columnas: number;
}): ReactNode {
  return (
    <GridCatalogo
      productos={productos}
      columnas={columnas}
      esCategoria={esCategoria}
      onTap={(producto) => controller.abrirProducto(producto)}
      onRefresh={() => controller.refrescar()}
    />
  );
}

/** The operators; the first answer shows as it came, later builds filter by the search word. */
function GridProductos({ controller }: { controller: RecargasController }): ReactNode {
  useUpdate(controller, RecargasIds.catalogoInicial);
  return (
    <GridPrimeraCarga
      controller={controller}
      grid={(productos, primera) => {
        if (primera) return <Grid controller={controller} productos={productos} columnas={3} />;
        const encontrados = filtrarPorNombre(productos, controller.niveles.palabraBuscar);
        return <Grid controller={controller} productos={encontrados} columnas={columnasGrid(encontrados.length)} />;
      }}
      // A failed first load keeps the loading picture; pulling the grid tries again.
      fallo={
        <PullToRefresh onRefresh={() => controller.refrescar()}>
          <CargandoCatalogo />
        </PullToRefresh>
      }
    />
  );
}

/** A grouped level: one chip per sub-product over its top-up detail. */
function GrupoRecargas({
  controller,
  productos,
}: {
  controller: RecargasController;
  productos: readonly ProductoModel[];
}): ReactNode {
  useUpdate(controller, RecargasIds.detalleRecarga);
  return (
    <NivelAgrupado
      // Products without an order go last.
      productos={ordenarGrupo(productos, Number.MAX_SAFE_INTEGER)}
      seleccionado={controller.niveles.indiceGrupo}
      onSeleccionar={(i) => controller.seleccionarGrupo(i)}
      pageController={controller.niveles.grupoPageController}
      detalle={(producto) => <DetalleRecarga producto={producto} margen={0} />}
    />
  );
}

/** The top-up screen: operators, then their products level by level, down to a top-up detail. */
export function RecargasPage(): ReactNode {
  const controller = useController(RecargasController);
  useEffect(() => {
    // Left through the home icon at a deeper level, the screen opens again on the operators.
    if (controller.niveles.nivel !== 0) controller.getCurrentPage(0);
  }, [controller]);
  return (
    <PaginaCatalogo
      niveles={controller.niveles}
      testId="recargas-page"
      clase="recargas"
      conSaldo
      conBuscador={controller.mostrarBuscador}
      onRegresar={() => void controller.regresar()}
      contenidos={{
        catalogo: () => <GridProductos controller={controller} />,
        detalle: (producto) => <DetalleRecarga producto={producto} margen={0} />,
        agrupado: (subproductos) => <GrupoRecargas controller={controller} productos={subproductos} />,
        grid: (subproductos) => (
          <Grid controller={controller} productos={subproductos} columnas={columnasGrid(subproductos.length)} />
        ),
      }}
    />
  );
}

export default RecargasPage;
