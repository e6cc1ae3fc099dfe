/*
 * Draws the movements report from the controller's state and sends taps back to it. The current
 * mode picks the header and the block below it: day strip with totals, plain title, or title with
 * the reference search. The body depends on filas instead, so it goes through loading, empty and
 * list states in any mode. The components keep no state of their own; they read the controller's
 * fields afresh each time they are drawn.
 */
import { useCallback, type ReactNode } from 'react';
import { faArrowDown, faArrowUp, faFilter } from '@fortawesome/free-solid-svg-icons';
import { useController, Updates } from '../../framework';
import type { Transacciones } from '../../core/models/reporte.model';
import { ASSETS } from '../../global_widgets/assets';
import { CarouselDay } from '../../global_widgets/carousel-day/carousel-day';
import { CustomTextFieldCupertino } from '../../global_widgets/campos/custom-text-field-cupertino';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { ListaVirtual } from '../../global_widgets/lista-virtual/lista-virtual';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import { TipoReporte } from './consulta-reporte';
import { MovimientosController, MovimientosIds } from './movimientos.controller';
import './movimientos.css';

function CabeceraBackground({ controller }: { controller: MovimientosController }): ReactNode {
  const { tipoReporte } = controller;
  // Keeps the same function between draws while the controller is the same, so the day strip does
  // not receive a new callback each time.
  const alReposar = useCallback((fecha: Date) => controller.consultarNuevoReporteDia(fecha), [controller]);
  return (
    <div className={tipoReporte === TipoReporte.diario ? 'mov-cabecera mov-cabecera--diario' : 'mov-cabecera'}>
      {tipoReporte === TipoReporte.diario ? (
        <CarouselDay cantidadDias={controller.diasAntesCalendario} onDateSelected={alReposar} />
      ) : (
        <p className="mov-cabecera__modo">{tipoReporte === TipoReporte.ultimos ? 'Últimos' : 'Referencia'}</p>
      )}
    </div>
  );
}

/**
 * Redrawn through the valores id, which the controller notifies just before it publishes the rows.
 * Totals are not reset when a query starts, so the previous figures stay visible while the list
 * loads or after a failure.
 */
function ResumenValores({ controller }: { controller: MovimientosController }): ReactNode {
  return (
    <Updates of={controller} id={MovimientosIds.valores}>
      {() => (
        <section className="mov-resumen" aria-label="Totales">
          <div className="mov-resumen__lado mov-resumen__lado--ingreso">
            <FaIcon icon={faArrowUp} />
            <span>Ingreso</span>
            <strong>{formatoMonedaSimple(controller.totalIngreso)}</strong>
          </div>
          <div className="mov-resumen__divisor" />
          <div className="mov-resumen__lado mov-resumen__lado--gasto">
            <FaIcon icon={faArrowDown} />
            <span>Gasto</span>
            <strong>{formatoMonedaSimple(controller.totalGasto)}</strong>
          </div>
        </section>
      )}
    </Updates>
  );
}

/**
 * Submitting from the keyboard only takes the focus away; the search itself starts with the
 * button. The field writes to the same referenciaController that buscar reads.
 */
function BuscadorReferencia({ controller }: { controller: MovimientosController }): ReactNode {
  return (
    <div className="mov-buscador">
      <CustomTextFieldCupertino
        controller={controller.referenciaController}
        etiqueta="Referencia"
        placeholder="Referencia"
        onSubmit={() => (document.activeElement as HTMLElement | null)?.blur()}
        className="mov-buscador__campo"
      />
      <button
        type="button"
        className="mov-buscador__boton"
        onClick={() => {
          // Takes the focus out of the field before searching; the optional call covers the case
          // where no element is active.
          (document.activeElement as HTMLElement | null)?.blur();
          controller.buscar();
        }}
      >
        BUSCAR
      </button>
    </div>
  );
}

/**
 * By day the row shows only the time, such as 16:40:05, since the date is the one on the strip. In
 * the other modes rows may span several days, so it shows 2024-05-03 16:40:05. The amount has two
 * decimals, so 5 reads as $ 5.00.
 */
function ItemReporte({
  fila,
  modoDiario,
  onTap,
}: {
  fila: Transacciones;
  /**
   * Chooses the subtitle layout; it must agree with the height estimate given to the list.
   */
  modoDiario: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="mov-item__tarjeta" onClick={onTap}>
      <span className="mov-item__texto">
        <span className="mov-item__titulo">{fila.producto}</span>
        {modoDiario ? (
          <span className="mov-item__subtitulo mov-item__subtitulo--fila">
            <span>{fila.referencia}</span>
            <span>{fila.hora}</span>
          </span>
        ) : (
          <span className="mov-item__subtitulo">
            <span>{fila.referencia}</span>
            <span>{`${fila.fecha} ${fila.hora}`}</span>
          </span>
        )}
      </span>
      <span className="mov-item__total">{`$ ${fila.total.toFixed(2)}`}</span>
    </button>
  );
}

/**
 * Identifies a row by its movement and not by its position. Declared outside the component so that
 * the list gets the same function on each draw.
 */
const claveMovimiento = (fila: Transacciones) => fila.identidad;

/** A row's height with its gap: one line of subtitle by day, two otherwise. */
const ALTO_FILA_DIARIO = 69;
/**
 * Both heights are starting estimates for the virtual list and need adjusting along with the row's
 * styles.
 */
const ALTO_FILA = 84;

function BodyReporte({ controller }: { controller: MovimientosController }): ReactNode {
  // modoDiario is the mode of the query behind these rows, recorded by the controller when that
  // query began.
  const { filas, modoDiario } = controller;
  // null means a query is running and must be checked before length; an empty array means it ended
  // with nothing to show, including after a failure or in reference mode before a search.
  if (filas === null) {
    return <img className="mov-cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />;
  }
  if (filas.length === 0) return <p className="mov-vacio">No existen movimientos</p>;
  return (
    <ListaVirtual
      items={filas}
      etiqueta="Movimientos"
      altoEstimado={modoDiario ? ALTO_FILA_DIARIO : ALTO_FILA}
      clave={claveMovimiento}
      className="mov-lista"
      claseFila="mov-item"
      fila={(fila) => (
        <ItemReporte fila={fila} modoDiario={modoDiario} onTap={() => void controller.visualizarComprobante(fila)} />
      )}
    />
  );
}

/** The movements report: by day on the strip of recent days, the latest ones, or by reference. */
export function MovimientosPage(): ReactNode {
  const controller = useController(MovimientosController);
  // Reference mode has no totals block, and the latest-movements mode has neither totals nor
  // search, although the controller still stores the totals of those reports.
  const { tipoReporte } = controller;
  return (
    <main className="movimientos" data-testid="movimientos-page">
      <BarraTitulo
        titulo="Movimientos"
        transparente
        accion={
          <button
            type="button"
            className="barra-titulo__icono"
            aria-label="Filtrar"
            onClick={() => void controller.seleccionarItemsFiltro()}
          >
            <FaIcon icon={faFilter} />
          </button>
        }
      />
      <CabeceraBackground controller={controller} />
      {tipoReporte === TipoReporte.diario && <ResumenValores controller={controller} />}
      {tipoReporte === TipoReporte.referencia && <BuscadorReferencia controller={controller} />}
      <div className="mov-cuerpo">
        <BodyReporte controller={controller} />
      </div>
    </main>
  );
}

export default MovimientosPage;
