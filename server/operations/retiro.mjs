// Switches of the cash withdrawal, for trying the app's answers to a backend that misbehaves.
// They hold until the next reset.

const FORMAS_COMPROBANTE = new Set(['con-codigo', 'codigo-corto', 'sin-codigo']);

export function registerRetiro({ state, control }) {
  // {action, nombre, valor}: a backend parameter ("VALOR_ENCAJE", ...) takes this text.
  control.onCommand('parametro', ({ nombre, valor }) => {
    if (typeof nombre !== 'string' || typeof valor !== 'string') return false;
    state.parametros[nombre] = valor;
    return true;
  });
  // {action, forma}: withdrawal receipts carry a well-formed code, a short one or none.
  control.onCommand('comprobante-retiro', ({ forma }) => {
    if (!FORMAS_COMPROBANTE.has(forma)) return false;
    state.retiro.comprobante = forma;
    return true;
  });
  // {action, mensaje}: payment orders are refused with this message.
  control.onCommand('rechazar-orden', ({ mensaje }) => {
    state.retiro.ordenRechazada = typeof mensaje === 'string' ? mensaje : 'NO SE PUDO REGISTRAR LA ORDEN DE PAGO';
    return true;
  });
}
