import { nav, rx } from '../../../framework';
import type { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import type { ResponseComision } from '../../../core/models/consulta.model';
import type { Boleto } from '../../../core/models/loteria.model';
import type { RespuestaConsulta } from '../../../core/models/respuesta-consulta.model';
import { encodeJson } from '../../../core/models/wire-json';
import type { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../../../core/validations/validaciones-generales';
import { boletosDeConsulta, type NumeroDeTrama } from './pronostico.boletos';
import { UnPasoALaVez } from './pronostico.pasos';
import { escribirRespuestaConsulta, type DatosRequest } from './pronostico.request';

/** How long a screen takes to scroll back to the top after a purchase. */
export const SUBIR_MS = 500;

/** The reply of a consultation: a failure when it is not an envelope, or a success without data. */
async function leerConsulta(
  respuesta: RespuestaConsulta,
): Promise<{ consulta: ResponseComision; data: Record<string, unknown> } | string> {
  if (!respuesta.legible) throw new Error('La consulta no es un sobre legible');
  if (!respuesta.isSuccess) return respuesta.returnMessage ?? '';
  const { data } = respuesta;
  if (data === null) throw new Error('La consulta no trae datos');
  // The reply's records bring the XML reader of the tramas: it loads with the first answer.
  const { ResponseComision } = await import('../../../core/models/consulta.model');
  return { consulta: ResponseComision.fromJson(data), data };
}

/** The identity check of a search or a ticket tap; a refusal is told. */
export async function cedulaValida(dialogos: Dialogos, cedula: string): Promise<boolean> {
  if (await ValidacionesGenerales.validarCedula(cedula)) return true;
  dialogos.snackbar('Cédula inválida');
  return false;
}

/** A ticket tap with the Cédula field empty is refused at once, without a check. */
export function cedulaVacia(dialogos: Dialogos, cedula: string): boolean {
  if (cedula !== '') return false;
  dialogos.snackbar('Cédula inválida');
  return true;
}

/** What a search needs of its screen, at the moment it runs. */
export interface PedidoBusqueda {
  cedula: string;
  /** The flow's request map, sent as it stands once `preparar` has run. */
  datosRequest: DatosRequest;
  /** Writes what the flow sends before each consultation (the animal game writes nothing). */
  preparar(): Promise<void>;
  /** Whether the screen is still open: a screen left meanwhile takes no part in the outcome. */
  abierta(): boolean;
}

/**
 * The ticket search of a lottery numbers screen: the identity check, the consultation with the
 * flow's request map, and the ticket list. One search runs at a time: the done key, the search
 * button and a new animal can all ask for one, and two failures would close two screens.
 */
export class BusquedaBoletos {
  /** The tickets of the last consultation, in reply order. */
  boletos: Boleto[] = [];
  /** A consultation is running. */
  readonly cargando = rx(false);
  /** The raw reply of the last consultation. */
  respuestaConsulta: unknown = null;
  dataComision: ResponseComision | null = null;
  private readonly pasos = new UnPasoALaVez();

  constructor(
    private readonly repository: ZorvantaRepository,
    private readonly dialogos: Dialogos,
    /** The screen's own route, closed when a consultation fails. */
    private readonly ruta: string,
    private readonly numeroDe: NumeroDeTrama,
  ) {}

  get enCurso(): boolean {
    return this.pasos.enCurso;
  }

  /** Replaces the tickets by those of the reply; a rubro that is no ticket fails them all. */
  setNumerosBoletosFromXml(consulta: ResponseComision): void {
    this.boletos = boletosDeConsulta(consulta, this.numeroDe);
  }

  /** Answers whether the screen has something new to show (false when nothing ran or it was left). */
  buscar(pedido: PedidoBusqueda): Promise<boolean> {
    let cambio = false;
    return this.pasos
      .correr(async () => {
        if (!(await cedulaValida(this.dialogos, pedido.cedula))) return;
        this.cargando.value = true;
        cambio = await this.consultar(pedido);
      })
      .then(() => cambio);
  }

  private async consultar(pedido: PedidoBusqueda): Promise<boolean> {
    try {
      await pedido.preparar();
      const respuesta = await this.repository.getComision(encodeJson(pedido.datosRequest));
      if (!pedido.abierta()) return false;
      this.respuestaConsulta = respuesta;
      const leida = await leerConsulta(respuesta);
      if (!pedido.abierta()) return false;
      if (typeof leida === 'string') {
        nav.closeRoute(this.ruta);
        this.dialogos.resultado({ titulo: 'Informativo', mensaje: leida, tipo: 'F' }, { barrierDismissible: false });
      } else {
        this.setNumerosBoletosFromXml(leida.consulta);
        this.dataComision = leida.consulta;
        escribirRespuestaConsulta(pedido.datosRequest, leida.consulta, leida.data);
      }
      this.cargando.value = false;
      return true;
    } catch (error) {
      console.log(`La consulta de boletos falló: ${mensajeDe(error)}`);
      this.cargando.value = false;
      if (!pedido.abierta()) return false;
      nav.closeRoute(this.ruta);
      this.dialogos.snackbar('Problemas con el servicio', 'Informativo');
      return false;
    }
  }
}
