/*
 * Draws the success page of a sale: a heading, the product image, the detail lines and the buttons
 * that lead away from it. Both buttons close the page through its handle; the receipt button then
 * also opens the viewer, whose module is loaded on demand. The page keeps no state of its own and
 * draws everything from its props.
 */
import type { ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faSquareCheck } from '@fortawesome/free-solid-svg-icons';
import type { OpcionesRespuestaTransaccion } from '../../core/helpers/dialogos';
import { BotonSecundario, GlobalBoton } from '../botones/global-boton';
import { CachedImage } from '../imagen/cached-image';
import { urlImagenCatalogo } from '../imagen/url-imagen';
import './respuesta-transaccion.css';

export type RespuestaTransaccionProps = OpcionesRespuestaTransaccion;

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
  // Both forms of receipt are handed over, and the viewer picks one by multiple: the single html
  // when it is false, the comprobantes list when it is true. The html comes in as an argument
  // because the button's null check has already narrowed it to a string.
  const revisar = (html: string) => {
    // The viewer takes the receipt page's place: closing it returns to the screen below.
    handle.close();
    // The viewer (and the HTML sanitiser it needs) arrives with the first receipt opened.
    void import('./visualizador-comprobante').then((m) =>
      m.mostrarVisualizadorComprobante({ multiple, data: html, comprobantes }),
    );
  };
  // Detail lines follow the map's insertion order, and its unique keys serve as React keys. The
  // receipt button hangs on comprobante alone: null or undefined hides it, while an empty string
  // still shows it.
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
