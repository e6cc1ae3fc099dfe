import { v4 as uuidv4 } from 'uuid';
import { Controller, nav, rx, type Factory } from '../../framework';
import { Dialogos, type AppNavegacion } from '../../core/helpers/dialogos';
import { distanciaEnMetros, textoDistancia } from '../../core/helpers/distancia';
import {
  coordenadaValida,
  enlacesGoogleMaps,
  enlacesWaze,
  type EnlacesNavegacion,
} from '../../core/helpers/enlaces-navegacion';
import { FormatearData, type MarkerIcon } from '../../core/helpers/formatear-data';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { AgenciaModel } from '../../core/models/agencia.model';
import { encodeJson, formatDouble } from '../../core/models/wire-json';
import { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { ExternalLinks } from '../../platform/external-links/external-links.port';
import type { Position } from '../../platform/geolocation/geolocation.port';
import type { LatLng, MapMarker } from '../../platform/maps/maps.port';

export const UbicanosIds = { mapa: 'mapa', mapaCreado: 'mapaCreado' } as const;

/** The agency types that have a marker picture of their own; any other type shows the default. */
const TIPOS_CON_MARCADOR = new Set(['AGE', 'PUN']);
const MARCADOR_DEFECTO = 'DEF';

/** The marker picture of an agency type: "DEF" for none and for a type outside the known set. */
export function tipoMarcador(tipoEntidad: string | null): string {
  return tipoEntidad !== null && TIPOS_CON_MARCADOR.has(tipoEntidad) ? tipoEntidad : MARCADOR_DEFECTO;
}

export function rutaMarcador(tipo: string): string {
  return `${import.meta.env.BASE_URL}assets/img/marker/${tipo}.png`;
}

/** An agency's "ubicacion" text as a checked place, or null when it holds none. */
export function ubicacionDe(agencia: AgenciaModel): LatLng | null {
  if (agencia.ubicacion === null) return null;
  try {
    const json: unknown = JSON.parse(agencia.ubicacion);
    if (typeof json !== 'object' || json === null) return null;
    const { lat, lng } = json as Record<string, unknown>;
    return coordenadaValida(lat, lng);
  } catch {
    return null;
  }
}

/** One row of the list panel. */
export interface FilaAgencia {
  agencia: AgenciaModel;
  coordenada: LatLng;
  marcador: string;
}

/** Makes a marker picture from an image asset. */
export type IconosMarcador = Pick<FormatearData, 'getBitmapDescriptorFromAssetBytes'>;

export interface UbicanosDeps {
  repository: ZorvantaRepository;
  formatearData: IconosMarcador;
  enlaces: ExternalLinks;
  /** The route's arguments, from the location gate. */
  argumentos: unknown;
  dialogos: Dialogos;
  nuevoId?: () => string;
}

function posicionDe(argumentos: unknown): Position | null {
  if (typeof argumentos !== 'object' || argumentos === null) return null;
  const posicion = (argumentos as { currentPosition?: unknown }).currentPosition;
  if (typeof posicion !== 'object' || posicion === null) return null;
  const { latitude, longitude } = posicion as Record<string, unknown>;
  return coordenadaValida(latitude, longitude) === null ? null : (posicion as Position);
}

/** The agency map: the agencies near the phone as markers and as a list by distance. */
export class UbicanosController extends Controller {
  readonly repository: ZorvantaRepository;
  readonly formatearData: IconosMarcador;
  marcadores: MapMarker[] = [];
  agencias: AgenciaModel[] = [];
  posicionMapa: LatLng | null = null;
  currentPosition: Position | null = null;
  readonly cargando = rx(true);
  /** The last agency query failed (as opposed to answering no agency). */
  readonly consultaFallida = rx(false);
  readonly datosUbicacion: { latlng?: string } = {};
  private readonly enlaces: ExternalLinks;
  private readonly argumentos: unknown;
  private readonly dialogos: Dialogos;
  private readonly nuevoId: () => string;
  private consultada = false;
  /** One picture per marker type, made on its first use: every agency of a type shares it. */
  private readonly iconos = new Map<string, Promise<MarkerIcon>>();

  constructor(deps: UbicanosDeps) {
    super();
    this.repository = deps.repository;
    this.formatearData = deps.formatearData;
    this.enlaces = deps.enlaces;
    this.argumentos = deps.argumentos;
    this.dialogos = deps.dialogos;
    this.nuevoId = deps.nuevoId ?? uuidv4;
  }

  override onInit(): void {
    this.currentPosition = posicionDe(this.argumentos);
    this.update([UbicanosIds.mapa]);
  }

  /** The map is ready at `c`: the phone's own marker, then the agency query (once). */
  async agregarPosicionActual(c: LatLng): Promise<void> {
    this.posicionMapa = c;
    await this.agregarMarker('Posición Actual', c, MARCADOR_DEFECTO, { actualizarMapa: true });
    this.update([UbicanosIds.mapaCreado]);
    if (this.consultada) return;
    this.consultada = true;
    void this.consultarAgencias();
  }

  async agregarMarker(
    titulo: string,
    c: LatLng,
    icono: string,
    { actualizarMapa = false }: { actualizarMapa?: boolean } = {},
  ): Promise<void> {
    const imagen = await this.icono(icono);
    if (this.isClosed) return;
    this.marcadores = [...this.marcadores, this.marcador(titulo, c, imagen)];
    if (actualizarMapa) this.update([UbicanosIds.mapa]);
  }

  private icono(tipo: string): Promise<MarkerIcon> {
    let icono = this.iconos.get(tipo);
    if (icono === undefined) {
      icono = this.formatearData.getBitmapDescriptorFromAssetBytes(rutaMarcador(tipo));
      this.iconos.set(tipo, icono);
    }
    return icono;
  }

  private marcador(titulo: string, position: LatLng, imagen: MarkerIcon): MapMarker {
    return { id: this.nuevoId(), position, title: titulo, iconUrl: imagen.dataUrl };
  }

  async consultarAgencias(): Promise<void> {
    const centro = this.posicionMapa;
    if (centro === null) return;
    this.cargando.value = true;
    this.consultaFallida.value = false;
    this.datosUbicacion.latlng = `${formatDouble(centro.lat)}, ${formatDouble(centro.lng)}`;
    try {
      this.agencias = await this.repository.obtenerAgencias(encodeJson(this.datosUbicacion));
    } catch (error) {
      console.log(`No se pudieron consultar las agencias: ${mensajeDe(error)}`);
      this.consultaFallida.value = true;
      this.cargando.value = false;
      return;
    }
    const nuevos = await this.marcadoresDeAgencias();
    if (this.isClosed) return;
    // The list and the markers appear in the same frame.
    this.marcadores = [...this.marcadores, ...nuevos];
    this.cargando.value = false;
    if (nuevos.length > 0) this.update([UbicanosIds.mapaCreado]);
  }

  /** One marker per agency with a readable place and name, in the answer's order. */
  private async marcadoresDeAgencias(): Promise<MapMarker[]> {
    const lugares = this.agencias.flatMap((agencia) => {
      const coordenada = ubicacionDe(agencia);
      if (coordenada === null || agencia.entidad === null) {
        console.log(`Agencia ${agencia.codigo ?? '?'} sin ubicación legible: se omite en el mapa`);
        return [];
      }
      return [{ agencia, entidad: agencia.entidad, coordenada, tipo: tipoMarcador(agencia.tipoEntidad) }];
    });
    const tipos = [...new Set(lugares.map((lugar) => lugar.tipo))];
    const iconos = new Map(
      await Promise.all(
        tipos.map(async (tipo) => {
          try {
            return [tipo, await this.icono(tipo)] as const;
          } catch (error) {
            console.log(`No se pudo hacer el marcador ${tipo}: ${mensajeDe(error)}`);
            return [tipo, null] as const;
          }
        }),
      ),
    );
    return lugares.flatMap(({ agencia, entidad, coordenada, tipo }) => {
      const imagen = iconos.get(tipo);
      if (!imagen) {
        console.log(`La agencia ${agencia.codigo ?? '?'} queda sin marcador`);
        return [];
      }
      return [this.marcador(AgenciaModel.formatearAgencia(entidad), coordenada, imagen)];
    });
  }

  /**
   * The list panel's rows, nearest first. Writes each agency's distance text and metres;
   * an agency without a readable place or name is left out.
   */
  filas(): FilaAgencia[] {
    const origen = this.posicionMapa;
    if (origen === null) return [];
    const filas: FilaAgencia[] = [];
    for (const agencia of this.agencias) {
      const coordenada = ubicacionDe(agencia);
      if (coordenada === null || agencia.entidad === null) continue;
      const metros = distanciaEnMetros(origen, coordenada);
      agencia.distancia = textoDistancia(metros);
      agencia.distanceInMeters = metros;
      filas.push({ agencia, coordenada, marcador: tipoMarcador(agencia.tipoEntidad) });
    }
    return filas.sort((a, b) => (a.agencia.distanceInMeters ?? 0) - (b.agencia.distanceInMeters ?? 0));
  }

  /** "IR": the sheet of navigation apps; the chosen one opens with the agency's coordinates. */
  seleccionarItemslaunch = async (latitude: number, longitude: number): Promise<void> => {
    const app: AppNavegacion | undefined = await this.dialogos.navegacion().closed;
    if (app === 'google') await this.launchGoogleMaps(latitude, longitude);
    else if (app === 'waze') await this.launchWaze(latitude, longitude);
  };

  launchGoogleMaps(latitude: number, longitude: number): Promise<void> {
    return this.navegar(latitude, longitude, enlacesGoogleMaps);
  }

  launchWaze(latitude: number, longitude: number): Promise<void> {
    return this.navegar(latitude, longitude, enlacesWaze);
  }

  /** The navigation app's own link, else its web page. */
  private async navegar(lat: number, lng: number, enlaces: (destino: LatLng) => EnlacesNavegacion): Promise<void> {
    const destino = coordenadaValida(lat, lng);
    if (destino === null) return;
    const { app, web } = enlaces(destino);
    let abierta = false;
    try {
      abierta = await this.enlaces.open(app);
    } catch (error) {
      console.log(`No se pudo abrir la aplicación de navegación: ${mensajeDe(error)}`);
    }
    if (abierta) return;
    try {
      await this.enlaces.open(web);
    } catch (error) {
      console.log(`No se pudo abrir la página de navegación: ${mensajeDe(error)}`);
    }
  }
}

/** The location gate's arguments are the route's: the controller is built while its route is current. */
export const crearUbicanosController: Factory<UbicanosController> = (find) =>
  new UbicanosController({
    repository: find(ZorvantaRepository),
    formatearData: new FormatearData(),
    enlaces: find(ExternalLinks),
    argumentos: nav.arguments,
    dialogos: find(Dialogos),
  });
