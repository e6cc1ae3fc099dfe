import type { CloudFile, CloudStorage } from '../../../platform/cloud-storage/cloud-storage.port';

/** The bucket folder of the promotional images that agents share with their customers. */
export const CARPETA_PUBLICIDADES = '/publicidades';
/** One page only: the screen shows the first images and asks for no more. */
export const MAXIMO_PUBLICIDADES = 40;

/** The cloud file storage of the default cloud app. */
export class FirebaseStorageProvider {
  constructor(private readonly storage: CloudStorage) {}

  /** The files (not the sub-folders) of the promotions folder; a failed listing fails. */
  async obtenerImagenes(): Promise<CloudFile[]> {
    const archivos = await this.storage.list(CARPETA_PUBLICIDADES, MAXIMO_PUBLICIDADES);
    return archivos.slice(0, MAXIMO_PUBLICIDADES);
  }
}
