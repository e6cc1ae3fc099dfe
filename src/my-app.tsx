import { useEffect, useState, type ReactNode } from 'react';
import { locator } from './framework/locator';
import { nav } from './framework/navigator';
import { NavigatorView } from './framework/react/NavigatorView';
import { useRx } from './framework/react/hooks';
import { AppPages, FALLBACK_PAGE, SPLASH_ROUTE } from './core/routes/app-pages';
import type { NotificacionModel } from './core/models/notificacion.model';
import { PushNotificationProvider } from './core/providers/remote/push-notification.provider';
import { TransaccionController } from './global_controller/transaccion.controller';
import { Analytics } from './platform/analytics/analytics.port';
import { BackButton } from './platform/system/system.port';
import { temaApp } from './utils/tema';
import { mensajeDe } from './core/helpers/mensaje-de';

/** Every push record goes to the inbox; one with a key (even an empty one) also asks for its action. */
export function entregarNotificacion(registro: NotificacionModel): void {
  console.log(`Zorvanta Movil Notificacion: ${registro.body}`);
  const transaccion = locator.find(TransaccionController);
  transaccion.agregarNotificacion(registro);
  if (registro.key !== null) void transaccion.accionNotificacion(registro);
}

/**
 * The root view: opens the splash page with the route table, reports screen views, hands
 * the system back action to the navigation stack and push records to the inbox.
 */
export function MyApp(): ReactNode {
  // Started once per app, not per mount: StrictMode builds the root twice in development.
  useState(() => {
    if (nav.currentPage) return;
    // Screen views are reported from the first one on (the splash), for the app's whole life.
    const analytics = locator.find(Analytics);
    nav.navigation.on((event) => {
      analytics.setCurrentScreen(event.name).catch((error: unknown) => console.log(mensajeDe(error)));
    });
    nav.start({ routes: AppPages.pages, initial: SPLASH_ROUTE, fallback: FALLBACK_PAGE });
  });

  useEffect(() => {
    const back = locator.find(BackButton).onBack(() => nav.systemBack());
    const notificaciones = PushNotificationProvider.messagesStream.listen(entregarNotificacion);
    return () => {
      back.dispose();
      notificaciones.dispose();
    };
  }, []);

  const tema = useRx(temaApp);
  useEffect(() => {
    document.documentElement.dataset.tema = tema;
  }, [tema]);

  return <NavigatorView />;
}
