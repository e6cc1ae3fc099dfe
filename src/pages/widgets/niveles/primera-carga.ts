import type { ProductoModel } from '../../../core/models/producto.model';

/** The catalogue's first load, as the level-0 grid shows it. */
export type EstadoPrimeraCarga =
  { estado: 'cargando' } | { estado: 'error' } | { estado: 'lista'; productos: readonly ProductoModel[] };

export interface OpcionesPrimeraCarga {
  /** Whether the catalogue holds products already (a refresh may have filled it meanwhile). */
  lleno: () => boolean;
  cargar: () => Promise<ProductoModel[]>;
  /** The answer, for the catalogue to keep. */
  llegada: (lista: ProductoModel[]) => void;
  alFallar: (error: unknown) => void;
  /** Draws the grid again with the new state. */
  cambio: () => void;
}

/**
 * The first load of a catalogue's level-0 grid, the same for every catalogue screen: it runs
 * while the catalogue is empty and no load is on the way; its answer shows as it came
 * (unfiltered, in three columns) until the screen is next rebuilt; a failure is kept for the
 * grid to show, and the grid's next visit tries again.
 */
export class PrimeraCarga {
  private _estado: EstadoPrimeraCarga | null = null;

  get estado(): EstadoPrimeraCarga | null {
    return this._estado;
  }

  iniciar({ lleno, cargar, llegada, alFallar, cambio }: OpcionesPrimeraCarga): void {
    if (lleno() || this._estado?.estado === 'cargando') return;
    this._estado = { estado: 'cargando' };
    cargar().then(
      (lista) => {
        if (lleno()) {
          this._estado = null;
          return;
        }
        llegada(lista);
        this._estado = { estado: 'lista', productos: lista };
        cambio();
      },
      (error: unknown) => {
        alFallar(error);
        this._estado = { estado: 'error' };
        cambio();
      },
    );
  }

  /** From the screen's next rebuild on, the grid shows the catalogue as it stands. */
  alReconstruir(): void {
    if (this._estado?.estado === 'lista') this._estado = null;
  }

  /** A refresh has replaced the catalogue. */
  olvidar(): void {
    this._estado = null;
  }
}
