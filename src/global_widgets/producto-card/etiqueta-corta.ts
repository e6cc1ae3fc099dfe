/**
 * The short label of a catalogue product: its name, or, when the name holds a "-", the
 * second of its "-"-separated pieces ("CLARO-RECARGA-10" gives "RECARGA").
 */
export function etiquetaCorta(nombre: string | null): string {
  if (nombre === null) return '';
  return nombre.includes('-') ? nombre.split('-')[1] : nombre;
}
