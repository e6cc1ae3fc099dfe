/*
 * Runs the movements report and reopens receipts. A change of mode, day or reference ends in
 * consultarReporte, which fills one shared query map, sends it and publishes totals and rows for
 * the page. The mode and day must be set before that call, since it reads them from the fields.
 * Receipts follow a separate path with their own flag, and everything shown outside the page goes
 * through the injected dialogs.
 */
import { Controller, rx, type Factory } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { ErrorModel } from '../../core/models/error.model';
import type { Transacciones } from '../../core/models/reporte.model';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { encodeJson, type WireObject } from '../../core/models/wire-json';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import {
  DIAS_CALENDARIO_POR_DEFECTO,
  TIPO_CONSULTA,
  TipoReporte,
  diasDelParametro,
  textoFechaConsulta,
} from './consulta-reporte';
import { DialogosMovimientos } from './movimientos.dialogos';

/**
 * Names the part of the page that shows the totals, so it can be notified separately from the
 * whole.
 */
export const MovimientosIds = { valores: 'valores' } as const;

/**
 * Products without a receipt, in upper case because the row's product is converted before the
 * lookup.
 */
const SIN_RECIBO = new Set(['COMISION', 'DEPOSITO']);

/**
 * The movements report. A query runs when what it asks for changes (mode, day, reference),
 * never because the page drew itself; every query is numbered and only the latest one's answer
 * reaches the list and the totals, so a slow answer for an earlier day never shows beside
 * another day's rows.
 */
