import { useMemo, type ReactNode } from 'react';
import { create } from 'qrcode';

/**
 * A QR code of `texto` in black square modules on a transparent ground, with the smallest
 * version that fits and error-correction level L.
 */
export function CodigoQr({ texto, className }: { texto: string; className?: string }): ReactNode {
  const { size, trazo } = useMemo(() => {
    const { modules } = create(texto, { errorCorrectionLevel: 'L' });
    let d = '';
    for (let fila = 0; fila < modules.size; fila++) {
      for (let columna = 0; columna < modules.size; columna++) {
        if (modules.get(fila, columna)) d += `M${columna} ${fila}h1v1h-1z`;
      }
    }
    return { size: modules.size, trazo: d };
  }, [texto]);
  return (
    <svg
      className={className}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label="Código QR"
      data-contenido={texto}
    >
      <path d={trazo} fill="#000" />
    </svg>
  );
}
