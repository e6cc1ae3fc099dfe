/*
 * Implements the controller's dialogs with real overlays: a snackbar for messages, the shared
 * viewer for receipts and a bottom sheet for the filter. Tapping a line of the sheet closes it
 * with that line's mode, and the mode travels back to the controller through the closed promise.
 */
import type { ReactNode } from 'react';
import { faCalendarDay, faClockRotateLeft, faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { overlays } from '../../framework';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import { mostrarVisualizadorComprobante } from '../../global_widgets/respuesta-transaccion/visualizador-comprobante';
import { TipoReporte } from './consulta-reporte';
import type { DialogosMovimientos } from './movimientos.dialogos';

/**
 * The sheet draws its lines in this order, and tipo serves as both React key and result.
 */
const FILTROS: readonly { tipo: TipoReporte; texto: string; icono: IconDefinition }[] = [
  { tipo: TipoReporte.diario, texto: 'Diario', icono: faCalendarDay },
  { tipo: TipoReporte.ultimos, texto: 'Últimos', icono: faClockRotateLeft },
  { tipo: TipoReporte.referencia, texto: 'Referencia', icono: faMagnifyingGlass },
];

function HojaFiltro({ elegir }: { elegir: (tipo: TipoReporte) => void }): ReactNode {
  return (
    <ul className="mov-filtro" aria-label="Filtro">
      {FILTROS.map(({ tipo, texto, icono }) => (
        <li key={tipo}>
          <button type="button" className="mov-filtro__linea" onClick={() => elegir(tipo)}>
            <FaIcon icon={icono} />
            <span>{texto}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export const dialogosMovimientos: DialogosMovimientos = {
  informar: (mensaje) => overlays.snackbar({ title: 'Informativo', message: mensaje }),
  mostrarComprobante: (html) => mostrarVisualizadorComprobante({ multiple: false, data: html }).closed,
  // Closing without a choice becomes null. The test is ?? and not ||, because the daily mode is 0
  // and would otherwise be taken for a dismissal.
  elegirFiltro: async () =>
    (await overlays.bottomSheet<TipoReporte>((handle) => <HojaFiltro elegir={(tipo) => handle.close(tipo)} />)
      .closed) ?? null,
};
