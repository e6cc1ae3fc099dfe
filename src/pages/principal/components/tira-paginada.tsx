import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** A page takes this part of the strip's width, so about three show. */
const FRACCION_PAGINA = 0.3;
const PAGINA_INICIAL = 1;

/**
 * A horizontal strip that snaps one page at a time and starts with its second page in the
 * middle. `reinicio` changes whenever the strip is built anew, which returns it to that page.
 */
export function TiraPaginada({
  paginas,
  reinicio,
  etiqueta,
}: {
  paginas: ReactNode[];
  reinicio: unknown;
  etiqueta: string;
}): ReactNode {
  const tira = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const elemento = tira.current;
    if (!elemento) return;
    elemento.scrollLeft = PAGINA_INICIAL * elemento.clientWidth * FRACCION_PAGINA;
  }, [reinicio]);
  return (
    <div ref={tira} className="tira-paginada" role="list" aria-label={etiqueta}>
      {paginas.map((pagina, indice) => (
        <div key={indice} className="tira-paginada__pagina" role="listitem">
          {pagina}
        </div>
      ))}
    </div>
  );
}
