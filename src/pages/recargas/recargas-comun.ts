export const TITULO_RECARGAS = 'Recargas';

/** The update ids of the top-up screen. */
export const RecargasIds = {
  /** The grouped level, when a chip is chosen. */
  detalleRecarga: 'detalle-recarga',
  /** The operator grid, with the first answer of the catalogue. */
  catalogoInicial: 'catalogo-inicial',
} as const;
