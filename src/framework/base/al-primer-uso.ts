/** A lazily loaded module: calling it loads it; `valor` holds it once it has arrived. */
export interface CargaDiferida<T> {
  (): Promise<T>;
  /** What the load gave, once it has arrived: a caller may then go on without waiting a turn. */
  readonly valor: T | undefined;
}

/**
 * What a lazily loaded module gives, loaded by the first call and shared by every call after
 * it; a load that failed (no network for a chunk) is tried again by the next call.
 */
export function alPrimerUso<T>(cargar: () => Promise<T>): CargaDiferida<T> {
  let carga: Promise<T> | undefined;
  let valor: T | undefined;
  const usar = () => {
    carga ??= cargar().then(
      (cargado) => (valor = cargado),
      (error: unknown) => {
        carga = undefined;
        throw error;
      },
    );
    return carga;
  };
  return Object.defineProperty(usar, 'valor', { get: () => valor }) as CargaDiferida<T>;
}
