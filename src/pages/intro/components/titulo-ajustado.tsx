import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const TAMANO_INICIAL = 24;

/**
 * One line of text scaled, up or down, to span the width of its box. It is fitted again
 * whenever the box changes size (styles settling, a rotation) and when fonts finish loading,
 * since a line measured in a fallback font comes out wider or narrower than the real one.
 */
export function TituloAjustado({ texto }: { texto: string }): ReactNode {
  const caja = useRef<HTMLHeadingElement>(null);
  const linea = useRef<HTMLSpanElement>(null);
  const [tamano, setTamano] = useState(TAMANO_INICIAL);
  useLayoutEffect(() => {
    const ajustar = () => {
      const ancho = caja.current?.clientWidth ?? 0;
      const natural = linea.current?.scrollWidth ?? 0;
      const actual = parseFloat(linea.current?.style.fontSize ?? '') || TAMANO_INICIAL;
      // Half a pixel of slack: each fit changes the box's height, which the observer reports too.
      if (ancho > 0 && natural > 0 && Math.abs(ancho - natural) > 0.5) setTamano((actual * ancho) / natural);
    };
    ajustar();
    const observador = new ResizeObserver(ajustar);
    if (caja.current) observador.observe(caja.current);
    let montado = true;
    const fuentes = document.fonts as FontFaceSet | undefined;
    void fuentes?.ready.then(() => montado && ajustar());
    fuentes?.addEventListener('loadingdone', ajustar);
    return () => {
      montado = false;
      observador.disconnect();
      fuentes?.removeEventListener('loadingdone', ajustar);
    };
  }, [texto]);
  return (
    <h2 ref={caja} className="intro-page__titulo">
      <span ref={linea} style={{ fontSize: `${tamano}px` }}>
        {texto}
      </span>
    </h2>
  );
}
