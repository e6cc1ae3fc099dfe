/*
 * Draws the selling form of a top-up product: picture, favourite heart, reference field and a grid
 * of prices. The field writes straight into the controller's referenciaCtrl, while a tap on a
 * price hands the controller the product, the amount as text and its position in the product's
 * list. The number typed is therefore not part of that call; the controller holds it already.
 * Products with packages show those, and the others show their plain amounts.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useController } from '../../framework';
import { parseDouble } from '../../core/helpers/numeros';
import { WidgetListener } from '../../core/helpers/widget-listener';
import type { ProductoModel } from '../../core/models/producto.model';
import { ValidacionesGenerales } from '../../core/validations/validaciones-generales';
import { TransaccionIds } from '../../global_controller/transaccion.controller';
import { RaisedGradientButton } from '../botones/raised-gradient-button';
import { CustomInput } from '../campos/custom-input';
import { CorazonFavorito } from '../corazon-favorito/corazon-favorito';
import { quitarFoco } from '../foco';
import { CachedImage } from '../imagen/cached-image';
import { urlImagenCatalogo } from '../imagen/url-imagen';
import { formatoMonedaSimple } from '../layout/formato-moneda';
import { VentaRecarga } from './venta-recarga';
import './detalle-recarga.css';

/**
 * The limit counts valid amounts, as it is applied after the unreadable ones have been removed.
 */
const MONTOS_OFRECIDOS = 8;
/**
 * The button takes a gradient, so a flat grey is written as one with two equal stops.
 */
const GRIS_PLANO = 'linear-gradient(#f1f1f1, #f1f1f1)';

export interface DetalleRecargaProps {
  producto: ProductoModel;
  /** Side margin: 20 in sheets, 0 in pages; also the gap above the amounts. */
  margen: number;
}

/** The amount as a number; null for an entry that is not one, which is not offered. */
function leerMonto(texto: string): number | null {
  // Text that cannot be parsed may surface as an exception or as a non-finite number; both end as
  // null, so one bad entry cannot break the drawing of the whole grid.
  try {
    const monto = parseDouble(texto);
    return Number.isFinite(monto) ? monto : null;
  } catch {
    return null;
  }
}

function BotonesRecarga({ producto, controller }: { producto: ProductoModel; controller: VentaRecarga }): ReactNode {
  // The position is stored before filtering, because the controller expects the place in
  // producto.valor and not the place on screen. From "1.00", "diez", "3.00" the entries left carry
  // 0 and 2. A product without a list gives an empty grid.
  const montos = (producto.valor ?? [])
    .map((texto, indice) => ({ texto, indice, monto: leerMonto(texto) }))
    .filter((entrada) => entrada.monto !== null)
    .slice(0, MONTOS_OFRECIDOS);
  // The original text is passed on, not the formatted one: "10" is shown as a currency amount yet
  // sent as "10". The fallback to 0 only satisfies the type, since null amounts were filtered out
  // above.
  return (
    <div className="detalle-recarga__montos">
      {montos.map(({ texto, indice, monto }) => (
        <div className="detalle-recarga__celda" key={indice}>
          <RaisedGradientButton
            width="100%"
            gradient={GRIS_PLANO}
            child={<span className="detalle-recarga__monto">{formatoMonedaSimple(monto ?? 0)}</span>}
            onPressed={() => controller.confirmarTransaccion(producto, texto, indice)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * A package without a price is skipped inside the map, so those after it keep their position in
 * infoValores. The text sent has two decimals even when the label has none: 5 is shown as "$ 5"
 * and sent as "5.00".
 */
function BotonesPaquete({ controller, producto }: { controller: VentaRecarga; producto: ProductoModel }): ReactNode {
  return (
    <div className="detalle-recarga__paquetes">
      {(producto.infoValores ?? []).map(({ detalle, valor }, indice) =>
        valor === null ? null : (
          <button
            type="button"
            className="detalle-recarga__paquete"
            key={indice}
            onClick={() => controller.confirmarTransaccion(producto, valor.toFixed(2), indice)}
          >
            <span className="detalle-recarga__paquete-detalle">{detalle ?? ''}</span>
            <span className="detalle-recarga__paquete-valor">
              $ {ValidacionesGenerales.esEntero(valor) ? String(valor) : valor.toFixed(2)}
            </span>
          </button>
        ),
      )}
    </div>
  );
}

/** Where an agent types the phone number and picks an amount or a package of a top-up product. */
export function DetalleRecarga({ producto, margen }: DetalleRecargaProps): ReactNode {
  // This subscription redraws the form on the controller's updates without ids.
  const controller = useController(VentaRecarga);
  const desplazable = useRef<HTMLDivElement>(null);
  // The listener needs the real element, so it is attached after the first draw, and it is
  // disposed on unmount. The empty dependency list keeps one listener across redraws.
  useEffect(() => {
    const elemento = desplazable.current;
    if (!elemento) return;
    const escucha = WidgetListener.dismissKeyBoardScroll(elemento, elemento);
    return () => escucha.dispose();
  }, []);
  // This one flag sets both the keyboard and the digit filter, so they cannot disagree; any kind
  // other than "NUM" accepts free text.
  const numerico = producto.tipoDatoReferencia === 'NUM';
  const longitud = producto.longitudReferencia;
  // A missing list counts as empty and leads to the amounts, while a single package is enough to
  // hide them.
  const paquetes = producto.infoValores ?? [];
  return (
    <div ref={desplazable} className="detalle-recarga" style={{ paddingInline: margen }} data-testid="detalle-recarga">
      <CachedImage url={urlImagenCatalogo('productos', producto.idImagen)} className="detalle-recarga__imagen" />
      <CorazonFavorito producto={producto} idActualizacion={TransaccionIds.favoritoRecarga} esperaPrincipalMs={500} />
      <CustomInput
        titulo={producto.tituloReferencia ?? ''}
        keyboardType={numerico ? 'phone' : 'text'}
        soloNumeros={numerico}
        // A product without a length (or with 0) would take no text at all: it takes any length.
        maxLength={longitud !== null && longitud > 0 ? longitud : undefined}
        controller={controller.referenciaCtrl}
        autofocus
        onSubmit={quitarFoco}
      />
      <div style={{ height: margen }} />
      {paquetes.length === 0 ? (
        <BotonesRecarga producto={producto} controller={controller} />
      ) : (
        <BotonesPaquete controller={controller} producto={producto} />
      )}
    </div>
  );
}
