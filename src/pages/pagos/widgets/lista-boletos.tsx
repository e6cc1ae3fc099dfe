import type { ReactNode } from 'react';
import type { Boleto } from '../../../core/models/loteria.model';

export type ModoLista = 'fracciones' | 'enteros' | 'animales';

/**
 * The tickets of a consultation, one row each. By fractions a row shows the number (the tap
 * target) beside the fractions left; otherwise the whole row is the number.
 */
export function ListaBoletos({
  boletos,
  modo,
  onSeleccionar,
}: {
  boletos: readonly Boleto[];
  modo: ModoLista;
  onSeleccionar: (boleto: Boleto) => void;
}): ReactNode {
  return (
    <ul className="pronostico__boletos" aria-label="Boletos disponibles">
      {boletos.map((boleto, i) => (
        <li key={`${boleto.numeroBoleto}-${i}`} className="pronostico__fila">
          <button
            type="button"
            className={modo === 'fracciones' ? 'pronostico__numero' : 'pronostico__numero pronostico__numero--ancho'}
            style={modo === 'animales' ? { fontSize: 17 } : undefined}
            onClick={() => onSeleccionar(boleto)}
          >
            {boleto.numeroBoleto}
          </button>
          {modo === 'fracciones' && (
            <span className="pronostico__fracciones" aria-label={`Fracciones disponibles de ${boleto.numeroBoleto}`}>
              {boleto.fraccionesDisponibles}
            </span>
          )}
        </li>
      ))}
    </ul>
  );
}
