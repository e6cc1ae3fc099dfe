/*
 * Shows receipts in a full-height sheet, either one directly or a numbered grid whose tiles open a
 * receipt in a dialog. Whichever way a receipt is reached, it is drawn by ComprobanteHtml under
 * the key held by the shared TransaccionController, and the share button calls that same
 * controller. The key is the link between the two: the button itself never receives the receipt.
 */
import type { ReactNode } from 'react';
import { overlays, useFind, type OverlayHandle } from '../../framework';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { CustomIconSvg } from '../iconos/custom-icon-svg';
import { ComprobanteHtml } from './comprobante-html';
import './respuesta-transaccion.css';

const COMPARTIR = 0xe813;
const REGRESAR = 0xe80b;
/**
 * The base path is put in front so that the image still resolves when the app is served from a
 * subfolder.
 */
const IMAGEN_COMPROBANTE = `${import.meta.env.BASE_URL}assets/img/comprobante-min.png`;

/**
 * The type does not tie multiple to its matching field: undefined data becomes an empty receipt,
 * and undefined comprobantes an empty grid.
 */
export interface VisualizadorComprobanteProps {
  /** Show the grid of `comprobantes` instead of one receipt. */
  multiple: boolean;
  /** The receipt HTML shown when `multiple` is false. */
  data?: string;
  /** The receipts shown when `multiple` is true, in order. */
  comprobantes?: readonly string[];
}

/**
 * Must be shown next to a receipt marked with llaveComprobante, since the call passes nothing to
 * say which one to share. The returned promise is not awaited, so a rejection would go unhandled.
 */
function BotonCompartir(): ReactNode {
  const transaccion = useFind(TransaccionController);
  return (
    <button
      type="button"
      className="visualizador__compartir"
      title="Compartir"
      aria-label="Compartir"
      onClick={() => void transaccion.compartirComprobante()}
    >
      <CustomIconSvg codigo={COMPARTIR} tamano={24} />
    </button>
  );
}

function VisualizarComprobante({ data }: { data: string }): ReactNode {
  const transaccion = useFind(TransaccionController);
  return (
    <>
      <div className="visualizador__cuerpo">
        <ComprobanteHtml html={data} llave={transaccion.llaveComprobante} />
      </div>
      <BotonCompartir />
    </>
  );
}

/**
 * Uses the same key as VisualizarComprobante. The two do not meet within one viewer, because the
 * grid that opens this dialog draws no receipt itself, so the key marks a single element.
 */
function DialogoComprobante({ data }: { data: string }): ReactNode {
  const transaccion = useFind(TransaccionController);
  return (
    <div className="visualizador__dialogo">
      <div className="visualizador__dialogo-caja">
        <ComprobanteHtml html={data} llave={transaccion.llaveComprobante} />
      </div>
      <BotonCompartir />
    </div>
  );
}

function ItemGrid({ numero, data }: { numero: number; data: string }): ReactNode {
  return (
    <button
      type="button"
      className="visualizador__tile"
      onClick={() => overlays.dialog(() => <DialogoComprobante data={data} />)}
    >
      <img className="visualizador__tile-imagen" src={IMAGEN_COMPROBANTE} alt="" />
      <span className="visualizador__tile-pie">{numero}</span>
    </button>
  );
}

/**
 * Tiles are numbered from 1 in the order received, so index 0 shows as 1. Keys are positions
 * rather than contents, which lets two identical receipts stand side by side.
 */
function MultipleComprobante({ comprobantes }: { comprobantes: readonly string[] }): ReactNode {
  return (
    <div className="visualizador__multiple">
      <p className="visualizador__indicacion">Seleccione el comprobante a visualizar</p>
      <div className="visualizador__grid">
        {comprobantes.map((html, i) => (
          <ItemGrid key={i} numero={i + 1} data={html} />
        ))}
      </div>
    </div>
  );
}

/** The receipt of a sale, or the receipts of a sale that produced several, under the bar "Comprobante". */
export function VisualizadorComprobante({
  multiple,
  data = '',
  comprobantes = [],
  handle,
}: VisualizadorComprobanteProps & { handle: { close(): void } }): ReactNode {
  return (
    <div className="visualizador" data-testid="visualizador-comprobante">
      <header className="visualizador__barra">
        <button type="button" className="visualizador__cerrar" aria-label="Regresar" onClick={() => handle.close()}>
          <CustomIconSvg codigo={REGRESAR} tamano={24} />
        </button>
        <h1 className="visualizador__titulo">Comprobante</h1>
      </header>
      {multiple ? <MultipleComprobante comprobantes={comprobantes} /> : <VisualizarComprobante data={data} />}
    </div>
  );
}

/** Opens the viewer in a full-height sheet. */
export function mostrarVisualizadorComprobante(props: VisualizadorComprobanteProps): OverlayHandle<void> {
  // Returns the sheet's handle at once, without waiting for it to close. The handle is set after
  // the spread props, so the sheet's own one is what "Regresar" closes.
  return overlays.fullSheet<void>((handle) => <VisualizadorComprobante {...props} handle={handle} />);
}
