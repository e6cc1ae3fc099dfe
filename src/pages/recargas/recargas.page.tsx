import { useEffect, type ReactNode } from 'react';
import { useController, useSystemBack, useUpdate } from '../../framework';
import type { ProductoModel } from '../../core/models/producto.model';
import { CustomInputBuscador } from '../../global_widgets/campos/custom-input-buscador';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import { Layout } from '../../global_widgets/layout/layout';
import { Saldo } from '../../global_widgets/layout/saldo';
import { PullToRefresh } from '../../global_widgets/pull-to-refresh/pull-to-refresh';
import { DetalleRecarga } from '../../global_widgets/detalle-recarga/detalle-recarga';
import {
  CargandoCatalogo,
  GridCatalogo,
  NivelAgrupado,
  VistaNiveles,
  columnasGrid,
  filtrarPorNombre,
  ordenarGrupo,
} from '../widgets/niveles/niveles';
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
  const vacio = controller.catalogo.length === 0 && controller.catalogoInicial === null;
  useEffect(() => {
    if (vacio) controller.cargarCatalogoInicial();
  });
  if (controller.catalogoInicial !== null)
    return <Grid controller={controller} productos={controller.catalogoInicial} columnas={3} />;
  if (vacio) {
    return (
      <PullToRefresh onRefresh={() => controller.refrescar()}>
        <CargandoCatalogo />
      </PullToRefresh>
    );
  }
  const encontrados = filtrarPorNombre(controller.catalogo, controller.palabraBuscar);
  return <Grid controller={controller} productos={encontrados} columnas={columnasGrid(encontrados.length)} />;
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
      seleccionado={controller.indiceGrupo}
      onSeleccionar={(i) => controller.seleccionarGrupo(i)}
      pageController={controller.grupoPageController}
      detalle={(producto) => <DetalleRecarga producto={producto} margen={0} />}
    />
  );
}

/** The top-up screen: operators, then their products level by level, down to a top-up detail. */
export function RecargasPage(): ReactNode {
  const controller = useController(RecargasController);
  // The phone's back action walks the same path as the screen's back arrow.
  useSystemBack(() => {
    void controller.regresar();
    return true;
  });
  useEffect(() => {
    // Left through the home icon at a deeper level, the screen opens again on the operators.
    if (controller.nivel !== 0) controller.getCurrentPage(0);
  }, [controller]);
  return (
    <Layout
      iconoRegresar
      mostrarInicio
      onIconoIzquierdo={() => void controller.regresar()}
      contenido={
        <div className="niveles recargas" data-testid="recargas-page">
          <Saldo formato={formatoMonedaSimple} />
          {controller.mostrarBuscador && (
            <div className="niveles__buscador">
              <CustomInputBuscador
                controller={controller.buscadorCtrl}
                readOnly={false}
                onChanged={(texto) => (controller.palabraBuscar = texto)}
              />
            </div>
          )}
          {controller.mostrarTitulo && <h2 className="niveles__titulo">{controller.titulo}</h2>}
          <VistaNiveles
            nivel={controller.nivel}
            producto={controller.productoSeleccionado}
            pageController={controller.pageController}
            vistas={{
              catalogo: () => <GridProductos controller={controller} />,
              detalle: (producto) => <DetalleRecarga producto={producto} margen={0} />,
              agrupado: (subproductos) => <GrupoRecargas controller={controller} productos={subproductos} />,
              grid: (subproductos) => (
                <Grid controller={controller} productos={subproductos} columnas={columnasGrid(subproductos.length)} />
              ),
            }}
          />
        </div>
      }
    />
  );
}

export default RecargasPage;
