import { useEffect, type ReactNode } from 'react';
import { useController, useSystemBack, useUpdate } from '../../framework';
import type { ProductoModel } from '../../core/models/producto.model';
import { CustomInputBuscador } from '../../global_widgets/campos/custom-input-buscador';
import { GridVirtual } from '../../global_widgets/grid-virtual/grid-virtual';
import { ASSETS } from '../../global_widgets/assets';
import { CachedImage } from '../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../global_widgets/imagen/url-imagen';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import { Layout } from '../../global_widgets/layout/layout';
import { Saldo } from '../../global_widgets/layout/saldo';
import { PageView } from '../../global_widgets/page-view/page-view';
import { etiquetaCorta } from '../../global_widgets/producto-card/etiqueta-corta';
import { TarjetaProducto } from '../../global_widgets/producto-card/tarjeta-producto';
import { PullToRefresh } from '../../global_widgets/pull-to-refresh/pull-to-refresh';
import { DetalleRecarga } from '../../global_widgets/detalle-recarga/detalle-recarga';
import { RecargasController, RecargasIds } from './recargas.controller';
import './recargas.css';

const MAS_DE_TRES_FILAS = 12;

function TarjetaRecarga({
  controller,
  producto,
}: {
  controller: RecargasController;
  producto: ProductoModel;
}): ReactNode {
  const carpeta = producto.proveedor === '000' ? 'categorias' : 'productos';
  return (
    <TarjetaProducto
      imagen={
        <CachedImage
          url={urlImagenCatalogo(carpeta, producto.idImagen)}
          className="tarjeta-producto__imagen"
          perezosa
        />
      }
      etiqueta={producto.labelMarca === 'S' ? etiquetaCorta(producto.nombre) : null}
      nombre={producto.nombre ?? ''}
      onTap={() => controller.abrirProducto(producto)}
    />
  );
}

/** Every grid of the screen, and its loading picture, refreshes the catalogue when pulled. */
function Refrescable({ controller, children }: { controller: RecargasController; children: ReactNode }): ReactNode {
  return <PullToRefresh onRefresh={() => controller.refrescar()}>{children}</PullToRefresh>;
}

const ESPACIO_TARJETAS = 15;

/** Only the rows on screen are drawn: an operator can carry thousands of products. */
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
    <Refrescable controller={controller}>
      <GridVirtual
        className="recargas__grid"
        items={productos}
        columnas={columnas}
        espacio={ESPACIO_TARJETAS}
        clave={(producto, i) => producto.identidad ?? i}
        celda={(producto) => <TarjetaRecarga controller={controller} producto={producto} />}
      />
    </Refrescable>
  );
}

function GridPage({
  controller,
  productos,
}: {
  controller: RecargasController;
  productos: readonly ProductoModel[];
}): ReactNode {
  return <Grid controller={controller} productos={productos} columnas={productos.length > MAS_DE_TRES_FILAS ? 4 : 3} />;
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
      <Refrescable controller={controller}>
        <div className="recargas__cargando">
          <img src={ASSETS.cargandoSeccion} alt="Cargando" width={100} height={100} />
        </div>
      </Refrescable>
    );
  }
  const palabra = controller.palabraBuscar.toUpperCase();
  const encontrados = controller.catalogo.filter((p) => p.nombre !== null && p.nombre.toUpperCase().includes(palabra));
  return <GridPage controller={controller} productos={encontrados} />;
}

function porOrden(a: ProductoModel, b: ProductoModel): number {
  return (a.orden ?? Number.MAX_SAFE_INTEGER) - (b.orden ?? Number.MAX_SAFE_INTEGER);
}

/** A grouped level: one chip per sub-product over its top-up detail. */
function NivelAgrupado({
  controller,
  productos,
}: {
  controller: RecargasController;
  productos: readonly ProductoModel[];
}): ReactNode {
  useUpdate(controller, RecargasIds.detalleRecarga);
  const ordenados = [...productos].sort(porOrden);
  return (
    <div className="recargas__agrupado">
      <div className="recargas__chips" role="tablist">
        {ordenados.map((producto, i) => (
          <button
            type="button"
            role="tab"
            key={producto.identidad ?? i}
            aria-selected={i === controller.indiceGrupo}
            className={i === controller.indiceGrupo ? 'recargas__chip recargas__chip--activo' : 'recargas__chip'}
            onClick={() => controller.seleccionarGrupo(i)}
          >
            {etiquetaCorta(producto.nombre)}
          </button>
        ))}
      </div>
      <div className="recargas__grupo">
        <PageView controller={controller.grupoPageController}>
          {ordenados.map((producto, i) =>
            i === controller.indiceGrupo ? <DetalleRecarga key={i} producto={producto} margen={0} /> : null,
          )}
        </PageView>
      </div>
    </div>
  );
}

function crearPagina(controller: RecargasController): ReactNode {
  if (controller.nivel === 0) return <GridProductos controller={controller} />;
  const producto = controller.productoSeleccionado;
  if (!producto) return null;
  const subproductos = producto.subcategoria ?? [];
  if (subproductos.length === 0) return <DetalleRecarga producto={producto} margen={0} />;
  if (producto.agrupado === 'S') return <NivelAgrupado controller={controller} productos={subproductos} />;
  if (producto.agrupado === 'N') return <GridPage controller={controller} productos={subproductos} />;
  return null;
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
  const paginas = Math.max(controller.nivel, controller.pageController.page) + 2;
  return (
    <Layout
      iconoRegresar
      mostrarInicio
      onIconoIzquierdo={() => void controller.regresar()}
      contenido={
        <div className="recargas" data-testid="recargas-page">
          <Saldo formato={formatoMonedaSimple} />
          {controller.mostrarBuscador && (
            <div className="recargas__buscador">
              <CustomInputBuscador
                controller={controller.buscadorCtrl}
                readOnly={false}
                onChanged={(texto) => (controller.palabraBuscar = texto)}
              />
            </div>
          )}
          {controller.mostrarTitulo && <h2 className="recargas__titulo">{controller.titulo}</h2>}
          <div className="recargas__niveles">
            <PageView controller={controller.pageController}>
              {Array.from({ length: paginas }, (_, i) => (i === controller.nivel ? crearPagina(controller) : null))}
            </PageView>
          </div>
        </div>
      }
    />
  );
}

export default RecargasPage;
