import { subDays } from 'date-fns';

/**
 * The days of the wheel and which of them the owner was last told about. The wheel reports a day
 * only when it comes to rest on one other than the last reported, so a drag that ends where it
 * started, or a second rest on the same day, tells the owner nothing.
 */
export class SeleccionDia {
  /** Oldest first; every entry keeps the time of day at which the wheel was made. */
  readonly dias: readonly Date[];
  private indice: number;
  private ultimoReportado = -1;

  constructor(cantidadDias: number, ahora: Date = new Date()) {
    const cantidad = Math.max(1, Math.trunc(cantidadDias));
    // Calendar days, so a change of daylight saving time never skips or doubles a day.
    this.dias = Array.from({ length: cantidad }, (_, k) => subDays(ahora, cantidad - 1 - k));
    this.indice = cantidad - 1;
  }

  get indiceSeleccionado(): number {
    return this.indice;
  }

  get fechaSeleccionada(): Date {
    return this.dias[this.indice];
  }

  /** Another entry reached the centre while the wheel turns. */
  mover(indice: number): void {
    this.indice = Math.min(Math.max(0, indice), this.dias.length - 1);
  }

  /** The wheel came to rest: the day to report, or null when it was the last one reported. */
  reposar(): Date | null {
    if (this.indice === this.ultimoReportado) return null;
    this.ultimoReportado = this.indice;
    return this.fechaSeleccionada;
  }
}
