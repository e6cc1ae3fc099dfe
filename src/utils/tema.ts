import { rx } from '../framework/rx';

/**
 * The app's theme mode. Light unless the preference "temaOscuro" asks for the dark theme
 * at a sign-in of the same user; the root view follows it.
 */
export const temaApp = rx<'light' | 'dark'>('light');
