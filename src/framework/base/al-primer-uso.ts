/**
 * What a lazily loaded module gives, loaded by the first call and shared by every call after
 * it; a load that failed (no network for a chunk) is tried again by the next call.
 */
export function alPrimerUso<T>(cargar: () => Promise<T>): () => Promise<T> {
  let carga: Promise<T> | undefined;
  return () => {
    carga ??= cargar().catch((error: unknown) => {
      carga = undefined;
      throw error;
    });
    return carga;
  };
}
