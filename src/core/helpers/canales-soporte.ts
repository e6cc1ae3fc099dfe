import { token } from '../../framework/base';

/**
 * The support desk's channels. The support controller provides them; the help centre of
 * the sign-in screen finds them through the locator without knowing that screen.
 */
export interface CanalesSoporte {
  abrirLlamada(): Promise<void>;
  abrirWhatsapp(): Promise<void>;
  abrirMessenger(): Promise<void>;
}
export const CanalesSoporte = token<CanalesSoporte>('CanalesSoporte');
