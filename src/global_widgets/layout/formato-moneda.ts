/** A number format for amounts on screen. */
export type FormatoMoneda = (valor: number) => string;

const MONEDA_SIMPLE = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** The simple currency format of the balance line and the amount buttons: $1,234.50. */
export const formatoMonedaSimple: FormatoMoneda = (valor) => MONEDA_SIMPLE.format(valor);
