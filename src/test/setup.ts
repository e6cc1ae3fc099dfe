import { beforeEach } from 'vitest';
import { cierreSesion } from '../core/helpers/cierre-sesion';

// The app's one sign-out coordinator: every test starts inside a signed-in session.
beforeEach(() => cierreSesion.sesionIniciada());

// A file that needs a document (a `.tsx` test, or one marked `@vitest-environment jsdom`).
if (typeof document !== 'undefined') await import('./setup-dom');

// What the app fetches with its first request, loaded before a file's tests as the app has it
// from then on: a test's first backend call takes no longer than its later ones.
await import('../core/providers/remote/zorvanta.ejecucion');
// Likewise the identifier library, which a phone's first start fetches for its device record.
await import('uuid');
// Likewise the code that runs a sale, which the app fetches as the first confirmation opens.
await import('../global_controller/venta.runner').then((modulo) => modulo.precargarVenta());
