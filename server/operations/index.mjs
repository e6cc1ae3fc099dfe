// The backend operations of the demo backend, registered on its router.
import { createState } from '../state.mjs';
import { registerAlmacenamiento } from './almacenamiento.mjs';
import { registerCatalogo } from './catalogo.mjs';
import { registerCobroReporte } from './cobro-reporte.mjs';
import { registerRegistro } from './registro.mjs';
import { registerSeguridad } from './seguridad.mjs';
import { registerTransaccion } from './transaccion.mjs';

export function registerOperations(router, context) {
  context.state ??= createState();
  registerSeguridad(router, context);
  registerRegistro(router, context);
  registerCatalogo(router, context);
  registerTransaccion(router, context);
  registerCobroReporte(router, context);
  registerAlmacenamiento(router);
}
