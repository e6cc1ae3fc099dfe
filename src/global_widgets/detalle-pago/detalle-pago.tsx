/*
 * Draws the payment of one bill from the state of a shared controller. The reference field starts
 * a consultation; once it has succeeded for this very product, the payer, the items or amount, the
 * totals and the buttons appear below. Ticks and typed amounts go back to the controller's
 * `consulta`, and the view follows through update ids and reactive values, keeping no copy of its
 * own. Opening a product must pass through `abrirDetalle`, which the main component calls after it
 * is drawn.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { faCircleInfo, faMagnifyingGlass, faXmark } from '@fortawesome/free-solid-svg-icons';
import { overlays, useController, useRx, useUpdate } from '../../framework';
import { WidgetListener } from '../../core/helpers/widget-listener';
import type { Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import { TransaccionIds } from '../../global_controller/transaccion.controller';
import { GlobalBoton } from '../botones/global-boton';
import { CustomInput } from '../campos/custom-input';
import { CustomInputMoney } from '../campos/custom-input-money';
import { CorazonFavorito } from '../corazon-favorito/corazon-favorito';
import { quitarFoco } from '../foco';
import { FaIcon } from '../iconos/fa-icon';
import { CachedImage } from '../imagen/cached-image';
import { ImagenRed } from '../imagen/imagen-red';
import { urlImagenCatalogo } from '../imagen/url-imagen';
import { environment } from '../../utils/environment';
import { dosDecimales, leerMonto } from '../../core/helpers/montos';
import { PagoDetalle, PagoDetalleIds, textoDe } from './pago-detalle';
import './detalle-pago.css';

/** One sample bill serves every product. */
const PLANILLA = '/14A64D9C-6708-4D21-8EC1-4B97825AA359.png';

export interface DetallePagoProps {
  producto: ProductoModel;
  /** Side margin: 20 in sheets, 0 in the catalogue page, 10 in a grouped level. */
  margen: number;
}

/** An amount text of the backend, or 0 when it cannot be read. */
function montoMostrado(texto: string | null): string {
  // Runs while the items are being drawn, where an exception would take down the whole view and
  // not just one amount.
  try {
    return dosDecimales(leerMonto(texto));
  } catch {
    return dosDecimales(0);
  }
}

/**
 * The dialog closes through its own button, by way of `handle`, or by a tap outside it.
 */
