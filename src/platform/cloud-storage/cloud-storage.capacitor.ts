import type { FirebaseOptions } from 'firebase/app';
import { PlatformError } from '../errors';
import type { CloudFile, CloudStorage } from './cloud-storage.port';

/** The bucket's web configuration, from the build's settings (VITE_FIREBASE_*). */
export function firebaseWebOptions(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): FirebaseOptions | undefined {
  const text = (key: string) => (typeof env[key] === 'string' && env[key] !== '' ? (env[key] as string) : undefined);
  const options = {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    appId: text('VITE_FIREBASE_APP_ID'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  return options.apiKey && options.storageBucket ? options : undefined;
}

/**
 * There is no native storage plugin among the app's Firebase plugins, so the phone lists the
 * bucket with Firebase's web SDK, loaded when the first listing is asked for.
 */
export class CapacitorCloudStorage implements CloudStorage {
  constructor(private readonly options: FirebaseOptions | undefined = firebaseWebOptions()) {}

  async list(folder: string, maxResults: number): Promise<CloudFile[]> {
    const options = this.options;
    if (!options) throw new PlatformError('unavailable', 'El almacenamiento en la nube no está configurado');
    const [{ getApps, initializeApp }, storage] = await Promise.all([
      import('firebase/app'),
      import('firebase/storage'),
    ]);
    const app = getApps()[0] ?? initializeApp(options);
    const page = await storage.list(storage.ref(storage.getStorage(app), folder), { maxResults });
    return page.items.map((item) => ({
      name: item.name,
      fullPath: item.fullPath,
      downloadUrl: () => storage.getDownloadURL(item),
    }));
  }
}
