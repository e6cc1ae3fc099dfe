import { useEffect, useRef, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { alPrimerUso } from '../../framework';

type VistasVenta = typeof import('./vistas-venta');

const vistasVenta = alPrimerUso(() => import('./vistas-venta'));

/** Fetches the confirmation and the result card ahead of their first use; a failure stays silent here. */
export function precargarVistasVenta(): Promise<unknown> {
  return vistasVenta().catch(() => undefined);
}

type Vista = keyof VistasVenta;
type PropsVista<V extends Vista> = ComponentProps<VistasVenta[V]>;

/**
 * Draws the confirmation or the result card named by `vista` with the rest of the props: at
 * once when their code is here, else once it has arrived. `alFallar` runs when it cannot be
 * fetched, so that the dialog never stays empty.
 */
export function VistaVenta<V extends Vista>({
  vista,
  alFallar,
  ...props
}: { vista: V; alFallar: () => void } & PropsVista<V>): ReactNode {
  const [vistas, setVistas] = useState(() => vistasVenta.valor);
  const fallo = useRef(alFallar);
  fallo.current = alFallar;
  useEffect(() => {
    if (vistas) return;
    let vigente = true;
    vistasVenta().then(
      (cargadas) => vigente && setVistas(cargadas),
      () => vigente && fallo.current(),
    );
    return () => {
      vigente = false;
    };
  }, [vistas]);
  if (!vistas) return null;
  // The props were checked against the named view above; the lookup loses that link.
  const Componente = vistas[vista] as ComponentType<object>;
  return <Componente {...props} />;
}
