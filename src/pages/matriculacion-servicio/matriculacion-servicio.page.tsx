/*
 * Draws the enrolment screen as two pages in one PageView: the enrolled services by category, and
 * a form. MatriculacionServicioPage obtains the controller and passes it down, and no component
 * here keeps state of its own. The list reads the controller's servicios, the inputs are bound to
 * its rx fields, and taps call its methods. Since servicios is a plain field, a new answer is seen
 * only when the controller's update() makes the page draw again.
 */
import type { ReactNode } from 'react';
import { faChevronRight, faCirclePlus, faTrash } from '@fortawesome/free-solid-svg-icons';
import { useController } from '../../framework';
import type { Item, Matricula } from '../../core/models/matriculacion.model';
import { ASSETS } from '../../global_widgets/assets';
import { CargaFallida } from '../../global_widgets/carga/carga-fallida';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { GlobalBoton } from '../../global_widgets/botones/global-boton';
import { CustomInput } from '../../global_widgets/campos/custom-input';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { CachedImage } from '../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../global_widgets/imagen/url-imagen';
import { PageView } from '../../global_widgets/page-view/page-view';
import { MatriculacionServicioController } from './matriculacion-servicio.controller';
import './matriculacion-servicio.css';

/** The part of a product name before its first "-". */
const nombreCorto = (nombre: string): string => nombre.split('-')[0];

/**
 * The text gives the button its accessible name, which the tests use to find it, so changing a
 * label means changing them too.
 */
function TarjetaAccion({ texto, icono, onTap }: { texto: string; icono: ReactNode; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="matriculacion__accion" onClick={onTap}>
      <span>{texto}</span>
      {icono}
    </button>
  );
}

/**
 * A missing alias or product name shows as empty text. "LUZ QUITO-EEQ" is shown as "LUZ QUITO"; a
 * name without "-" stays whole.
 */
function ItemServicio({ item }: { item: Item }): ReactNode {
  return (
    <li className="matriculacion__item">
      <span className="matriculacion__item-texto">
        <span className="matriculacion__item-alias">{item.alias ?? ''}</span>
        <span className="matriculacion__item-producto">{nombreCorto(item.nombreProducto ?? '')}</span>
      </span>
      {/* Removing an enrolment is not offered by the backend: the icon does nothing. */}
      <button type="button" className="matriculacion__eliminar" aria-label="Eliminar">
        <FaIcon icon={faTrash} />
      </button>
    </li>
  );
}

/** One category, folded: its picture, name and count; unfolded, its enrolled services. */
function ItemCategoriaServicios({
  idImagen,
  nombreCategoria,
  items,
}: {
  idImagen: string | null;
  nombreCategoria: string;
  /**
   * Supplies both the rows and the count in the header, so the two can't disagree; an empty array
   * reads "0 matriculados".
   */
  items: readonly Item[];
}): ReactNode {
  // The browser's own details element holds the folded state, so the rows are in the document even
  // while hidden. Each new request swaps the list for the loading image, which unmounts these
  // elements: a category that was open comes back folded.
  return (
    <details className="matriculacion__categoria">
      <summary className="matriculacion__categoria-cabecera">
        <CachedImage url={urlImagenCatalogo('categorias', idImagen)} className="matriculacion__categoria-imagen" />
        <span className="matriculacion__categoria-texto">
          <span className="matriculacion__categoria-nombre">{nombreCategoria}</span>
          <span className="matriculacion__categoria-cuenta">{`${items.length} matriculados`}</span>
        </span>
      </summary>
      <ul className="matriculacion__items">
        {items.map((item, i) => (
          <ItemServicio key={item.identidad ?? i} item={item} />
        ))}
      </ul>
    </details>
  );
}

/**
 * Checks the states in a fixed order: loading, failed request, answer with an error code, then the
 * list. An answer that reports an error code is not a failed request and gets a different message.
 */
