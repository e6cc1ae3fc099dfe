/**
 * The preference "favoritos": a JSON array of product identifiers as text. Absent or ""
 * is the empty list; an identifier may appear more than once, membership is what counts.
 */
export function leerFavoritos(texto: string): string[] {
  if (texto === '') return [];
  let lista: unknown;
  try {
    lista = JSON.parse(texto);
  } catch {
    lista = null;
  }
  if (!Array.isArray(lista)) {
    // A damaged store reads as empty, so the next write repairs it instead of failing every call.
    console.log('La lista de favoritos guardada no es válida');
    return [];
  }
  return lista.filter((id): id is string => typeof id === 'string');
}

export function escribirFavoritos(ids: readonly string[]): string {
  return JSON.stringify(ids);
}
