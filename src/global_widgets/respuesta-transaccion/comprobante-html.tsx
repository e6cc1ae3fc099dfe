import { useEffect, useRef, type ReactNode } from 'react';
import { captureTarget, type CaptureKey } from '../../platform/capture/capture.port';

export interface ComprobanteHtmlProps {
  /** The receipt as the backend sent it. */
  html: string;
  /** Marks this receipt as the one that sharing captures. */
  llave: CaptureKey;
  className?: string;
}

/**
 * The backend's receipt, sanitised, on white. It lives in its own shadow root: a <style>
 * of the receipt styles only the receipt, and the app's styles leave the receipt alone.
 * The sanitiser loads with the first receipt, to keep it out of the start-up bundle.
 */
export function ComprobanteHtml({ html, llave, className }: ComprobanteHtmlProps): ReactNode {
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
      (error: unknown) => console.log(`No se pudo mostrar el comprobante: ${String(error)}`),
    );
    return () => {
      vigente = false;
    };
  }, [html]);
  const clase = className ? `comprobante-html ${className}` : 'comprobante-html';
  return <div ref={anfitrion} className={clase} data-testid="comprobante-html" {...captureTarget(llave)} />;
}
