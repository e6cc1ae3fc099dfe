import { rx } from '../../framework';
import { parseDouble } from '../../core/helpers/numeros';
import type { ResponseComision, Rubro } from '../../core/models/consulta.model';
import type { ProductoModel } from '../../core/models/producto.model';
import type { RespuestaConsulta } from '../../core/models/respuesta-consulta.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { PagoDetalleIds, type ConsultaEnPantalla } from '../../global_widgets/detalle-pago/pago-detalle';
import { FocusNode } from '../../global_widgets/foco';
import type { DatosConsulta } from './datos-consulta';
import { mismoProducto } from './pagos-comun';
import { SIN_MONTOS, ajustarTramo, marcarTodos, montosSeleccionados, montosUnicos, type Montos } from './rubros';

/**
 * The bill on screen: its request map, its reply, its items and amounts, the detail's fields and
 * the one-time code of its payment. It is their one owner: the controller and its consultation
 * and payment steps share this one object, and its operations signal the detail's update ids.
 */
export class ConsultaPago implements ConsultaEnPantalla {
  /** The request map of the consultation on screen, sent again by its payment. */
  datosConsulta: DatosConsulta = {};
  usuario: UsuarioModel | null = null;
  respuestaConsulta: RespuestaConsulta | null = null;
  dataComision: ResponseComision | null = null;
  consultaExito = false;
  seleccionarTodo = false;
  comisionUnitaria = 0;
  codigoOtp = '';
  /** The product whose consultation is on screen: a detail of another product must not pay it. */
  productoConsultado: ProductoModel | null = null;
  readonly referenciaCtrl = rx('');
  readonly nombreFactCtrl = rx('');
  readonly identificacionFactCtrl = rx('');
  readonly celularFactCtrl = rx('');
  readonly valorCtrl = rx('');
  readonly subtotal = rx(0);
  readonly comisionTotal = rx(0);
  readonly valorTotal = rx(0);
  /** Replaced after a refused consultation, so that the reference field takes the focus again. */
  referenciaFocus = new FocusNode();
  /** Counts the replacements of `referenciaFocus`; the field is built anew for each. */
  idFocoReferencia = 0;
  readonly valorFocus = new FocusNode();
  /** The product of the detail shown last. */
  private productoEnDetalle: ProductoModel | null = null;

  /** `avisar` redraws the views that follow the given update ids, or the whole screen without ids. */
  constructor(private readonly avisar: (ids?: readonly string[]) => void) {}

  get rubros(): Rubro[] {
    return this.dataComision?.rubros ?? [];
  }

  /** Empties the payment detail: no consultation, no reference, no invoice data, no amounts. */
  limpiar(): void {
    this.referenciaCtrl.value = '';
    this.identificacionFactCtrl.value = '';
    this.celularFactCtrl.value = '';
    this.nombreFactCtrl.value = '';
    this.ponerMontos(SIN_MONTOS);
    this.consultaExito = false;
    this.productoConsultado = null;
    this.avisar([PagoDetalleIds.detalle]);
  }

  /**
   * A detail opened for another product than the last one starts cleared, so that it never
   * shows (nor pays) another product's bill or reference.
   */
  abrirDetalle(producto: ProductoModel): void {
    if (mismoProducto(producto, this.productoEnDetalle)) return;
    const anterior = this.productoEnDetalle;
    this.productoEnDetalle = producto;
    if (anterior !== null || this.consultaExito) this.limpiar();
  }

  /** Whether the consultation on screen is this product's. */
  esConsultado(producto: ProductoModel): boolean {
    return mismoProducto(producto, this.productoConsultado);
  }

  /** A new consultation starts: nothing of the last one stays on screen. */
  iniciar(): void {
    this.seleccionarTodo = false;
    this.consultaExito = false;
    this.productoConsultado = null;
    this.avisar([PagoDetalleIds.detalle]);
  }

  /** The request map of the consultation being sent, with the agent it is sent for. */
  enviar(usuario: UsuarioModel, datos: DatosConsulta): void {
    this.usuario = usuario;
    this.datosConsulta = datos;
  }

  /** After a refused consultation: the reference field is built anew and takes the focus. */
  enfocarReferencia(): void {
    this.referenciaFocus = new FocusNode();
    this.idFocoReferencia += 1;
    this.avisar([PagoDetalleIds.camposCedula]);
  }

  /** A readable reply: its items (already labelled) and commission are what the detail shows. */
  mostrar(producto: ProductoModel, dataComision: ResponseComision, comisionUnitaria: number, montos: Montos): void {
    this.dataComision = dataComision;
    this.comisionUnitaria = comisionUnitaria;
    this.ponerMontos(montos);
    this.consultaExito = true;
    this.productoConsultado = producto;
    this.avisar([PagoDetalleIds.detalle, PagoDetalleIds.valorConsulta]);
  }

  /** The detail stops showing the consultation: it was paid, or another sub-product was chosen. */
  ocultar(): void {
    this.consultaExito = false;
  }

  /** The whole screen redraws: the invoice sheet shows the name that a lookup filled. */
  redibujar(): void {
    this.avisar();
  }

  /** "Seleccionar todo". */
  seleccionarItems(valor: boolean): void {
    this.seleccionarTodo = valor;
    marcarTodos(this.rubros, valor);
    this.ponerMontos(valor ? montosSeleccionados(this.rubros, this.comisionUnitaria) : SIN_MONTOS);
    this.avisar([PagoDetalleIds.valorConsulta]);
  }

  /** After an item's tick box changed: the ticked items stay an unbroken run from the first. */
  validarItemsSeleccionados(): void {
    this.seleccionarTodo = false;
    ajustarTramo(this.rubros);
    this.ponerMontos(montosSeleccionados(this.rubros, this.comisionUnitaria));
    this.avisar([PagoDetalleIds.valorConsulta]);
  }

  /** The open amount as typed, a decimal text with two decimals. */
  actualizarValorDetalle(texto: string): void {
    let valor = 0;
    try {
      valor = parseDouble(texto);
    } catch {
      console.log('El valor ingresado no es un número');
    }
    this.ponerMontos(montosUnicos(valor, this.comisionUnitaria));
    this.avisar([PagoDetalleIds.valorConsulta]);
  }

  private ponerMontos(montos: Montos): void {
    this.subtotal.value = montos.subtotal;
    this.comisionTotal.value = montos.comisionTotal;
    this.valorTotal.value = montos.valorTotal;
  }
}
