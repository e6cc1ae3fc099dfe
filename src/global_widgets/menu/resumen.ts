const LARGO_RESUMEN = 35;

/** The body under a notification's title: its first 35 characters and "..." when longer. */
export function resumirCuerpo(cuerpo: string): string {
  const caracteres = Array.from(cuerpo);
  return caracteres.length > LARGO_RESUMEN ? `${caracteres.slice(0, LARGO_RESUMEN).join('')}...` : cuerpo;
}