export class MovimientosController extends Controller {
  readonly referenciaController = rx('');
  usuarioSesion: UsuarioModel | null = null;
  fechaConsulta = new Date();
  /**
   * Reused by every query. Referencia is the first key ever written and later writes keep each
   * key's place, so the encoded order stays stable.
   */
  readonly datosReporte: WireObject = {};
  totalIngreso = 0;
  totalGasto = 0;
  diasAntesCalendario = DIAS_CALENDARIO_POR_DEFECTO;
  /**
   * Taken from tipoReporte when a query starts; it decides the row layout.
   */
  modoDiario = true;
  tipoReporte: TipoReporte = TipoReporte.diario;
  /** The rows of the latest query; null while it runs. */
  filas: readonly Transacciones[] | null = null;
  /**
   * Number of the latest query; an answer carrying a lower number is dropped.
   */
  private consultaActual = 0;
  private comprobanteAbierto = false;

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    private readonly dialogos: DialogosMovimientos,
  ) {
    super();
  }

  override onReady(): void {
    void this.cargarParametros();
    // Neither call waits for the other: the query does not use the day count.
    void this.consultarReporte();
  }

  async cargarParametros(): Promise<void> {
    try {
      this.diasAntesCalendario = diasDelParametro(await this.repository.obtenerParametro('DIAS_ANTES_CALENDARIO'));
    } catch (error) {
      console.log(`No se pudo leer el parámetro de días: ${mensajeDe(error)}`);
    }
  }

  async consultarReporte(): Promise<void> {
    // Raised before any await and before the empty-reference exit, so even a query that sends
    // nothing cancels one still on its way.
    const consulta = ++this.consultaActual;
    this.modoDiario = this.tipoReporte === TipoReporte.diario;
    if (this.tipoReporte === TipoReporte.referencia && this.referenciaController.value === '') {
      this.mostrarFilas([]);
      return;
    }
    this.filas = null;
    this.update();
    try {
      // In reference mode the value stored by buscar is kept; the other modes must not carry a
      // reference left from an earlier search.
      if (this.tipoReporte !== TipoReporte.referencia) this.datosReporte.Referencia = '';
      // The session is read once and kept; while it is null, the next query tries again, and the
      // fields taken from it are sent as null.
      this.usuarioSesion ??= await this.localAuth.getUserSession();
      const usuario = this.usuarioSesion;
      Object.assign(this.datosReporte, {
        codigoUsuario: '0',
        idUsuario: usuario?.idUsuario ?? null,
        idSesion: this.prefs.idSesion,
        fi: usuario?.idInstitucion ?? null,
        agencia: usuario?.idAgencia ?? null,
        usuario: usuario?.usuario ?? null,
        Tipo: TIPO_CONSULTA[this.tipoReporte],
        EnvioCorreo: 'N',
        FechaConsulta: textoFechaConsulta(this.fechaConsulta),
      });
      const reporte = await this.repository.reporteUnificado(encodeJson(this.datosReporte));
      // If query 2 started while 1 was waiting, 1 stops here and leaves totals and rows alone.
      if (consulta !== this.consultaActual) return;
      this.totalIngreso = reporte.totalDepositos;
      this.totalGasto = reporte.totalTransacciones;
      this.update([MovimientosIds.valores]);
      this.mostrarFilas(reporte.transacciones);
    } catch (error) {
      // An outdated failure is dropped too; otherwise it would report an error and empty the newer
      // query's list.
      if (consulta !== this.consultaActual) return;
      // A report is a background read: it never closes a dialog that another action opened.
      ErrorModel.accionesError(error, { cerrarLoading: false });
      // An empty list ends the loading state, which null would keep on screen. The totals keep
      // their last values.
      this.mostrarFilas([]);
    }
  }

  /** The day strip came to rest on another day. */
  consultarNuevoReporteDia(fecha: Date): void {
    this.fechaConsulta = fecha;
    this.update();
    void this.consultarReporte();
  }

  /** "BUSCAR": an empty field does nothing. */
  buscar(): void {
    const referencia = this.referenciaController.value;
    if (referencia === '') return;
    this.datosReporte.Referencia = referencia;
    void this.consultarReporte();
  }

  async seleccionarItemsFiltro(): Promise<void> {
    const tipo = await this.dialogos.elegirFiltro();
    if (tipo !== null) this.seleccionarFiltro(tipo);
  }

  /** A line of the filter sheet. */
  seleccionarFiltro(tipo: TipoReporte): void {
    // Returning to the daily mode starts from today; the other modes keep the day already chosen.
    if (tipo === TipoReporte.diario) this.fechaConsulta = new Date();
    this.navegar(tipo);
  }

  private navegar(tipo: TipoReporte): void {
    this.tipoReporte = tipo;
    // Cleared before the query starts, so entering reference mode takes the empty-reference exit
    // and shows no rows until a search.
    this.referenciaController.value = '';
    this.update();
    void this.consultarReporte();
  }

  /** Shows a row's receipt again; one viewer at a time. */
  async visualizarComprobante(fila: Transacciones): Promise<void> {
    if (SIN_RECIBO.has(fila.producto.toUpperCase())) {
      this.dialogos.informar('No existe comprobante para esta transacción');
      return;
    }
    if (this.comprobanteAbierto) return;
    // Set before the first await, so a second tap cannot slip in while the receipt is being
    // fetched.
    this.comprobanteAbierto = true;
    try {
      const html = await this.repository.consultarComprobante(fila.identidad);
      // Thrown inside the try so that a reply that is not text gives the agent the same message as
      // a failed request.
      if (typeof html !== 'string') throw new Error('El comprobante no es texto');
      await this.dialogos.mostrarComprobante(html);
    } catch (error) {
      console.log(`No se pudo obtener el comprobante: ${mensajeDe(error)}`);
      this.dialogos.informar('No se pudo obtener el comprobante para esta transaccion');
    } finally {
      // Runs after closing as well as after a failure; without it one failed receipt would block
      // the later ones.
      this.comprobanteAbierto = false;
    }
  }

  private mostrarFilas(filas: readonly Transacciones[]): void {
    this.filas = filas;
    this.update();
  }
}

/**
 * The lookups must follow the order of the constructor's parameters.
 */
export const crearMovimientosController: Factory<MovimientosController> = (find) =>
  new MovimientosController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(PreferenciasUsuario),
    find(DialogosMovimientos),
  );
