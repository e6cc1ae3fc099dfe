import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One line of text whose size shrinks, never grows, to fit the width it is given. */
export function TextoAjustado({ texto, className }: { texto: string; className?: string }): ReactNode {
  const caja = useRef<HTMLDivElement>(null);
  const linea = useRef<HTMLSpanElement>(null);
  const [escala, setEscala] = useState(1);
  useLayoutEffect(() => {
    const ancho = caja.current?.clientWidth ?? 0;
    const natural = (linea.current?.scrollWidth ?? 0) / escala;
    setEscala(natural > ancho && ancho > 0 ? ancho / natural : 1);
    // Measured once per text: the width of the dialog does not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [texto]);
  return (
    <div ref={caja} className={className} style={{ overflow: 'hidden', whiteSpace: 'nowrap', textAlign: 'center' }}>
      <span ref={linea} style={{ fontSize: `${escala}em` }}>
        {texto}
      </span>
    </div>
  );
}
