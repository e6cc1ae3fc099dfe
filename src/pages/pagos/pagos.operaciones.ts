/**
 * The bill-payment controller's consultation, invoice data and payment. They arrive with the
 * first consultation, not with the app: the controller itself is built at start-up.
 */
import type { OverlayHandle } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { dosDecimales } from '../../core/helpers/montos';
import { parseDouble } from '../../core/helpers/numeros';
import { FormatearData } from '../../core/helpers/formatear-data';
import type { Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { RespuestaPago } from '../../core/models/respuesta-pago.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { buscarNombreFactura } from '../../global_controller/nombre-factura';
import { SIN_RESPUESTA, type Desenlace, type VentaEnCurso } from '../../global_controller/venta.runner';
import { textoDe } from '../../global_widgets/detalle-pago/pago-detalle';
import { FocusNode } from '../../global_widgets/foco';
import {
  PRODUCTO_FECHA_PASADA,
  PRODUCTOS_CON_CLAVE,
  datosConsultaNuevos,
  escribirFactura,
  escribirMontoAbierto,
  escribirRespuesta,
  escribirRubro,
  type DatosConsulta,
} from './datos-consulta';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
import { CUPO_INSUFICIENTE, SIN_SESION, TRANSACCION_NO_PROCESADA } from '../../global_controller/mensajes-venta';
import { leerConsulta, type ConsultaLeida } from './leer-consulta';
import { PagosIds, avisar, mismoProducto, type EstadoPago } from './pagos-comun';
import {
  SIN_MONTOS,
  ajustarTramo,
  iniciarRubros,
  marcarTodos,
  montosSeleccionados,
  montosUnicos,
  rubrosSeleccionados,
} from './rubros';

const PROBLEMAS = 'Problemas con el servicio';
/** The product that an agent may not pay with its own identity number as the reference. */
const PRODUCTO_SIN_AUTOPAGO = '0011321028';
/** The products whose payment is authorised by a one-time code sent to the customer. */
const SUFIJO_CON_OTP = '1030';

export class OperacionesPago {
  constructor(private readonly c: EstadoPago) {}

  /**
   * "PAGAR": checks the sale against the consultation and the balance, then asks for
   * confirmation. `producto` is the detail's product, which must be the one consulted.
   */
  async confirmarTransaccion(producto?: ProductoModel): Promise<void> {
    const usuario = this.c.usuario ?? (await this.c.localAuth.getUserSession());
    this.c.registrar('Ev_Pago_Proveedor', {
      NombreProveedor: textoDe(this.c.datosConsulta, 'nombreServicio'),
      Usuario: usuario?.cedula ?? '',
    });
    this.c.ventas.confirmar({
      comprobar: () => this.comprobar(usuario, producto),
      lineas: () => ({
        texto1: `Referencia: ${textoDe(this.c.datosConsulta, 'referencia')}`,
        texto2: `Valor a Recargar: $ ${dosDecimales(this.c.valorTotal.value)}`,
      }),
      aceptar: (confirmacion) => this.validarAccion(confirmacion),
    });
  }

  /** "Seleccionar todo". */
  seleccionarItems(valor: boolean): void {
    this.c.seleccionarTodo = valor;
    marcarTodos(this.c.rubros, valor);
    this.c.ponerMontos(valor ? montosSeleccionados(this.c.rubros, this.c.comisionUnitaria) : SIN_MONTOS);
    this.c.update([PagosIds.valorConsulta]);
  }

  /** After an item's tick box changed: the ticked items stay an unbroken run from the first. */
  validarItemsSeleccionados(): void {
    this.c.seleccionarTodo = false;
    ajustarTramo(this.c.rubros);
    this.c.ponerMontos(montosSeleccionados(this.c.rubros, this.c.comisionUnitaria));
    this.c.update([PagosIds.valorConsulta]);
  }

  /** The open amount as typed, a decimal text with two decimals. */
  actualizarValorDetalle(texto: string): void {
    let valor = 0;
    try {
      valor = parseDouble(texto);
    } catch {
      console.log('El valor ingresado no es un número');
    }
    this.c.ponerMontos(montosUnicos(valor, this.c.comisionUnitaria));
    this.c.update([PagosIds.valorConsulta]);
  }

  async consultar(producto: ProductoModel): Promise<void> {
    this.c.seleccionarTodo = false;
    this.c.consultaExito = false;
    this.c.productoConsultado = null;
    this.c.update([PagosIds.detalle]);
    const referencia = this.c.referenciaCtrl.value;
    if (referencia === '') {
      avisar('El número de referencia es requerido');
      return;
    }
    let clave: string | null = null;
    if ((PRODUCTOS_CON_CLAVE as readonly (string | null)[]).includes(producto.producto)) {
      const tecleada = await this.c.dialogos.claveConsultaPago({
        minLength: 3,
        maxLength: 20,
        numberOnly: producto.producto === '0015191020',
      }).closed;
      if (tecleada === undefined) return;
      clave = tecleada;
    }
    const usuario = await this.c.localAuth.getUserSession();
    if (!usuario) return;
    this.c.usuario = usuario;
    const loading = this.c.dialogos.loading('Procesando');
    this.c.datosConsulta = datosConsultaNuevos(usuario, this.c.prefs.idSesion, producto, referencia, clave);
    let respuesta: unknown;
    try {
      respuesta = await this.c.repository.getComision(encodeJson(this.c.datosConsulta));
    } catch (error) {
      console.log(`La consulta falló: ${mensajeDe(error)}`);
      loading.close();
      avisar(PROBLEMAS, 'Informativo');
      return;
    }
    this.c.respuestaConsulta = respuesta;
    const sobre = (typeof respuesta === 'object' && respuesta !== null ? respuesta : {}) as Record<string, unknown>;
    if (sobre.isSuccess !== true) {
      loading.close();
      const mensaje = typeof sobre.returnMessage === 'string' ? sobre.returnMessage : PROBLEMAS;
      const resultado = this.c.dialogos.resultado(
        { titulo: 'Informativo', mensaje, tipo: 'F' },
        { barrierDismissible: false },
      );
      void resultado.closed.then(() => {
        this.c.referenciaFocus = new FocusNode();
        this.c.idFocoReferencia += 1;
        this.c.update([PagosIds.camposCedula]);
      });
      return;
    }
    let consulta: ConsultaLeida;
    try {
      consulta = leerConsulta(sobre.data, producto.tipoPago);
    } catch (error) {
      console.log(`La consulta no se pudo leer: ${mensajeDe(error)}`);
      loading.close();
      avisar(PROBLEMAS, 'Informativo');
      return;
    }
    this.mostrarConsulta(producto, consulta);
    loading.close();
  }

  mostrarConsulta(producto: ProductoModel, consulta: ConsultaLeida): void {
    this.c.dataComision = consulta.dataComision;
    this.c.comisionUnitaria = consulta.comisionUnitaria;
    const tipoPago = producto.tipoPago;
    if (tipoPago === 'P') {
      iniciarRubros(consulta.rubros);
      const etiqueta = producto.producto === PRODUCTO_FECHA_PASADA ? 'FECHA_PASADA' : 'PERIODO';
      for (const rubro of consulta.rubros) rubro.periodo = periodoDe(rubro, etiqueta);
      this.c.ponerMontos(SIN_MONTOS);
    }
    escribirRespuesta(this.c.datosConsulta, tipoPago, consulta);
    if (tipoPago !== 'P') {
      this.c.ponerMontos(montosUnicos(parseDouble(textoDe(this.c.datosConsulta, 'valor')), this.c.comisionUnitaria));
    }
    if (tipoPago === 'A') {
      this.c.update([PagosIds.valorConsulta]);
      this.actualizarValorDetalle(textoDe(this.c.datosConsulta, 'valor'));
    }
    this.c.consultaExito = true;
    this.c.productoConsultado = producto;
    this.c.update([PagosIds.detalle, PagosIds.valorConsulta]);
  }

  /** "EDITAR DATOS DE FACTURA": the invoice sheet, prefilled from the consultation. */
  cargarFactura(): void {
    this.c.nombreFactCtrl.value = textoDe(this.c.datosConsulta, 'nombreFact');
    this.c.identificacionFactCtrl.value = textoDe(this.c.datosConsulta, 'identificacion');
    const hoja = this.c.dialogos.datosFactura({
      controllerNombre: this.c.nombreFactCtrl,
      controllerIdentificacion: this.c.identificacionFactCtrl,
      controllerCelular: this.c.celularFactCtrl,
      tituloNombre: 'Razón social',
      onBuscar: () => {
        void this.validarCedulaRC(this.c.identificacionFactCtrl.value).then(() => this.c.update());
      },
      onAceptar: () => {
        escribirFactura(
          this.c.datosConsulta,
          this.c.nombreFactCtrl.value,
          this.c.identificacionFactCtrl.value,
          this.c.celularFactCtrl.value,
        );
        hoja.close();
      },
    });
    this.c.update();
  }

  /** Fills the invoice name from the civil registry. */
  validarCedulaRC(cedula: string): Promise<void> {
    const { repository, dialogos, nombreFactCtrl } = this.c;
    return buscarNombreFactura(
      repository,
      dialogos,
      cedula,
      nombreFactCtrl,
      'La cédula o RUC debe tener 10 o 13 dígitos',
    );
  }

  // Payment

  /**
   * What the payment will send, checked at the tap and again on ACEPTAR; a snackbar says why
   * it cannot go. An open amount is written into the map here, as typed.
   */
  comprobar(usuario: UsuarioModel | null, producto: ProductoModel | undefined): boolean {
    if (!this.c.consultaExito || (producto !== undefined && !mismoProducto(producto, this.c.productoConsultado))) {
      avisar('Consulte nuevamente el valor a pagar de este servicio');
      return false;
    }
    const datos = this.c.datosConsulta;
    const referencia = textoDe(datos, 'referencia');
    if (textoDe(datos, 'producto') === PRODUCTO_SIN_AUTOPAGO && usuario !== null && referencia === usuario.cedula) {
      avisar('No se puede realizar la transacción. Cliente no autorizado');
      return false;
    }
    const tipoPago = textoDe(datos, 'tipoPago');
    let monto: number;
    if (tipoPago === 'P') {
      if (rubrosSeleccionados(this.c.rubros).length === 0) {
        avisar('Debe selecionar mínimo un rubro');
        return false;
      }
      monto = redondear(this.c.valorTotal.value);
    } else {
      if (tipoPago === 'A') {
        const valor = valorDelCampo(this.c.valorCtrl.value);
        escribirMontoAbierto(datos, valor, this.c.valorTotal.value);
        if (!(valor > 0)) {
          avisar('No se puede realizar el pago');
          return false;
        }
      }
      monto = parseDouble(textoDe(datos, 'valortotal'));
    }
    // Nothing is sold for 0 or less, nor for an amount that is not a number.
    if (!(monto > 0)) {
      avisar('No se puede realizar el pago');
      return false;
    }
    if (monto > this.c.prefs.cupo) {
      avisar(CUPO_INSUFICIENTE);
      return false;
    }
    return true;
  }

  /** ACEPTAR of the confirmation: a one-time code first for the products that need one. */
  validarAccion(confirmacion?: OverlayHandle<void>): Promise<unknown> {
    if (textoDe(this.c.datosConsulta, 'producto').endsWith(SUFIJO_CON_OTP)) return this.generarOtp(confirmacion);
    return this.generar({ confirmacion });
  }

  /** Asks the backend to send the customer a one-time code, then asks for it. */
  generarOtp(confirmacion?: OverlayHandle<void>): Promise<unknown> {
    return this.c.ventas.ejecutar({
      confirmacion,
      textoCarga: 'Cargando.',
      mensajeFallo: PROBLEMAS,
      vender: async (venta) => {
        const respuesta = await venta.enviar(() => this.c.repository.requerirOtpPago(encodeJson(this.c.datosConsulta)));
        if (respuesta.isSuccess !== true) return venta.rechazo(respuesta.returnMessage ?? PROBLEMAS);
        return venta.exito(() => this.pedirOtp());
      },
    });
  }

  pedirOtp(): void {
    this.c.codigoOtp = '';
    const hoja: OverlayHandle<void> = this.c.dialogos.validarOtp({
      maxLength: 10,
      textoSecundario: 'Cancelar',
      onChanged: (codigo) => (this.c.codigoOtp = codigo),
      onValidar: () => this.generar({ requiereOtp: true, confirmacion: hoja }),
    });
  }

  /** Sends the payment: one call, or one per ticked item of a partial payment, in order. */
  generar({
    requiereOtp = false,
    confirmacion,
  }: { requiereOtp?: boolean; confirmacion?: OverlayHandle<void> } = {}): Promise<unknown> {
    if (requiereOtp && this.c.codigoOtp.length < 3) {
      avisar('Código OTP inválido');
      return Promise.resolve();
    }
    const datos = this.c.datosConsulta;
    if (requiereOtp) datos.otp = this.c.codigoOtp;
    return this.c.ventas
      .ejecutar({
        confirmacion,
        // A payment of unknown outcome must not be one tap from a repeat.
        limpiar: () => this.c.limpiarPantalla(),
        vender: async (venta) => {
          const usuario = await this.c.localAuth.getUserSession();
          if (!usuario) return venta.rechazo(SIN_SESION);
          this.c.usuario = usuario;
          return textoDe(datos, 'tipoPago') === 'P' ? this.pagarRubros(venta, datos) : this.pagarUnico(venta, datos);
        },
      })
      .then((resultado) => {
        // A one-time code authorises one payment; a withdrawal key stays for a new try of a
        // refused payment, and goes once the payment was sent.
        if (requiereOtp || resultado !== 'rechazo') delete datos.otp;
        this.c.codigoOtp = '';
      });
  }

  async pagarUnico(venta: VentaEnCurso, datos: DatosConsulta): Promise<Desenlace> {
    const respuesta = await venta.enviar(() => this.c.repository.procesarPagos(encodeJson(datos)));
    if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage ?? TRANSACCION_NO_PROCESADA);
    this.c.consultaExito = false;
    const valor = this.c.valorTotal.value;
    const { comprobante } = respuesta.data;
    return venta.exito(() => this.mostrarRecibo(datos, valor, comprobante === null ? [] : [comprobante]));
  }

  /**
   * The ticked items one after another, each after the previous reply. A refusal or a
   * failure stops the run; what was paid before it stays paid and its receipts are shown.
   */
  async pagarRubros(venta: VentaEnCurso, datos: DatosConsulta): Promise<Desenlace> {
    const comprobantes: string[] = [];
    let pagado = 0;
    let interrupcion: string | null = null;
    for (const rubro of rubrosSeleccionados(this.c.rubros)) {
      escribirRubro(datos, rubro, this.c.comisionUnitaria);
      let respuesta: RespuestaPago;
      try {
        respuesta = await venta.enviar(() => this.c.repository.procesarPagos(encodeJson(datos)));
      } catch (error) {
        if (comprobantes.length === 0 && pagado === 0) throw error;
        console.log(`El pago de un rubro no tuvo respuesta: ${mensajeDe(error)}`);
        interrupcion = SIN_RESPUESTA;
        break;
      }
      if (!respuesta.isSuccess) {
        if (pagado === 0) return venta.rechazo(respuesta.returnMessage ?? TRANSACCION_NO_PROCESADA);
        interrupcion = respuesta.returnMessage ?? TRANSACCION_NO_PROCESADA;
        break;
      }
      pagado += parseDouble(textoDe(datos, 'valortotal'));
      if (respuesta.data.comprobante !== null) comprobantes.push(respuesta.data.comprobante);
    }
    this.c.consultaExito = false;
    return venta.exito(() => {
      if (interrupcion !== null) {
        this.c.dialogos.resultado(
          { titulo: 'Informativo', mensaje: interrupcion, tipo: 'F' },
          { barrierDismissible: false },
        );
      }
      this.mostrarRecibo(datos, pagado, comprobantes);
    });
  }

  /** The receipt sheet of what was paid; closing it clears the detail. */
  mostrarRecibo(datos: DatosConsulta, valor: number, comprobantes: readonly string[]): void {
    const recibo = this.c.dialogos.respuestaTransaccion({
      multiple: comprobantes.length !== 1,
      idImagen: textoDe(datos, 'idImagen') || ID_IMAGEN_VACIO,
      comprobante: comprobantes[0] ?? null,
      comprobantes,
      data: new Map([
        ['Referencia', textoDe(datos, 'referencia')],
        ['Valor', `$ ${dosDecimales(valor)}`],
      ]),
    });
    void recibo.closed.then(() => this.c.limpiarPantalla());
  }
}

function redondear(valor: number): number {
  return Math.round(valor * 100) / 100;
}

/** The amount of the money field ("$ 12.50"); text that is not an amount counts as 0. */
function valorDelCampo(texto: string): number {
  try {
    return FormatearData.obtenerValorInputMoney(texto);
  } catch {
    return 0;
  }
}

/** An item's label from its trama; an item whose trama lacks it keeps the label it came with. */
function periodoDe(rubro: Rubro, etiqueta: string): Rubro['periodo'] {
  try {
    return rubro.obtenerInfoXML(etiqueta);
  } catch (error) {
    console.log(`El rubro no trae ${etiqueta}: ${mensajeDe(error)}`);
    return rubro.periodo;
  }
}
