import type { ReactNode } from 'react';
import { captureTarget, type CaptureKey } from '../../platform/capture/capture.port';
import { HtmlBackend } from '../html-backend/html-backend';

export interface ComprobanteHtmlProps {
  /** The receipt as the backend sent it. */
  html: string;
  /** Marks this receipt as the one that sharing captures. */
  llave: CaptureKey;
}

/** The backend's receipt on white, the part of the screen that sharing captures. */
export function ComprobanteHtml({ html, llave }: ComprobanteHtmlProps): ReactNode {
  return (
    <HtmlBackend
      html={html}
      className="comprobante-html"
      atributos={{ 'data-testid': 'comprobante-html', ...captureTarget(llave) }}
    />
  );
}
