/** Keys of the app's environment file. */
export type EnvKey =
  | 'BASE_URL'
  | 'IMAGE_COLECCION_URL'
  | 'IMAGEN_PLANILLAS'
  | 'TOPIC_FCM'
  | 'URL_FACEBOOK'
  | 'URL_INSTAGRAM'
  | 'URL_TWITTER'
  | 'SOPORTE_TELEFONO'
  | 'SOPORTE_WHATSAPP'
  | 'SOPORTE_MESSENGER'
  | 'REDES_RECARGA'
  | 'MAPA_TILES_URL'
  | 'MAPA_API_KEY'
  | 'BENEFICIARIO_NOMBRE'
  | 'BENEFICIARIO_RUC';

let values: Readonly<Record<string, string>> = {};

/** The values of the environment file, loaded once at start-up. */
export const environment = {
  set(loaded: Readonly<Record<string, string>>): void {
    values = { ...loaded };
  },
  get(key: EnvKey): string | undefined {
    const value = values[key];
    return value === undefined || value === '' ? undefined : value;
  },
  /** The value, or "" when absent. */
  text(key: EnvKey): string {
    return values[key] ?? '';
  },
};
