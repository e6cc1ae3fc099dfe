import type { PageSource, RouteDef } from '../../framework/navigator';
import { ActivaCupoBinding } from '../../pages/activa-cupo/activa-cupo.binding';
import { AyudaBinding } from '../../pages/ayuda/ayuda.binding';
import { ComisionBinding } from '../../pages/comision/comision.binding';
import { ComprasQrBinding } from '../../pages/compras-qr/compras-qr.binding';
import { ConfiguracionBinding } from '../../pages/configuracion/configuracion.binding';
import { FavoritosBinding } from '../../pages/favoritos/favoritos.binding';
import { IntroBinding } from '../../pages/intro/intro.binding';
import { LoginBinding } from '../../pages/login/login.binding';
import { LoadingMapaBinding } from '../../pages/mapa/loading-mapa.binding';
import { UbicanosBinding } from '../../pages/mapa/ubicanos.binding';
import { MatriculacionServicioBinding } from '../../pages/matriculacion-servicio/matriculacion-servicio.binding';
import { MovimientosBinding } from '../../pages/movimientos/movimientos.binding';
import { PagoDirectoBinding } from '../../pages/pago-directo/pago-directo.binding';
import { PagosBinding } from '../../pages/pagos/pagos.binding';
import {
  PronosticoBeneficenciaBinding,
  PronosticoBeneficenciaDatosBinding,
  PronosticoBeneficenciaResumenBinding,
} from '../../pages/pagos/pronostico-beneficencia.binding';
import { PronosticoPozoAnimalesBinding, PronosticoPozoBinding } from '../../pages/pagos/pronostico-pozo.binding';
import { PerfilBinding } from '../../pages/perfil/perfil.binding';
import { PrincipalBinding } from '../../pages/principal/principal.binding';
import { PublicidadesBinding } from '../../pages/publicidades/publicidades.binding';
import { RecargasBinding } from '../../pages/recargas/recargas.binding';
import { RecuperarClaveBinding } from '../../pages/recuperar-clave/recuperar-clave.binding';
import { RegistroBinding } from '../../pages/registro/registro.binding';
import { RetiroEfectivoBinding } from '../../pages/retiro_efectivo/retiro-efectivo.binding';
import { SoporteBinding } from '../../pages/soporte/soporte.binding';
import { SplashBinding } from '../../pages/splash/splash.binding';

/** The splash page and its binding: the first screen of the app. */
export const SPLASH_ROUTE: RouteDef = {
  name: '/',
  page: { load: () => import('../../pages/splash/splash.page') },
  binding: new SplashBinding(),
};

/** The page shown, with no binding, for a route name outside the table. */
export const FALLBACK_PAGE: PageSource = { load: () => import('../../pages/login/login.page') };

export class AppPages {
  /** The app's 27 named routes; each screen loads with its route. */
  static readonly pages: readonly RouteDef[] = [
    { name: '/login', page: FALLBACK_PAGE, binding: new LoginBinding() },
    {
      name: '/configuracion',
      page: { load: () => import('../../pages/configuracion/configuracion.page') },
      binding: new ConfiguracionBinding(),
    },
    {
      name: '/principal',
      page: { load: () => import('../../pages/principal/principal.page') },
      binding: new PrincipalBinding(),
    },
    { name: '/pagos', page: { load: () => import('../../pages/pagos/pagos.page') }, binding: new PagosBinding() },
    {
      name: '/recargas',
      page: { load: () => import('../../pages/recargas/recargas.page') },
      binding: new RecargasBinding(),
    },
    {
      name: '/retiro',
      page: { load: () => import('../../pages/retiro_efectivo/retiro-efectivo.page') },
      binding: new RetiroEfectivoBinding(),
    },
    {
      name: '/compras-qr',
      page: { load: () => import('../../pages/compras-qr/compras-qr.page') },
      binding: new ComprasQrBinding(),
    },
    {
      name: '/soporte',
      page: { load: () => import('../../pages/soporte/soporte.page') },
      binding: new SoporteBinding(),
    },
    {
      name: '/activa-cupo',
      page: { load: () => import('../../pages/activa-cupo/activa-cupo.page') },
      binding: new ActivaCupoBinding(),
    },
    {
      name: '/movimiento',
      page: { load: () => import('../../pages/movimientos/movimientos.page') },
      binding: new MovimientosBinding(),
    },
    { name: '/perfil', page: { load: () => import('../../pages/perfil/perfil.page') }, binding: new PerfilBinding() },
    {
      name: '/pago-directo',
      page: { load: () => import('../../pages/pago-directo/pago-directo.page') },
      binding: new PagoDirectoBinding(),
    },
    {
      name: '/matriculacion-servicio',
      page: { load: () => import('../../pages/matriculacion-servicio/matriculacion-servicio.page') },
      binding: new MatriculacionServicioBinding(),
    },
    {
      name: '/favoritos',
      page: { load: () => import('../../pages/favoritos/favoritos.page') },
      binding: new FavoritosBinding(),
    },
    {
      name: '/comision',
      page: { load: () => import('../../pages/comision/comision.page') },
      binding: new ComisionBinding(),
    },
    {
      name: '/registro',
      page: { load: () => import('../../pages/registro/registro.page') },
      binding: new RegistroBinding(),
    },
    {
      name: '/recuperar-clave',
      page: { load: () => import('../../pages/recuperar-clave/recuperar-clave.page') },
      binding: new RecuperarClaveBinding(),
    },
    { name: '/intro', page: { load: () => import('../../pages/intro/intro.page') }, binding: new IntroBinding() },
    {
      name: '/ubicanos',
      page: { load: () => import('../../pages/mapa/ubicanos.page') },
      binding: new UbicanosBinding(),
    },
    {
      name: '/loading-mapa',
      page: { load: () => import('../../pages/mapa/loading-mapa.page') },
      binding: new LoadingMapaBinding(),
    },
    { name: '/ayuda', page: { load: () => import('../../pages/ayuda/ayuda.page') }, binding: new AyudaBinding() },
    {
      name: '/pronostico_beneficencia',
      page: { load: () => import('../../pages/pagos/pages/pronostico_beneficencia/pronostico-beneficencia.page') },
      binding: new PronosticoBeneficenciaBinding(),
    },
    {
      name: '/pronostico_beneficencia_datos',
      page: {
        load: () => import('../../pages/pagos/pages/pronostico_beneficencia/pronostico-beneficencia-datos.page'),
      },
      binding: new PronosticoBeneficenciaDatosBinding(),
    },
    {
      name: '/pronostico_beneficencia_resumen',
      page: {
        load: () => import('../../pages/pagos/pages/pronostico_beneficencia/pronostico-beneficencia-resumen.page'),
      },
      binding: new PronosticoBeneficenciaResumenBinding(),
    },
    {
      name: '/pronostico_pozo',
      page: { load: () => import('../../pages/pagos/pages/pronistico_pozo/pronostico-pozo.page') },
      binding: new PronosticoPozoBinding(),
    },
    {
      name: '/pronostico_pozo_animales',
      page: { load: () => import('../../pages/pagos/pages/pronistico_pozo/pronostico-pozo-animales.page') },
      binding: new PronosticoPozoAnimalesBinding(),
    },
    {
      name: '/publicidad',
      page: { load: () => import('../../pages/publicidades/publicidades.page') },
      binding: new PublicidadesBinding(),
    },
  ];
}
