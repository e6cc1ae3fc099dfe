import type { ReactNode } from 'react';
import './tapa-desplazamiento.css';

/**
 * The cover a virtual list or grid puts over its rows while it scrolls, as tall as its content:
 * a tap then lands on the list, not on a row sliding past.
 */
export function TapaDesplazamiento({ puesta, alto }: { puesta: boolean; alto: number }): ReactNode {
  return (
    <div
      className={puesta ? 'tapa-desplazamiento tapa-desplazamiento--puesta' : 'tapa-desplazamiento'}
      style={{ height: alto }}
    />
  );
}
