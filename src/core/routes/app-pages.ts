/*
 * Ties route names to dynamic imports, so evaluating these tables loads no screen; a screen's code
 * is requested when its `load` runs. The start route and the fallback stand apart from the main
 * table, so a lookup in `AppPages.pages` alone finds neither. The table's entries import a route
 * module, whereas the fallback imports a bare page and shapes the result itself.
 */
import type { RouteDef, RouteSource } from '../../framework/navigator';

// Each route loads its page and its binding together: a screen's controller arrives with the screen.

/** The splash page and its binding: the first screen of the app. */
export const SPLASH_ROUTE: RouteDef = { name: '/', load: () => import('../../pages/splash/splash.route') };

/** The sign-in page, with no binding, for a route name outside the table (its controller exists from start-up). */
export const FALLBACK_PAGE: RouteSource = {
  // The page module's default export is the component itself, so it is wrapped as `default.page`.
  // Returned unwrapped, the component would sit directly under `default`, where reading `page`
  // would not give it.
  load: () => import('../../pages/login/login.page').then((m) => ({ default: { page: m.default } })),
};

/**
 * The table is static, so it is read without an instance. A new screen needs one entry here, with
 * a name no other entry uses.
 */
export class AppPages {
  /** The app's 27 named routes. */
  static readonly pages: readonly RouteDef[] = [
    { name: '/login', load: () => import('../../pages/login/login.route') },
    { name: '/configuracion', load: () => import('../../pages/configuracion/configuracion.route') },
    { name: '/principal', load: () => import('../../pages/principal/principal.route') },
    { name: '/pagos', load: () => import('../../pages/pagos/pagos.route') },
    { name: '/recargas', load: () => import('../../pages/recargas/recargas.route') },
    { name: '/retiro', load: () => import('../../pages/retiro_efectivo/retiro-efectivo.route') },
    { name: '/compras-qr', load: () => import('../../pages/compras-qr/compras-qr.route') },
    { name: '/soporte', load: () => import('../../pages/soporte/soporte.route') },
    { name: '/activa-cupo', load: () => import('../../pages/activa-cupo/activa-cupo.route') },
    { name: '/movimiento', load: () => import('../../pages/movimientos/movimientos.route') },
    { name: '/perfil', load: () => import('../../pages/perfil/perfil.route') },
    { name: '/pago-directo', load: () => import('../../pages/pago-directo/pago-directo.route') },
    {
      name: '/matriculacion-servicio',
      // The import sits inside an arrow function; written as a bare `import(...)` value, it would
      // start loading as soon as this table is evaluated.
      load: () => import('../../pages/matriculacion-servicio/matriculacion-servicio.route'),
    },
    { name: '/favoritos', load: () => import('../../pages/favoritos/favoritos.route') },
    { name: '/comision', load: () => import('../../pages/comision/comision.route') },
    { name: '/registro', load: () => import('../../pages/registro/registro.route') },
    { name: '/recuperar-clave', load: () => import('../../pages/recuperar-clave/recuperar-clave.route') },
    { name: '/intro', load: () => import('../../pages/intro/intro.route') },
    { name: '/ubicanos', load: () => import('../../pages/mapa/ubicanos.route') },
    { name: '/loading-mapa', load: () => import('../../pages/mapa/loading-mapa.route') },
    { name: '/ayuda', load: () => import('../../pages/ayuda/ayuda.route') },
    {
      name: '/pronostico_beneficencia',
      // The route name and the file path are independent: the name keeps its underscores although
      // the file uses hyphens. Renaming one does not require renaming the other, but callers must
      // navigate with the exact name.
      load: () => import('../../pages/pagos/pages/pronostico_beneficencia/pronostico-beneficencia.route'),
    },
    { name: '/pronostico_pozo', load: () => import('../../pages/pagos/pages/pronistico_pozo/pronostico-pozo.route') },
    {
      name: '/pronostico_pozo_animales',
      // The path follows the folder's own spelling, `pronistico_pozo`, which differs from the
      // route name; the import resolves by the folder's spelling.
      load: () => import('../../pages/pagos/pages/pronistico_pozo/pronostico-pozo-animales.route'),
    },
    { name: '/publicidad', load: () => import('../../pages/publicidades/publicidades.route') },
    {
      name: '/pronostico_beneficencia_datos',
      // Names are flat strings: this entry shares a folder with '/pronostico_beneficencia' but is
      // a separate route with its own module.
      load: () => import('../../pages/pagos/pages/pronostico_beneficencia/pronostico-beneficencia-datos.route'),
    },
    {
      name: '/pronostico_beneficencia_resumen',
      load: () => import('../../pages/pagos/pages/pronostico_beneficencia/pronostico-beneficencia-resumen.route'),
    },
  ];
}
