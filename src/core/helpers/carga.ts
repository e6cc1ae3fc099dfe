/**
 * A list or record that a screen loads and shows: under way, answered, or failed. A failed load
 * is told in one line (`CargaFallida`), never left under the loading picture, which would look
 * like work still in progress.
 */
export type Carga<T> =
  { readonly estado: 'cargando' } | { readonly estado: 'lista'; readonly valor: T } | { readonly estado: 'fallida' };

export const CARGANDO = { estado: 'cargando' } as const;
export const CARGA_FALLIDA = { estado: 'fallida' } as const;

export function cargaLista<T>(valor: T): Carga<T> {
  return { estado: 'lista', valor };
}
