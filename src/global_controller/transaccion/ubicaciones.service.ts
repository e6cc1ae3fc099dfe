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

interface ConNombre {
  identidad: string;
}

/** The provinces, cantons and parishes, loaded once for the run, and their names by identifier. */
export class UbicacionesService {
  /** Each list starts with its placeholder, which means "nothing chosen". */
  readonly provincias: ProvinciaModel[] = [ProvinciaModel.placeholder()];
  readonly cantones: CantonModel[] = [CantonModel.placeholder()];
  readonly parroquias: ParroquiaModel[] = [ParroquiaModel.placeholder()];
  private carga: Promise<void> | undefined;

  constructor(
    private readonly repository: ZorvantaRepository,
    /** Rebuilds every view of the controller when a load added entries. */
    private readonly avisar: Avisar,
  ) {}

  /** Loads the three lists; a load already in flight is shared. */
  cargarProvinciaCantonParroquia(): Promise<void> {
    this.carga ??= this.cargarListas().finally(() => (this.carga = undefined));
    return this.carga;
  }

  private async cargarListas(): Promise<void> {
    let cambio = false;
    try {
      const r = JsonReader.of(await this.repository.obtenerListasGenerales());
      // A list is filled once; a later load leaves a filled list alone, so nothing is listed twice.
      cambio = this.llenar(this.provincias, () => Provincias.fromJsonList(r.raw('provincias')).items) || cambio;
      cambio = this.llenar(this.cantones, () => Cantones.fromJsonList(r.raw('cantones')).items) || cambio;
      cambio = this.llenar(this.parroquias, () => Parroquias.fromJsonList(r.raw('parroquias')).items) || cambio;
    } catch (error) {
      ErrorModel.accionesError(error, EN_SEGUNDO_PLANO);
    } finally {
      if (cambio) this.avisar();
    }
  }

  private llenar<T>(lista: T[], leer: () => T[]): boolean {
    if (lista.length > 1) return false;
    const items = leer();
    lista.push(...items);
    return items.length > 0;
  }

  async consultarProvincia(identidad: string): Promise<string> {
    return this.nombreEn(this.provincias, identidad)?.provincia ?? '';
  }

  /** The canton's name; while only the placeholder is loaded it also starts a load for later calls. */
  async consultarCiudad(identidad: string): Promise<string> {
    if (this.cantones.length === 1) void this.cargarProvinciaCantonParroquia();
    return this.nombreEn(this.cantones, identidad)?.canton ?? '';
  }

  async consultarParroquia(identidad: string): Promise<string> {
    return this.nombreEn(this.parroquias, identidad)?.parroquia ?? '';
  }

  private nombreEn<T extends ConNombre>(lista: readonly T[], identidad: string): T | undefined {
    const entrada = lista.find((e) => e.identidad === identidad);
    return entrada && entrada.identidad !== '0' ? entrada : undefined;
  }
}
