import type { CloudFile, CloudStorage } from './cloud-storage.port';

interface ListedFile {
  name: string;
  fullPath: string;
  downloadUrl: string;
}

function decodeListing(body: unknown): ListedFile[] {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) throw new Error('Respuesta de almacenamiento no válida');
  return items.map((item: unknown, i) => {
    const { name, fullPath, downloadUrl } = (item ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || typeof fullPath !== 'string' || typeof downloadUrl !== 'string') {
      throw new Error(`Respuesta de almacenamiento no válida: items[${i}]`);
    }
    return { name, fullPath, downloadUrl };
  });
}

/**
 * The browser build has no bucket: the demo backend stands in for it and lists its own
 * promotional images under "<base>/Almacenamiento/<folder>".
 */
export class WebCloudStorage implements CloudStorage {
  constructor(
    /** The backend's base address, read when a listing is made (the environment loads after start). */
    private readonly baseUrl: () => string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async list(folder: string, maxResults: number): Promise<CloudFile[]> {
    const name = folder.replace(/^\/+|\/+$/g, '');
    const url = `${this.baseUrl().replace(/\/+$/, '')}/Almacenamiento/${encodeURIComponent(name)}?maxResults=${maxResults}`;
    const response = await this.fetcher(url);
    if (!response.ok) throw new Error(`Almacenamiento: estado ${response.status}`);
    return decodeListing(await response.json())
      .slice(0, maxResults)
      .map(({ downloadUrl, ...file }) => ({ ...file, downloadUrl: async () => downloadUrl }));
  }
}
