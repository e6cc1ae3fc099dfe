/*
 * Draws a two-way switch whose state belongs to the parent. A tap on the unchosen option reports
 * its key through `onCambio`, and the thumb moves when the parent passes that key back as
 * `seleccionada`. Tapping the chosen option reports nothing.
 */
import type { ReactNode } from 'react';

export interface OpcionSegmento<K extends string> {
  clave: K;
  texto: string;
}

export interface ControlSegmentadoProps<K extends string> {
  opciones: readonly [OpcionSegmento<K>, OpcionSegmento<K>];
  seleccionada: K;
  onCambio: (clave: K) => void;
}

/** Two options side by side with a thumb that slides under the chosen one. */
export function ControlSegmentado<K extends string>({
  opciones,
  seleccionada,
  onCambio,
}: ControlSegmentadoProps<K>): ReactNode {
  // `seleccionada` must be the key of one of the two options. The second one has index 1, which
  // gives `translateX(100%)`.
  const indice = opciones.findIndex((o) => o.clave === seleccionada);
  return (
    <div className="control-segmentado" role="tablist">
      <span className="control-segmentado__thumb" style={{ transform: `translateX(${indice * 100}%)` }} />
      {opciones.map((opcion) => (
        <button
          key={opcion.clave}
          type="button"
          role="tab"
          aria-selected={opcion.clave === seleccionada}
          className="control-segmentado__opcion zv-toque"
          onClick={() => opcion.clave !== seleccionada && onCambio(opcion.clave)}
        >
          {opcion.texto}
        </button>
      ))}
    </div>
  );
}
