/**
 * The first name and the surname that the preferences keep of a signed-in user: the given
 * names split at every blank (two blanks in a row give an empty part), the first part as
 * the name and the second as the surname, or the record's surnames when there is only one.
 */
export function partirNombres(nombres: string, apellidos: string | null): { nombre: string; apellido: string } {
  const partes = nombres.split(' ');
  return { nombre: partes[0], apellido: partes.length >= 2 ? partes[1] : (apellidos ?? '') };
}
