import type { OverlayHandle } from '../framework';
import type { Dialogos } from '../core/helpers/dialogos';
import { ErrorModel, type OpcionesAccionesError } from '../core/models/error.model';

/** A request that a screen makes in front of the agent, under the loading dialog. */
export interface Consulta<R> {
  /** The loading dialog's caption. */
  textoCarga: string;
  /**
   * The request, with whatever else must end before the loading dialog closes; what it throws
   * (or rejects with) is a failure.
   */
  peticion(): Promise<R>;
  /**
   * How the standard error reaction runs on a failure; `false` where the screen tells the
   * agent of every failure itself, a sign-out included.
   */
  reaccion?: Omit<OpcionesAccionesError, 'cerrarLoading'> | false;
  /**
   * The screen's own message of a failure, once the loading dialog has closed and the standard
   * reaction has run; `aviso` is the reaction's error dialog when it opened one (after a 500).
   */
  alFallar?(error: unknown, aviso: OverlayHandle<void> | undefined): void;
}

/** What a lookup gave: its reply, or the failure that the agent has already been told of. */
export type ResultadoConsulta<R> =
  { readonly ok: true; readonly valor: R } | { readonly ok: false; readonly error: unknown };

/**
 * Runs one lookup under its loading dialog, which closes on every path before the screen
 * goes on. A failure gets the standard error reaction, then the screen's message. The loading
 * dialog is closed by its own handle, before the reaction: the reaction then never closes a
 * loading dialog that belongs to something else.
 */
export async function ejecutarConsulta<R>(dialogos: Dialogos, consulta: Consulta<R>): Promise<ResultadoConsulta<R>> {
  const loading = dialogos.loading(consulta.textoCarga);
  let valor: R;
  try {
    valor = await consulta.peticion();
  } catch (error) {
    loading.close();
    const aviso =
      consulta.reaccion === false
        ? undefined
        : ErrorModel.accionesError(error, { ...consulta.reaccion, cerrarLoading: false });
    consulta.alFallar?.(error, aviso);
    return { ok: false, error };
  }
  loading.close();
  return { ok: true, valor };
}

/** Whether the standard reaction has already told the agent of this failure: a sign-out, or a 500's dialog. */
export function reportadoPorReaccion(error: unknown): boolean {
  return error instanceof ErrorModel && (error.codigoError === 401 || error.codigoError === 500);
}
