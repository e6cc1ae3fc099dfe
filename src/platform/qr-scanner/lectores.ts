import type { Disposable } from '../../framework/base';
import { Emitter } from '../../framework/base';

/**
 * What every camera view shares: the listeners, and the pause and stop that decide whether a
 * code read reaches them.
 */
export class LectoresCodigo {
  private readonly codigos = new Emitter<string>();
  private pausado = false;
  private detenido = false;

  get entregando(): boolean {
    return !this.pausado && !this.detenido;
  }

  get estaDetenido(): boolean {
    return this.detenido;
  }

  onCode(listener: (texto: string) => void): Disposable {
    return this.codigos.on(listener);
  }

  /** Hands a code read to the listeners, unless paused or stopped. */
  entregar(texto: string | undefined): void {
    if (!this.entregando || texto === undefined || texto === '') return;
    this.codigos.fire(texto);
  }

  pausar(): void {
    this.pausado = true;
  }

  reanudar(): void {
    this.pausado = false;
  }

  /** Answers false when it was stopped already. */
  detener(): boolean {
    if (this.detenido) return false;
    this.detenido = true;
    this.codigos.clear();
    return true;
  }
}
