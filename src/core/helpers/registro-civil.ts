/** What the agent is told when the civil registry refuses a lookup, from the reply's message. */
export function mensajeRechazoRegistroCivil(returnMessage: string | null): string {
  if (returnMessage === 'ERROR CON EL AUTORIZADOR') return 'CÉDULA NO EXISTE';
  return returnMessage ?? 'Cédula inválida';
}
