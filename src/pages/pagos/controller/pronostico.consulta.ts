import { Controller, nav, rx } from '../../../framework';
import type { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import type { ResponseComision } from '../../../core/models/consulta.model';
import type { Boleto } from '../../../core/models/loteria.model';
import { Decode, JsonReader } from '../../../core/models/json-readers';
import { encodeJson } from '../../../core/models/wire-json';
import type { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../../core/validations/validaciones-generales';
import { ScrollController } from '../widgets/scroll-controller';
import { boletosDeConsulta, type NumeroDeTrama } from './pronostico.boletos';
import { avisar, UnPasoALaVez } from './pronostico.pasos';
import { escribirIdentidad, escribirRespuestaConsulta, type DatosRequest } from './pronostico.request';

/** The ticket list rebuilds on these ids. */
export const PronosticoIds = { numeroBoletos: 'numeroBoletos', listaNumeros: 'listaNumeros' } as const;

/** How long the screen takes to scroll back to the top after a purchase. */
export const SUBIR_MS = 500;

/** The reply of a consultation: a failure when it is not an envelope, or a success without data. */
async function leerConsulta(
  respuesta: unknown,
): Promise<{ consulta: ResponseComision; data: Record<string, unknown> } | string> {
  const sobre = JsonReader.of(respuesta);
  if (sobre.bool('isSuccess') !== true) return sobre.text('returnMessage') ?? '';
  const data = Decode.object(sobre.raw('data'));
  // The reply's records bring the XML reader of the tramas: it loads with the first answer.
  const { ResponseComision } = await import('../../../core/models/consulta.model');
  return { consulta: ResponseComision.fromJson(data), data };
}

/**
 * The ticket search of the lottery's numbers screens: the identity check, the consultation with
 * the flow's request map, and the ticket list. One consultation runs at a time: the done key, the
 * search button and a new animal can all ask for one, and two failures would close two screens.
 */
export abstract class ConsultaBoletosController extends Controller {
  readonly cedulaCtrl = rx('');
  readonly scrollCtrl = new ScrollController();
  /** The tickets of the last consultation, in reply order. */
  boletos: Boleto[] = [];
  /** A consultation is running. */
  readonly cargando = rx(false);
  /** The request map of the flow, handed on to the next screens by reference. */
  datosRequest: DatosRequest = {};
  /** The raw reply of the last consultation. */
  respuestaConsulta: unknown = null;
  dataComision: ResponseComision | null = null;
  protected readonly pasos = new UnPasoALaVez();

  protected constructor(
    protected readonly repository: ZorvantaRepository,
    protected readonly dialogos: Dialogos,
    /** The screen's own route, closed when a consultation fails. */
    private readonly ruta: string,
    private readonly numeroDe: NumeroDeTrama,
  ) {
    super();
  }

  /** Writes what this flow sends before each consultation. */
  protected abstract prepararConsulta(): Promise<void>;

  /** Goes on with the tapped ticket to the buyer data. */
  abstract numeroSeleccionado(boleto: Boleto): Promise<void>;

  /**
   * The identity check of a ticket tap. A valid buyer is written into the request, so that it
   * names the identity number on screen also when the field changed after the search.
   */
  protected async compradorValido(): Promise<string | null> {
    const cedula = this.cedulaCtrl.value;
    if (!(await ValidacionesGenerales.validarCedula(cedula))) {
      avisar('Informativo ', 'Cédula inválida');
      return null;
    }
    if (this.isClosed) return null;
    escribirIdentidad(this.datosRequest, cedula);
    return cedula;
  }

  /** A tap on a ticket row: refused at once while the Cédula field is empty. */
  tocarBoleto(boleto: Boleto): void {
    if (this.cedulaCtrl.value === '') avisar('Informativo ', 'Cédula inválida');
    else void this.numeroSeleccionado(boleto);
  }

  consultarNumeros(): Promise<void> {
    return this.pasos.correr(async () => {
      if (!(await ValidacionesGenerales.validarCedula(this.cedulaCtrl.value))) {
        avisar('Informativo ', 'Cédula inválida');
        return;
      }
      this.cargando.value = true;
      await this.consultar();
    });
  }

  private async consultar(): Promise<void> {
    try {
      await this.prepararConsulta();
      const respuesta = await this.repository.getComision(encodeJson(this.datosRequest));
      // A screen that was left meanwhile takes no part in the outcome.
      if (this.isClosed) return;
      this.respuestaConsulta = respuesta;
      const leida = await leerConsulta(respuesta);
      if (this.isClosed) return;
      if (typeof leida === 'string') {
        nav.closeRoute(this.ruta);
        this.dialogos.resultado({ titulo: 'Informativo', mensaje: leida, tipo: 'F' }, { barrierDismissible: false });
      } else {
        const boletos = boletosDeConsulta(leida.consulta, this.numeroDe);
        this.dataComision = leida.consulta;
        escribirRespuestaConsulta(this.datosRequest, leida.consulta, leida.data);
        this.boletos = boletos;
      }
      this.cargando.value = false;
      this.update();
    } catch (error) {
      console.log(`La consulta de boletos falló: ${mensajeDe(error)}`);
      this.cargando.value = false;
      if (this.isClosed) return;
      nav.closeRoute(this.ruta);
      avisar('Informativo', 'Problemas con el servicio');
    }
  }
}
