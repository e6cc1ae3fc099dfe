/*
 * Keeps the chosen day as the input's text and derives the date and its validity from it on each
 * render. CANCELAR closes the handle with no date; ACEPTAR, enabled only for a valid day within
 * the limits, closes it with that day.
 */
import { useState, type ReactNode } from 'react';
import { format, isValid, parse } from 'date-fns';
import type { OpcionesFecha } from '../../core/helpers/dialogos';
import './selector-fecha.css';

const DIA = 'yyyy-MM-dd';

/** The date picker: the platform's own calendar, kept between the first and the last day allowed. */
export function SelectorFecha({
  inicial,
  primera,
  ultima,
  handle,
}: OpcionesFecha & { handle: { close(fecha?: Date): void } }): ReactNode {
  const [texto, setTexto] = useState(format(inicial, DIA));
  const elegida = parse(texto, DIA, inicial);
  // Year first and zero-padded, the texts compare in date order, so both end days are allowed
  // whatever time primera and ultima carry. A cleared field parses as an invalid date and disables
  // ACEPTAR.
  const valida = isValid(elegida) && texto >= format(primera, DIA) && texto <= format(ultima, DIA);
  return (
    <div className="selector-fecha" lang="es-ES">
      <p className="selector-fecha__titulo">Seleccionar fecha</p>
      <input
        className="selector-fecha__campo"
        type="date"
        aria-label="Fecha"
        value={texto}
        min={format(primera, DIA)}
        max={format(ultima, DIA)}
        onChange={(evento) => setTexto(evento.target.value)}
      />
      <div className="selector-fecha__botones">
        <button type="button" className="zv-toque" onClick={() => handle.close()}>
          CANCELAR
        </button>
        <button type="button" className="zv-toque" disabled={!valida} onClick={() => handle.close(elegida)}>
          ACEPTAR
        </button>
      </div>
    </div>
  );
}