function abrirPlanilla(): void {
  overlays.dialog<void>(
    (handle) => (
      <div className="detalle-pago__planilla">
        <button type="button" className="detalle-pago__cerrar" aria-label="Cerrar" onClick={() => handle.close()}>
          <FaIcon icon={faXmark} />
        </button>
        {/* Reachable by keyboard, since it pans and zooms. */}
        <div className="detalle-pago__planilla-imagen" tabIndex={0}>
          <ImagenRed src={`${environment.text('IMAGEN_PLANILLAS')}${PLANILLA}`} alt="Planilla de ejemplo" />
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

/**
 * Has its own update id, so the field can be redrawn without the rest of the detail. The icon and
 * the keyboard's submit key share one handler, so both ways of consulting behave alike.
 */
function CampoReferencia({ controller, producto }: { controller: PagoDetalle; producto: ProductoModel }): ReactNode {
  useUpdate(controller, PagoDetalleIds.camposCedula);
  // Decides both the keyboard and the filter: "NUM" brings up the telephone keys and drops
  // everything but digits, while any other type takes free text.
  const numerico = producto.tipoDatoReferencia === 'NUM';
  const longitud = producto.longitudReferencia;
  const consultar = () => {
    quitarFoco();
    void controller.consultarPago(producto);
  };
  return (
    <CustomInput
      // A new focus node (after a refused consultation) builds the field anew, focused.
      key={controller.consulta.idFocoReferencia}
      titulo={producto.tituloReferencia ?? ''}
      keyboardType={numerico ? 'phone' : 'text'}
      soloNumeros={numerico}
      // A product without a length (or with 0) would take no text at all: it takes any length.
      maxLength={longitud !== null && longitud > 0 ? longitud : undefined}
      controller={controller.consulta.referenciaCtrl}
      focusNode={controller.consulta.referenciaFocus}
      autofocus
      icono={faMagnifyingGlass}
      etiquetaIcono="Consultar"
      onIconPressed={consultar}
      onSubmit={consultar}
    />
  );
}

/**
 * A controlled checkbox: a click reports the wanted state through `onCambio`, and the tick changes
 * only when the owner passes a new `marcada`. When `children` replace the visible text, `etiqueta`
 * still names the box for screen readers.
 */
function Casilla({
  etiqueta,
  marcada,
  bloqueada = false,
  onCambio,
  children,
}: {
  etiqueta: string;
  marcada: boolean;
  bloqueada?: boolean;
  onCambio: (marcada: boolean) => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <label className={bloqueada ? 'detalle-pago__casilla detalle-pago__casilla--bloqueada' : 'detalle-pago__casilla'}>
      <input
        type="checkbox"
        className="zv-casilla"
        aria-label={etiqueta}
        checked={marcada}
        disabled={bloqueada}
        onChange={(evento) => onCambio(evento.currentTarget.checked)}
      />
      {children ?? <span>{etiqueta}</span>}
    </label>
  );
}

/**
 * Holds no state and listens to nothing itself. The tick is written into the item that the
 * consultation owns, and the row is redrawn along with `DatosConsulta`.
 */
function ItemPagoParcial({ controller, rubro }: { controller: PagoDetalle; rubro: Rubro }): ReactNode {
  // The period may be something other than text: a number 5 shows as "5", and null or undefined as
  // an empty string.
  const periodo = typeof rubro.periodo === 'string' ? rubro.periodo : String(rubro.periodo ?? '');
  return (
    <Casilla
      etiqueta={periodo}
      marcada={rubro.seleccionado}
      bloqueada={rubro.disabled}
      onCambio={(marcada) => {
        // The tick must be stored first, because the validation gets no argument and can learn of
        // the change only from the item.
        rubro.seleccionado = marcada;
        controller.consulta.validarItemsSeleccionados();
      }}
    >
      <span className="detalle-pago__rubro">
        <span className="detalle-pago__periodo">{periodo}</span>
        <span className="detalle-pago__valor-rubro">${montoMostrado(rubro.valor)}</span>
      </span>
    </Casilla>
  );
}

/**
 * The label is also part of the test id, as in "monto-Total a Pagar", so rewording it changes how
 * tests find the amount.
 */
function Fila({ etiqueta, valor, negrita = false }: { etiqueta: string; valor: number; negrita?: boolean }): ReactNode {
  return (
    <p className={negrita ? 'detalle-pago__fila detalle-pago__fila--negrita' : 'detalle-pago__fila'}>
      <span>{etiqueta}</span>
      <span data-testid={`monto-${etiqueta}`}>{dosDecimales(valor)}</span>
    </p>
  );
}

/**
 * `tipoPago` picks the middle part: "P" lists items to tick above the subtotal, "A" puts an
 * editable amount in the subtotal's place, and any other type shows the subtotal as a plain row.
 * Commission and total follow in all cases.
 */
function DatosConsulta({ controller, producto }: { controller: PagoDetalle; producto: ProductoModel }): ReactNode {
  useUpdate(controller, PagoDetalleIds.valorConsulta);
  // The amounts are reactive values, apart from the update id above, so a change in one of them
  // redraws the totals without that id being signalled.
  const subtotal = useRx(controller.consulta.subtotal);
  const comision = useRx(controller.consulta.comisionTotal);
  const total = useRx(controller.consulta.valorTotal);
  const tipoPago = producto.tipoPago;
  const datos = controller.consulta.datosConsulta;
  return (
    <div className="detalle-pago__consulta" data-testid="datos-consulta">
      <p className="detalle-pago__nombre">{textoDe(datos, 'nombres')}</p>
      {tipoPago === 'P' && (
        <>
          <Casilla
            etiqueta="Seleccionar todo"
            marcada={controller.consulta.seleccionarTodo}
            onCambio={(marcada) => controller.consulta.seleccionarItems(marcada)}
          />
          <div className="detalle-pago__rubros">
            {(controller.consulta.dataComision?.rubros ?? []).map((rubro, i) => (
              <ItemPagoParcial key={i} controller={controller} rubro={rubro} />
            ))}
          </div>
        </>
      )}
      {tipoPago === 'A' ? (
        <CustomInputMoney
          controller={controller.consulta.valorCtrl}
          focusNode={controller.consulta.valorFocus}
          valorInicial={leerMontoSeguro(textoDe(datos, 'valor'))}
          maxLength={5}
          alinearDerecha
          autofocus
          onChanged={(importe) => controller.consulta.actualizarValorDetalle(importe)}
          onSubmit={quitarFoco}
        />
      ) : (
        <Fila etiqueta="Valor:" valor={subtotal} />
      )}
      <Fila etiqueta="Comisión:" valor={comision} />
      <Fila etiqueta="Total a Pagar" valor={total} negrita />
    </div>
  );
}

/**
 * Gives the number that the money field starts from, where `montoMostrado` gives text. An empty
 * text means 0 without being parsed, and an unreadable one also falls back to 0.
 */
function leerMontoSeguro(texto: string): number {
  try {
    return texto === '' ? 0 : leerMonto(texto);
  } catch {
    return 0;
  }
}

/**
 * Where an agent consults and pays one bill: the reference, the consultation with its items
 * or amount, the invoice data and "PAGAR". All of its state lives in the bill-payment controller.
 */
export function DetallePago({ producto, margen }: DetallePagoProps): ReactNode {
  const controller = useController(PagoDetalle, PagoDetalleIds.detalle);
  const desplazable = useRef<HTMLDivElement>(null);
  // Runs again when another product is shown. The arrow function hands React whatever
  // `abrirDetalle` returns, so that must remain either nothing or a cleanup function.
  useEffect(() => controller.consulta.abrirDetalle(producto), [controller, producto]);
  // The element exists only after the first drawing, hence the effect. It is the same element for
  // the life of the view, so one listener is enough, released on unmount.
  useEffect(() => {
    const elemento = desplazable.current;
    if (!elemento) return;
    const escucha = WidgetListener.dismissKeyBoardScroll(elemento, elemento);
    return () => escucha.dispose();
  }, []);
  // Both conditions are needed: the controller is shared, and success alone could belong to
  // another product. The effect that opens this one runs after the first drawing, so without the
  // second check the earlier bill could show for a moment.
  const consultado = controller.consulta.consultaExito && controller.consulta.esConsultado(producto);
  return (
    <div ref={desplazable} className="detalle-pago" style={{ paddingInline: margen }} data-testid="detalle-pago">
      <CachedImage url={urlImagenCatalogo('productos', producto.idImagen)} className="detalle-pago__imagen" />
      <div className="detalle-pago__acciones">
        {producto.planilla === 'S' ? (
          <button type="button" className="detalle-pago__mosaico" aria-label="Ver planilla" onClick={abrirPlanilla}>
            <FaIcon icon={faCircleInfo} />
          </button>
        ) : (
          <span />
        )}
        <CorazonFavorito producto={producto} idActualizacion={TransaccionIds.favoritoPago} esperaPrincipalMs={2000} />
      </div>
      <CampoReferencia controller={controller} producto={producto} />
      {consultado && (
        <>
          <DatosConsulta controller={controller} producto={producto} />
          <div className="detalle-pago__botones">
            <GlobalBoton
              texto="EDITAR DATOS DE FACTURA"
              colorFondo="#eeeeee"
              colorTexto="#4c4c4c"
              onPressed={() => controller.cargarFactura()}
            />
            <GlobalBoton texto="PAGAR" onPressed={() => void controller.confirmarTransaccion(producto)} />
          </div>
        </>
      )}
    </div>
  );
}
