import { ErrorModel } from '../../core/models/error.model';
import { JsonReader } from '../../core/models/json-readers';
import {
  Cantones,
  CantonModel,
  Parroquias,
  ParroquiaModel,
  ProvinciaModel,
  Provincias,
} from '../../core/models/ubicacion.model';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import type { Avisar } from './avisos';
import { EN_SEGUNDO_PLANO } from './segundo-plano';

/** The provinces, cantons and parishes, loaded once for the run, and their names by identifier. */
export interface UbicacionesService {
  /** Each list starts with its placeholder, which means "nothing chosen". */
  readonly provincias: ProvinciaModel[];
  readonly cantones: CantonModel[];
  readonly parroquias: ParroquiaModel[];
  /** Loads the three lists; a load already in flight is shared. */
  cargarProvinciaCantonParroquia(): Promise<void>;
  consultarProvincia(identidad: string): Promise<string>;
  /** The canton's name; while only the placeholder is loaded it also starts a load for later calls. */
  consultarCiudad(identidad: string): Promise<string>;
  consultarParroquia(identidad: string): Promise<string>;
}

/** A list is filled once; a later load leaves a filled list alone, so nothing is listed twice. */
function llenar<T>(lista: T[], leer: () => T[]): boolean {
  if (lista.length > 1) return false;
  const items = leer();
  lista.push(...items);
  return items.length > 0;
}

function nombreEn<T extends { identidad: string }>(lista: readonly T[], identidad: string): T | undefined {
  const entrada = lista.find((e) => e.identidad === identidad);
  return entrada && entrada.identidad !== '0' ? entrada : undefined;
}

/** `avisar` rebuilds every view of the controller when a load added entries. */
export function crearUbicacionesService(repository: ZorvantaRepository, avisar: Avisar): UbicacionesService {
  const provincias = [ProvinciaModel.placeholder()];
  const cantones = [CantonModel.placeholder()];
  const parroquias = [ParroquiaModel.placeholder()];
  let carga: Promise<void> | undefined;

  const cargarListas = async () => {
    let cambio = false;
    try {
      const r = JsonReader.of(await repository.obtenerListasGenerales());
      cambio = llenar(provincias, () => Provincias.fromJsonList(r.raw('provincias')).items) || cambio;
      cambio = llenar(cantones, () => Cantones.fromJsonList(r.raw('cantones')).items) || cambio;
      cambio = llenar(parroquias, () => Parroquias.fromJsonList(r.raw('parroquias')).items) || cambio;
    } catch (error) {
      ErrorModel.accionesError(error, EN_SEGUNDO_PLANO);
    } finally {
      if (cambio) avisar();
    }
  };

  const servicio: UbicacionesService = {
    provincias,
    cantones,
    parroquias,
    cargarProvinciaCantonParroquia() {
      carga ??= cargarListas().finally(() => (carga = undefined));
      return carga;
    },
    async consultarProvincia(identidad) {
      return nombreEn(provincias, identidad)?.provincia ?? '';
    },
    async consultarCiudad(identidad) {
      if (cantones.length === 1) void servicio.cargarProvinciaCantonParroquia();
      return nombreEn(cantones, identidad)?.canton ?? '';
    },
    async consultarParroquia(identidad) {
      return nombreEn(parroquias, identidad)?.parroquia ?? '';
    },
  };
  return servicio;
}
