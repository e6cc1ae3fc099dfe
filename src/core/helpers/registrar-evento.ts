import type { Analytics, AnalyticsParams } from '../../platform/analytics/analytics.port';
import { mensajeDe } from './mensaje-de';

/** Sends an analytics event without waiting for it: a broken analytics call never holds up an action. */
export function registrarEvento(analytics: Analytics, nombre: string, parametros?: AnalyticsParams): void {
  analytics
    .logEvent(nombre, parametros)
    .catch((error: unknown) => console.log(`No se pudo registrar el evento ${nombre}: ${mensajeDe(error)}`));
}
