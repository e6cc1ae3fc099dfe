/**
 * The wrapped action runs on the first call only. A confirmation that starts a sale
 * uses it, so that a second tap never pays twice.
 */
export function unaVez(accion: () => unknown): () => void {
  let hecho = false;
  return () => {
    if (hecho) return;
    hecho = true;
    accion();
  };
}

/**
 * The wrapped action is ignored while an earlier run of it has not settled. For buttons
 * that may be pressed again after a refusal (a code too short) but never while the sale
 * they started is still in flight.
 */
export function mientrasNoEnCurso(accion: () => unknown): () => void {
  let enCurso = false;
  return () => {
    if (enCurso) return;
    const resultado = accion();
    if (!(resultado instanceof Promise)) return;
    enCurso = true;
    // A failure of the action still reaches the console as an unhandled rejection.
    void resultado.finally(() => {
      enCurso = false;
    });
  };
}
