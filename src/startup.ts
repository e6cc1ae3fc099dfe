import { PushNotificationProvider } from './core/providers/remote/push-notification.provider';
import { locator } from './framework/locator';
import type { PlatformServices } from './platform';
import { SecureStore } from './platform/storage/stores.port';
import { DependencyInjection } from './utils/dependency-injection';
import { environment } from './utils/environment';
import { PreferenciasUsuario } from './utils/preferencias-usuario';

/** Why start-up stopped before the app could be shown. */
export class StartupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartupError';
  }
}

export const MISSING_ENV_MESSAGE =
  'No se pudo iniciar la aplicación: falta el archivo de entorno ".env" o su valor BASE_URL.';

/**
 * The start-up sequence; each step waits for the previous one. `runApp` shows the root
 * view once the orientation is locked.
 */
export async function main(platform: PlatformServices, runApp: () => void): Promise<void> {
  let env: Readonly<Record<string, string>>;
  try {
    env = await platform.env.load();
  } catch {
    throw new StartupError(MISSING_ENV_MESSAGE);
  }
  if (!env.BASE_URL) throw new StartupError(MISSING_ENV_MESSAGE);
  environment.set(env);

  DependencyInjection.init(platform);

  const prefs = new PreferenciasUsuario();
  await prefs.initPrefs(platform.preferences);

  if (prefs.firstRun) {
    console.log('PRIMERA VEZ QUE ENTRA: ');
    await locator.find(SecureStore).deleteAll();
    prefs.firstRun = false;
  }

  try {
    await platform.cloud.initialize();
    await PushNotificationProvider.initializeApp();
  } catch (error) {
    console.error('No se pudo iniciar los servicios en la nube', error);
  }

  // A phone that refuses the bar style or the lock still gets its app.
  await platform.systemBars.setLightIcons().catch((error: unknown) => console.error('Barras del sistema', error));
  await platform.orientation.lockPortrait().catch((error: unknown) => console.error('Orientación', error));
  runApp();
}
