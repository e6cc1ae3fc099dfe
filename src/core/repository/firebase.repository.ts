import type { CloudFile } from '../../platform/cloud-storage/cloud-storage.port';
import type { FirebaseStorageProvider } from '../providers/remote/firebase-storage.provider';

/** What the screens use of the cloud file storage. */
export class FirebaseRepository {
  constructor(private readonly provider: FirebaseStorageProvider) {}

  obtenerImagenes(): Promise<CloudFile[]> {
    return this.provider.obtenerImagenes();
  }
}
