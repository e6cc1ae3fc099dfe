import type { ReactNode } from 'react';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons';
import { overlays, type OverlayHandle } from '../../../framework';
import { BotonSecundario, GlobalBoton } from '../../../global_widgets/botones/global-boton';
import { CachedImage } from '../../../global_widgets/imagen/cached-image';
import { urlImagenCatalogo } from '../../../global_widgets/imagen/url-imagen';
import { mostrarVisualizadorComprobante } from './visualizador-comprobante';
import './respuesta-transaccion.css';

export interface RespuestaTransaccionProps {
  /** The sale produced several receipts. */
  multiple: boolean;
  /** The product's image; the all-zero identifier when it has none. */
  idImagen: string;
  /** The receipt HTML; without it there is no receipt to review. */
  comprobante?: string | null;
  /** The receipts' HTML, in order, when `multiple` is true. */
  comprobantes?: readonly string[];
  /** The detail lines, label to value, in insertion order. */
  data: ReadonlyMap<string, string>;
}

function Cabecera(): ReactNode {
  return (
    <div className="respuesta__cabecera">
      <FaIcon icon={faSquareCheck} className="respuesta__check" />
      <p className="respuesta__exito">TRANSACCIÓN EXITOSA</p>
    </div>
  );
}

function ImagenProducto({ idImagen }: { idImagen: string }): ReactNode {
  return (
    <div className="respuesta__imagen">
      <CachedImage url={urlImagenCatalogo('productos', idImagen)} className="respuesta__imagen-producto" />
    </div>
  );
}

/** The page that ends every successful sale. */
export function RespuestaTransaccion({
  multiple,
  idImagen,
  comprobante,
  comprobantes,
  data,
  handle,
}: RespuestaTransaccionProps & { handle: { close(): void } }): ReactNode {
  const revisar = (html: string) => {
    // The viewer takes the receipt page's place: closing it returns to the screen below.
    handle.close();
    mostrarVisualizadorComprobante({ multiple, data: html, comprobantes });
  };
  return (
    <div className="respuesta" data-testid="respuesta-transaccion">
      <Cabecera />
      <ImagenProducto idImagen={idImagen} />
      <div className="respuesta__espacio-imagen" />
      {[...data].map(([etiqueta, valor]) => (
        <div className="respuesta__linea" key={etiqueta}>
          <span className="respuesta__etiqueta">{etiqueta}:</span>
          <span className="respuesta__valor">{valor}</span>
        </div>
      ))}
      <div className="respuesta__espacio-botones" />
      {comprobante != null && (
        <div className="respuesta__boton">
          <GlobalBoton texto="REVISAR COMPROBANTE" onPressed={() => revisar(comprobante)} />
        </div>
      )}
      <div className="respuesta__boton">
        <BotonSecundario texto="REALIZAR OTRA TRANSACCIÓN" onPressed={() => handle.close()} />
      </div>
    </div>
  );
}

/** Opens the receipt page in a full-height sheet; its handle settles however the page closes. */
export function mostrarRespuestaTransaccion(props: RespuestaTransaccionProps): OverlayHandle<void> {
  return overlays.fullSheet<void>((handle) => <RespuestaTransaccion {...props} handle={handle} />);
}
