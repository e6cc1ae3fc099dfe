import type { ReactNode } from 'react';
import './carga-fallida.css';

/** The one line that takes the loading picture's place when a load failed ("No se pudo ..."). */
export function CargaFallida({ mensaje }: { mensaje: string }): ReactNode {
  return (
    <p className="carga-fallida" role="alert">
      {mensaje}
    </p>
  );
}
