import { useEffect, useRef, type ReactNode } from 'react';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import './html-backend.css';

export interface HtmlBackendProps {
  /** The HTML as the backend sent it. */
  html: string;
  className?: string;
  /** Attributes of the box that holds the HTML (a test id, a capture key). */
  atributos?: Readonly<Record<`data-${string}`, string>>;
}

/**
 * HTML that the backend sends (receipts, terms, anything later), sanitised and drawn in its
 * own shadow root: its styles reach only the HTML itself, never the app's controls around it,
 * and whatever it positions, stacks or transforms is placed and clipped within its own box, so
 * that a screen's buttons stay visible, in place and tappable whatever the HTML holds. The
 * sanitiser loads with the first HTML shown, to keep it out of the start-up bundle.
 */
export function HtmlBackend({ html, className, atributos }: HtmlBackendProps): ReactNode {
  const anfitrion = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let vigente = true;
    import('../../core/helpers/sanitizar-html').then(
      ({ sanitizarHtml }) => {
        const elemento = anfitrion.current;
        if (!vigente || !elemento) return;
        const raiz = elemento.shadowRoot ?? elemento.attachShadow({ mode: 'open' });
        raiz.innerHTML = sanitizarHtml(html);
      },
      (error: unknown) => console.log(`No se pudo mostrar el HTML recibido: ${mensajeDe(error)}`),
    );
    return () => {
      vigente = false;
    };
  }, [html]);
  const clase = className ? `html-backend ${className}` : 'html-backend';
  return <div ref={anfitrion} className={clase} {...atributos} />;
}
