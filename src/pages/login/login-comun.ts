import type { Rx } from '../../framework';

/** The access pages of the sign-in screen. */
export const PAGINA_HUELLA = 0;
export const PAGINA_CLAVE = 1;
export const PAGINA_FACE = 2;

export const LoginIds = { accesoHuella: 'acceso-huella' } as const;

export const MENSAJE_HUELLA = 'Posiciona tu huella en el sensor táctil';
export const RETRASO_BIOMETRIA_MS = 1000;

/** Fingerprint ("T") or face ("F"). */
export function esBiometrico(metodo: string): boolean {
  return metodo === 'T' || metodo === 'F';
}

/** What the sign-in steps use of the sign-in screen's controller. */
export interface PantallaIngreso {
  readonly cedulaController: Rx<string>;
  readonly claveController: Rx<string>;
  mensajeBiometria: string;
  cargarPreferenciasUsuario(): void;
  navegarPage(page: number): void;
  limpiarPantalla(): void;
  update(ids?: readonly string[]): void;
}