function ListaServicios({ controller }: { controller: MatriculacionServicioController }): ReactNode {
  // The local constant lets TypeScript narrow the union by estado, so valor can be read once the
  // first two states have returned.
  const { servicios } = controller;
  if (servicios.estado === 'cargando') {
    return <img className="matriculacion__cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />;
  }
  if (servicios.estado === 'fallida') return <CargaFallida mensaje="No se pudo consultar los servicios matriculados" />;
  const respuesta = servicios.valor;
  // The strict comparison also catches an answer with no code at all: undefined is not 0, so the
  // empty message shows. Code 0 with no enrolments passes and draws an empty list container
  // instead.
  if (respuesta.codigoError !== 0) return <p className="matriculacion__vacio">No hay servicios matriculados</p>;
  // Null matriculas count as an empty array. The index in the key keeps two categories with the
  // same or no name apart.
  return (
    <div className="matriculacion__lista" data-testid="matriculacion-lista">
      {(respuesta.matriculas ?? []).map((m: Matricula, i) => (
        <ItemCategoriaServicios
          key={`${m.nombreCategoria ?? ''}-${i}`}
          idImagen={m.idImagen}
          nombreCategoria={m.nombreCategoria ?? ''}
          items={m.items ?? []}
        />
      ))}
    </div>
  );
}

/**
 * The card sets the controller's page to the form, which also starts a new request, so the list
 * beside it goes back to loading during the move.
 */
function Pagina1({ controller }: { controller: MatriculacionServicioController }): ReactNode {
  return (
    <section className="matriculacion__pagina matriculacion__pagina--lista">
      <TarjetaAccion
        texto="Matricular Servicio"
        icono={<FaIcon icon={faCirclePlus} className="matriculacion__icono" />}
        onTap={() => controller.matricularServicio()}
      />
      <h2 className="matriculacion__titulo">Mis Servicios</h2>
      <ListaServicios controller={controller} />
    </section>
  );
}

/**
 * The typed texts live in the controller's rx fields and not in the inputs, so they outlast a move
 * between the pages. The day field takes digits only, two at most: typing "1a234" leaves "12".
 */
function Pagina2({ controller }: { controller: MatriculacionServicioController }): ReactNode {
  return (
    <section className="matriculacion__pagina matriculacion__pagina--formulario">
      <TarjetaAccion
        texto="Seleccionar el servicio"
        icono={<FaIcon icon={faChevronRight} className="matriculacion__icono" />}
        onTap={() => controller.seleccionarServicio()}
      />
      <div className="matriculacion__campo">
        <CustomInput titulo="Alias" controller={controller.aliasCtrl} />
      </div>
      <div className="matriculacion__campo">
        <CustomInput titulo="Referencia" controller={controller.referenciaCtrl} readOnly />
      </div>
      <div className="matriculacion__campo">
        <CustomInput
          titulo="Día de Pago"
          controller={controller.diaPagoCtrl}
          keyboardType="number"
          soloNumeros
          maxLength={2}
        />
      </div>
      <div className="matriculacion__registrar">
        <GlobalBoton texto="REGISTRAR" onPressed={() => controller.registrar()} />
      </div>
    </section>
  );
}

/** The agent's enrolled services by category, and the enrolment form beside them. */
export function MatriculacionServicioPage(): ReactNode {
  // The controller must already be registered under this class, which the route's binding does
  // before the page can look it up.
  const controller = useController(MatriculacionServicioController);
  // The order of the PageView's children is the page numbering: the list must stay at index 0
  // (PAGINA_LISTA) and the form at 1 (PAGINA_FORMULARIO), because the controller moves by those
  // numbers.
  return (
    <main className="matriculacion" data-testid="matriculacion-servicio-page">
      <BarraTitulo titulo="Matriculación de Servicios" />
      <PageView controller={controller.paginasCtrl} className="matriculacion__paginas">
        {[<Pagina1 key="lista" controller={controller} />, <Pagina2 key="formulario" controller={controller} />]}
      </PageView>
    </main>
  );
}

export default MatriculacionServicioPage;
