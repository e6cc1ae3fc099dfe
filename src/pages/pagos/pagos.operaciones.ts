/**
 * The bill-payment controller's consultation, invoice data and payment. They arrive with the
 * first consultation, not with the app: the controller itself is built at start-up.
 */
import type { OverlayHandle } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ejecutarConsulta } from '../../global_controller/consulta';
import { dosDecimales } from '../../core/helpers/montos';
import { parseDouble } from '../../core/helpers/numeros';
import { FormatearData } from '../../core/helpers/formatear-data';
import type { Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { RespuestaPago } from '../../core/models/respuesta-pago.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson } from '../../core/models/wire-json';
import { buscarNombreFactura } from '../../global_controller/nombre-factura';
import { CUPO_INSUFICIENTE, SIN_SESION, TRANSACCION_NO_PROCESADA } from '../../global_controller/mensajes-venta';
import { SIN_RESPUESTA, type Desenlace, type VentaEnCurso } from '../../global_controller/venta.runner';
import { textoDe } from '../../global_widgets/detalle-pago/pago-detalle';
import { ID_IMAGEN_VACIO } from '../../global_widgets/imagen/url-imagen';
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
import { leerConsulta, type ConsultaLeida } from './leer-consulta';
import type { ConsultaPago } from './consulta-pago';
import { mismoProducto, type DependenciasPago } from './pagos-comun';
import { SIN_MONTOS, iniciarRubros, montosUnicos, rubrosSeleccionados } from './rubros';
import { PROBLEMAS } from '../../core/helpers/fallo-servicio';

/** The product that an agent may not pay with its own identity number as the reference. */
const PRODUCTO_SIN_AUTOPAGO = '0011321028';
/** The products whose payment is authorised by a one-time code sent to the customer. */
const SUFIJO_CON_OTP = '1030';

export class OperacionesPago {
  constructor(
    private readonly deps: DependenciasPago,
    private readonly consulta: ConsultaPago,
  ) {}

  /**
   * "PAGAR": checks the sale against the consultation and the balance, then asks for
   * confirmation. `producto` is the detail's product, which must be the one consulted.
   */
  async confirmarTransaccion(producto?: ProductoModel): Promise<void> {
    const usuario = this.consulta.usuario ?? (await this.deps.localAuth.getUserSession());
    this.deps.registrar('Ev_Pago_Proveedor', {
      NombreProveedor: textoDe(this.consulta.datosConsulta, 'nombreServicio'),
      Usuario: usuario?.cedula ?? '',
    });
    this.deps.ventas.confirmar({
      comprobar: () => this.comprobar(usuario, producto),
      lineas: () => ({
        texto1: `Referencia: ${textoDe(this.consulta.datosConsulta, 'referencia')}`,
        texto2: `Valor a Recargar: $ ${dosDecimales(this.consulta.valorTotal.value)}`,
      }),
      aceptar: (confirmacion) => this.validarAccion(confirmacion),
    });
  }

  /** Consults the bill of the typed reference under the loading dialog "Procesando". */
  async consultar(producto: ProductoModel): Promise<void> {
    this.consulta.iniciar();
    const referencia = this.consulta.referenciaCtrl.value;
    if (referencia === '') {
      this.deps.dialogos.snackbar('El número de referencia es requerido');
      return;
    }
    let clave: string | null = null;
    if ((PRODUCTOS_CON_CLAVE as readonly (string | null)[]).includes(producto.producto)) {
      const tecleada = await this.deps.dialogos.claveConsultaPago({
        minLength: 3,
        maxLength: 20,
        numberOnly: producto.producto === '0015191020',
      }).closed;
      if (tecleada === undefined) return;
      clave = tecleada;
    }
    const usuario = await this.deps.localAuth.getUserSession();
    if (!usuario) return;
    const datos = datosConsultaNuevos(usuario, this.deps.prefs.idSesion, producto, referencia, clave);
    this.consulta.enviar(usuario, datos);
    const resultado = await ejecutarConsulta(this.deps.dialogos, {
      textoCarga: 'Procesando',
      peticion: async () => {
        const respuesta = await this.deps.repository.getComision(encodeJson(datos));
        this.consulta.respuestaConsulta = respuesta;
        return { respuesta, leida: respuesta.isSuccess ? leerConsulta(respuesta.data, producto.tipoPago) : null };
      },
      // Whatever went wrong, the agent is told the same, a sign-out included.
      reaccion: false,
      alFallar: (error) => {
        console.log(`La consulta falló: ${mensajeDe(error)}`);
        this.deps.dialogos.snackbar(PROBLEMAS, 'Informativo');
      },
    });
    if (!resultado.ok) return;
    const { respuesta, leida } = resultado.valor;
    if (leida === null) {
      const aviso = this.deps.dialogos.resultado(
        { titulo: 'Informativo', mensaje: respuesta.returnMessage ?? PROBLEMAS, tipo: 'F' },
        { barrierDismissible: false },
      );
      void aviso.closed.then(() => this.consulta.enfocarReferencia());
      return;
    }
    this.mostrarConsulta(producto, leida);
  }

  /** The items of a partial payment get their labels; the map gets the keys its payment sends back. */
  mostrarConsulta(producto: ProductoModel, leida: ConsultaLeida): void {
    const tipoPago = producto.tipoPago;
    const datos = this.consulta.datosConsulta;
    if (tipoPago === 'P') {
      iniciarRubros(leida.rubros);
      const etiqueta = producto.producto === PRODUCTO_FECHA_PASADA ? 'FECHA_PASADA' : 'PERIODO';
      for (const rubro of leida.rubros) rubro.periodo = periodoDe(rubro, etiqueta);
    }
    escribirRespuesta(datos, tipoPago, leida);
    const montos =
      tipoPago === 'P' ? SIN_MONTOS : montosUnicos(parseDouble(textoDe(datos, 'valor')), leida.comisionUnitaria);
    this.consulta.mostrar(producto, leida.dataComision, leida.comisionUnitaria, montos);
  }

  /** "EDITAR DATOS DE FACTURA": the invoice sheet, prefilled from the consultation. */
  cargarFactura(): void {
    this.consulta.nombreFactCtrl.value = textoDe(this.consulta.datosConsulta, 'nombreFact');
    this.consulta.identificacionFactCtrl.value = textoDe(this.consulta.datosConsulta, 'identificacion');
    const hoja = this.deps.dialogos.datosFactura({
      controllerNombre: this.consulta.nombreFactCtrl,
      controllerIdentificacion: this.consulta.identificacionFactCtrl,
      controllerCelular: this.consulta.celularFactCtrl,
      tituloNombre: 'Razón social',
      onBuscar: () => {
        void this.validarCedulaRC(this.consulta.identificacionFactCtrl.value).then(() => this.consulta.redibujar());
      },
      onAceptar: () => {
        escribirFactura(
          this.consulta.datosConsulta,
          this.consulta.nombreFactCtrl.value,
          this.consulta.identificacionFactCtrl.value,
          this.consulta.celularFactCtrl.value,
        );
        hoja.close();
      },
    });
    this.consulta.redibujar();
  }

  /** Fills the invoice name from the civil registry. */
  validarCedulaRC(cedula: string): Promise<void> {
    const { repository, dialogos } = this.deps;
    return buscarNombreFactura(
      repository,
      dialogos,
      cedula,
      this.consulta.nombreFactCtrl,
      'La cédula o RUC debe tener 10 o 13 dígitos',
    );
  }

  // Payment

  /**
   * What the payment will send, checked at the tap and again on ACEPTAR; a snackbar says why
   * it cannot go. An open amount is written into the map here, as typed.
   */
  comprobar(usuario: UsuarioModel | null, producto: ProductoModel | undefined): boolean {
    if (
      !this.consulta.consultaExito ||
      (producto !== undefined && !mismoProducto(producto, this.consulta.productoConsultado))
    ) {
      this.deps.dialogos.snackbar('Consulte nuevamente el valor a pagar de este servicio');
      return false;
    }
    const datos = this.consulta.datosConsulta;
    const referencia = textoDe(datos, 'referencia');
    if (textoDe(datos, 'producto') === PRODUCTO_SIN_AUTOPAGO && usuario !== null && referencia === usuario.cedula) {
      this.deps.dialogos.snackbar('No se puede realizar la transacción. Cliente no autorizado');
      return false;
    }
    const tipoPago = textoDe(datos, 'tipoPago');
    let monto: number;
    if (tipoPago === 'P') {
      if (rubrosSeleccionados(this.consulta.rubros).length === 0) {
        this.deps.dialogos.snackbar('Debe selecionar mínimo un rubro');
        return false;
      }
      monto = redondear(this.consulta.valorTotal.value);
    } else {
      if (tipoPago === 'A') {
        const valor = valorDelCampo(this.consulta.valorCtrl.value);
        escribirMontoAbierto(datos, valor, this.consulta.valorTotal.value);
        if (!(valor > 0)) {
          this.deps.dialogos.snackbar('No se puede realizar el pago');
          return false;
        }
      }
      monto = parseDouble(textoDe(datos, 'valortotal'));
    }
    // Nothing is sold for 0 or less, nor for an amount that is not a number.
    if (!(monto > 0)) {
      this.deps.dialogos.snackbar('No se puede realizar el pago');
      return false;
    }
    if (monto > this.deps.prefs.cupo) {
      this.deps.dialogos.snackbar(CUPO_INSUFICIENTE);
      return false;
    }
    return true;
  }

  /** ACEPTAR of the confirmation: a one-time code first for the products that need one. */
  validarAccion(confirmacion?: OverlayHandle<void>): Promise<unknown> {
    if (textoDe(this.consulta.datosConsulta, 'producto').endsWith(SUFIJO_CON_OTP)) return this.generarOtp(confirmacion);
    return this.generar({ confirmacion });
  }

  /** Asks the backend to send the customer a one-time code, then asks for it. */
  generarOtp(confirmacion?: OverlayHandle<void>): Promise<unknown> {
    return this.deps.ventas.ejecutar({
      confirmacion,
      textoCarga: 'Cargando.',
      mensajeFallo: PROBLEMAS,
      vender: async (venta) => {
        const respuesta = await venta.enviar(() =>
          this.deps.repository.requerirOtpPago(encodeJson(this.consulta.datosConsulta)),
        );
        if (respuesta.isSuccess !== true) return venta.rechazo(respuesta.returnMessage ?? PROBLEMAS);
        return venta.exito(() => this.pedirOtp());
      },
    });
  }

  pedirOtp(): void {
    this.consulta.codigoOtp = '';
    const hoja: OverlayHandle<void> = this.deps.dialogos.validarOtp({
      maxLength: 10,
      textoSecundario: 'Cancelar',
      onChanged: (codigo) => (this.consulta.codigoOtp = codigo),
      onValidar: () => this.generar({ requiereOtp: true, confirmacion: hoja }),
    });
  }

  /** Sends the payment: one call, or one per ticked item of a partial payment, in order. */
  generar({
    requiereOtp = false,
    confirmacion,
  }: { requiereOtp?: boolean; confirmacion?: OverlayHandle<void> } = {}): Promise<unknown> {
    if (requiereOtp && this.consulta.codigoOtp.length < 3) {
      this.deps.dialogos.snackbar('Código OTP inválido');
      return Promise.resolve();
    }
    const datos = this.consulta.datosConsulta;
    if (requiereOtp) datos.otp = this.consulta.codigoOtp;
    return this.deps.ventas
      .ejecutar({
        confirmacion,
        // A payment of unknown outcome must not be one tap from a repeat.
        limpiar: () => this.consulta.limpiar(),
        vender: async (venta) => {
          const usuario = await this.deps.localAuth.getUserSession();
          if (!usuario) return venta.rechazo(SIN_SESION);
          this.consulta.usuario = usuario;
          return textoDe(datos, 'tipoPago') === 'P' ? this.pagarRubros(venta, datos) : this.pagarUnico(venta, datos);
        },
      })
      .then((resultado) => {
        // A one-time code authorises one payment; a withdrawal key stays for a new try of a
        // refused payment, and goes once the payment was sent.
        if (requiereOtp || resultado !== 'rechazo') delete datos.otp;
        this.consulta.codigoOtp = '';
      });
  }

  async pagarUnico(venta: VentaEnCurso, datos: DatosConsulta): Promise<Desenlace> {
    const respuesta = await venta.enviar(() => this.deps.repository.procesarPagos(encodeJson(datos)));
    if (!respuesta.isSuccess) return venta.rechazo(respuesta.returnMessage ?? TRANSACCION_NO_PROCESADA);
    this.consulta.ocultar();
    const valor = this.consulta.valorTotal.value;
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
    for (const rubro of rubrosSeleccionados(this.consulta.rubros)) {
      escribirRubro(datos, rubro, this.consulta.comisionUnitaria);
      let respuesta: RespuestaPago;
      try {
        respuesta = await venta.enviar(() => this.deps.repository.procesarPagos(encodeJson(datos)));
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
    this.consulta.ocultar();
    return venta.exito(() => {
      if (interrupcion !== null) {
        this.deps.dialogos.resultado(
          { titulo: 'Informativo', mensaje: interrupcion, tipo: 'F' },
          { barrierDismissible: false },
        );
      }
      this.mostrarRecibo(datos, pagado, comprobantes);
    });
  }

  /** The receipt sheet of what was paid; closing it clears the detail. */
  mostrarRecibo(datos: DatosConsulta, valor: number, comprobantes: readonly string[]): void {
    const recibo = this.deps.dialogos.respuestaTransaccion({
      multiple: comprobantes.length !== 1,
      idImagen: textoDe(datos, 'idImagen') || ID_IMAGEN_VACIO,
      comprobante: comprobantes[0] ?? null,
      comprobantes,
      data: new Map([
        ['Referencia', textoDe(datos, 'referencia')],
        ['Valor', `$ ${dosDecimales(valor)}`],
      ]),
    });
    void recibo.closed.then(() => this.consulta.limpiar());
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
