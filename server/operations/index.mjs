// The backend operations of the demo backend, registered on its router.
import { catalogoGrande } from '../fixtures/catalogos-grandes.mjs';
import { agenciasMuchas, categoriaPagosGrande, movimientosMuchos } from '../fixtures/volumenes.mjs';
import { createState, fechaLocal } from '../state.mjs';
import { registerAlmacenamiento } from './almacenamiento.mjs';
import { registerCatalogo } from './catalogo.mjs';
import { registerCobroReporte } from './cobro-reporte.mjs';
import { registerRegistro } from './registro.mjs';
import { registerRetiro } from './retiro.mjs';
import { registerSeguridad } from './seguridad.mjs';
import { registerTransaccion } from './transaccion.mjs';

export function registerOperations(router, context) {
  const state = (context.state ??= createState());
  // The handlers keep a reference to the state object, so a reset refills it in place.
  context.control.onReset(() => Object.assign(state, createState()));
  // Until the next reset, the top-up catalogue is one of the large ones: {action, name}.
  context.control.onCommand('large-catalogue', ({ name }) => {
    const catalogo = catalogoGrande(name);
    if (catalogo) state.catalogos.recargas = catalogo;
    return catalogo !== null;
  });
  // Until the next reset, real-network amounts of data: {action, count}.
  const cantidad = (count) => (Number.isInteger(count) && count > 0 && count <= 100_000 ? count : null);
  const conCantidad = (action, apply) =>
    context.control.onCommand(action, ({ count }) => {
      const n = cantidad(count);
      if (n !== null) apply(n);
      return n !== null;
    });
  conCantidad('many-agencies', (n) => (state.agencias = agenciasMuchas(n)));
  // `fecha` ("yyyy-mm-dd", the phone's day; the backend's own by default) is the movements' day.
  context.control.onCommand('many-movements', ({ count, fecha }) => {
    const n = cantidad(count);
    const dia = fecha === undefined ? fechaLocal(new Date()) : fecha;
    if (n === null || !/^\d{4}-\d{2}-\d{2}$/.test(String(dia))) return false;
    for (const { idUsuario } of state.agentes) state.movimientos.push(...movimientosMuchos(idUsuario, dia, n));
    return true;
  });
  conCantidad('large-payment-category', (n) => state.catalogos.pagos.unshift(categoriaPagosGrande(n)));
  registerSeguridad(router, context);
  registerRegistro(router, context);
  registerCatalogo(router, context);
  registerTransaccion(router, context);
  registerCobroReporte(router, context);
  registerAlmacenamiento(router);
  registerRetiro(context);
}
