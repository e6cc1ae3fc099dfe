/*
 * Draws the search page from a SearchPrincipal that its opener creates and disposes. Typing,
 * focus, Enter and taps call methods on that object, which change its state and announce it under
 * one id; the view then redraws with either the suggestions or the results. No search state is
 * kept here, so the page can be followed entirely from the object's fields.
 */
import type { ReactNode } from 'react';
import { faArrowLeft, faXmark } from '@fortawesome/free-solid-svg-icons';
import { useRx, useUpdate } from '../../../framework';
import type { ProductoModel } from '../../../core/models/producto.model';
import { CargaFallida } from '../../../global_widgets/carga/carga-fallida';
import { DetalleProducto } from '../../../global_widgets/detalle-recarga/detalle-producto';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { capitalizarPalabras } from '../../../global_widgets/texto';
import { SeccionCargando } from '../components/grid-ciudad';
import { detalleBusqueda, SearchPrincipalIds, type SearchPrincipal } from './search-principal';
import '../../../global_widgets/barra-titulo/barra-titulo.css';
import './search-principal.css';

export interface SearchPrincipalViewProps {
  busqueda: SearchPrincipal;
  /** Closes the search page without a result. */
  cerrar: () => void;
}

/** The bar: the way back, the query field and its clear action. */
function BarraBusqueda({ busqueda, cerrar }: SearchPrincipalViewProps): ReactNode {
  // The field is controlled by this value, so clearing the query in the controller also empties
  // the input on screen.
  const query = useRx(busqueda.query);
  return (
    <header className="search-principal__barra">
      <button type="button" className="barra-titulo__icono" aria-label="Regresar" onClick={cerrar}>
        <FaIcon icon={faArrowLeft} />
      </button>
      <input
        className="search-principal__campo"
        type="search"
        enterKeyHint="search"
        placeholder="Buscar"
        aria-label="Buscar"
        autoFocus
        value={query}
        onChange={(event) => busqueda.escribir(event.target.value)}
        onFocus={() => busqueda.pagina === 'resultados' && busqueda.mostrarSugerencias()}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Focus is given up before the submit so that a later tap on the field fires a focus
          // event again, which is what brings the suggestions back from the results page.
          event.currentTarget.blur();
          busqueda.enviar();
        }}
      />
      <button type="button" className="barra-titulo__icono" aria-label="Limpiar" onClick={() => busqueda.limpiar()}>
        <FaIcon icon={faXmark} />
      </button>
    </header>
  );
}

/**
 * One tappable row of the list; a product without a name still gets its row, with an empty label.
 */
function FilaProducto({ producto, onTap }: { producto: ProductoModel; onTap: () => void }): ReactNode {
  return (
    <li>
      <button type="button" className="search-principal__fila" onClick={onTap}>
        <CachedImage url={urlImagenCatalogo('productos', producto.idImagen)} className="search-principal__imagen" />
        <span className="search-principal__nombre">{capitalizarPalabras(producto.nombre ?? '')}</span>
      </button>
    </li>
  );
}

/** The products matching the query; loading until the latest query's answer arrives. */
function Sugerencias({ busqueda }: { busqueda: SearchPrincipal }): ReactNode {
  const { resultados } = busqueda;
  // This test has to come first: an emptied query leaves the list in its loading state, so without
  // it the loading image would stay on screen with no request under way.
  if (busqueda.query.value === '') return null;
  if (resultados.estado === 'cargando') return <SeccionCargando />;
  if (resultados.estado === 'fallida') return <CargaFallida mensaje="No se pudo realizar la búsqueda" />;
  return (
    <ul className="search-principal__lista" aria-label="Productos encontrados">
      {resultados.valor.map((producto, indice) => (
        <FilaProducto key={indice} producto={producto} onTap={() => busqueda.seleccionar(producto)} />
      ))}
    </ul>
  );
}

/** The picked product's detail. */
function Resultados({ busqueda }: { busqueda: SearchPrincipal }): ReactNode {
  // The detail below is keyed by the pick counter rather than by the product: picking the same
  // product twice moves the key from 1 to 2, and React mounts a fresh detail instead of keeping
  // what was entered in the old one.
  const producto = busqueda.productoSeleccionado;
  // A submit without a picked product shows the same list as the suggestions page, with its
  // loading and failure states.
  if (producto === null) return <Sugerencias busqueda={busqueda} />;
  return (
    <div className="search-principal__detalle">
      <DetalleProducto key={busqueda.selecciones} producto={producto} margen={0} detalle={detalleBusqueda(producto)} />
    </div>
  );
}

/** The full-screen product search opened from the home's search box. */
export function SearchPrincipalView(props: SearchPrincipalViewProps): ReactNode {
  const { busqueda } = props;
  // The state lives in plain fields, so this subscription is what makes their changes visible; the
  // child components read them during the same redraw.
  useUpdate(busqueda, SearchPrincipalIds.pagina);
  return (
    <div className="search-principal" data-testid="search-principal">
      <BarraBusqueda {...props} />
      <div className="search-principal__pagina">
        {busqueda.pagina === 'resultados' ? <Resultados busqueda={busqueda} /> : <Sugerencias busqueda={busqueda} />}
      </div>
    </div>
  );
}

/**
 * The lazy import that opens the search needs the component as the module's default export.
 */
export default SearchPrincipalView;
