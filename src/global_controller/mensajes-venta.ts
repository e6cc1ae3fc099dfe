/** The words every sale screen uses for the same situations. */

/** A sale started without a stored user. */
export const SIN_SESION = 'No hay una sesión activa. Ingrese nuevamente.';
/** The balance does not cover the sale's total. */
export const CUPO_INSUFICIENTE = 'Tu cupo no es suficiente para realizar la transacción';
/** A refusal whose reply carries no message of its own. */
export const TRANSACCION_NO_PROCESADA = 'TRANSACCION NO PROCESADA';
