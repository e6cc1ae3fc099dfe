import { mensajeDe } from './mensaje-de';

/**
 * Waits for `promesa` at most `ms`; past that it gives undefined and lets it run on. For the
 * steps after an accepted sale: the client itself waits for ever, and the sale must still be shown.
 */
export function aMasTardar<T>(promesa: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const plazo = setTimeout(() => resolve(undefined), ms);
    promesa.then(
      (valor) => {
        clearTimeout(plazo);
        resolve(valor);
      },
      (error: unknown) => {
        clearTimeout(plazo);
        reject(error instanceof Error ? error : new Error(mensajeDe(error)));
      },
    );
  });
}
