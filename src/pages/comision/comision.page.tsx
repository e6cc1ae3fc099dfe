/*
 * Draws the commission report from the two Carga values of ComisionController: the card of the
 * current period and the list of earlier settlements. Each part has its own Updates block, so one
 * can already be shown while the other still loads or has failed. A ready value goes to its
 * component, and any other state goes to EnEspera.
 */
import type { ReactNode } from 'react';
import { faCircleDollarToSlot } from '@fortawesome/free-solid-svg-icons';
import { format } from 'date-fns';
import { useController, Updates } from '../../framework';
import { parseDouble } from '../../core/helpers/numeros';
import type { DataComision, HistorialComisionModel } from '../../core/models/comision.model';
import { ASSETS } from '../../global_widgets/assets';
import { BarraTitulo } from '../../global_widgets/barra-titulo/barra-titulo';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { formatoMonedaSimple } from '../../global_widgets/layout/formato-moneda';
import type { Carga } from '../../core/helpers/carga';
import { CargaFallida } from '../../global_widgets/carga/carga-fallida';
import { ComisionController, ComisionIds } from './comision.controller';
import './comision.css';

/**
 * Days 1 to 15 of March 2024 give "01/03/2024 - 15/03/2024". In date-fns MM is the month and mm
 * the minutes, and format throws on an invalid date.
 */
const periodo = (desde: Date, hasta: Date): string => `${format(desde, 'dd/MM/yyyy')} - ${format(hasta, 'dd/MM/yyyy')}`;

/**
 * The amount arrives as text, so '12.5' is parsed before it is formatted as $12.50. If parsing or
 * formatting throws, the text is shown as it came, and the card is still drawn.
 */
function montoComision(comision: string): string {
  try {
    return formatoMonedaSimple(parseDouble(comision));
  } catch {
    return comision;
  }
}

/** The loading animation while a query runs; a failed one says so instead of loading for ever. */
function EnEspera({ consulta, fallo }: { consulta: Carga<unknown>; fallo: string }): ReactNode {
  // The callers take care of 'lista' before coming here, so whatever is not 'fallida' is still
  // loading.
  if (consulta.estado === 'fallida') return <CargaFallida mensaje={fallo} />;
  return <img className="comision-cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />;
}

function TarjetaComision({ data }: { data: DataComision }): ReactNode {
  return (
    <section className="comision-tarjeta" aria-label="Comisión ganada">
      <p className="comision-tarjeta__titulo">{data.tituloComision}</p>
      <p className="comision-tarjeta__monto">{montoComision(data.comision)}</p>
      <p className="comision-tarjeta__periodo">{periodo(data.fechaCreacion, data.fechaActual)}</p>
    </section>
  );
}

/**
 * Rows are keyed by identidad, which has to be unique within the list. Here valor is already a
 * number, so toFixed is enough: 3 becomes "$ 3.00".
 */
function Historial({ filas }: { filas: readonly HistorialComisionModel[] }): ReactNode {
  // An empty history is a successful answer: it leaves out the heading too and shows no message,
  // unlike a failed query.
  if (filas.length === 0) return null;
  return (
    <section className="comision-historial">
      <h2 className="comision-historial__titulo">Historial</h2>
      <ul className="comision-historial__lista">
        {filas.map((fila) => (
          <li key={fila.identidad} className="comision-historial__fila">
            <span className="comision-historial__texto">
              <span className="comision-historial__detalle">{fila.detalle}</span>
              <span className="comision-historial__periodo">{periodo(fila.fechaDesde, fila.fechaCorte)}</span>
            </span>
            <span className="comision-historial__valor">{`$ ${fila.valor.toFixed(2)}`}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The commission earned in the current period and the earlier settlements. */
export function ComisionPage(): ReactNode {
  // Drawing starts no query; that happens in the controller's onReady, so a redraw costs no
  // request. The blocks below read the controller's fields inside their functions and so see the
  // latest state, and the check for 'lista' is what allows valor to be read.
  const controller = useController(ComisionController);
  return (
    <main className="comision" data-testid="comision-page">
      <BarraTitulo titulo="Comisiones" />
      <div className="comision-cuerpo">
        <FaIcon icon={faCircleDollarToSlot} className="comision-icono" />
        <Updates of={controller} id={ComisionIds.comision}>
          {() =>
            controller.comision.estado === 'lista' ? (
              <TarjetaComision data={controller.comision.valor} />
            ) : (
              <EnEspera consulta={controller.comision} fallo="No se pudo consultar la comisión" />
            )
          }
        </Updates>
        <Updates of={controller} id={ComisionIds.historial}>
          {() =>
            controller.historial.estado === 'lista' ? (
              <Historial filas={controller.historial.valor} />
            ) : (
              <EnEspera consulta={controller.historial} fallo="No se pudo consultar el historial" />
            )
          }
        </Updates>
      </div>
    </main>
  );
}

export default ComisionPage;
