import { nav } from '../../framework';
import type { ProductoModel } from '../models/producto.model';

const LOTERIA = '0014911024';
const LOTERIA_FRACCIONES = `${LOTERIA}-310124`;
const LOTTO = `${LOTERIA}-310224`;
const POZO_ANIMALES = `${LOTERIA}-310324`;

/**
 * Opens the lottery screen of a lottery product, known by its code and consultation type.
 * Answers when that screen closes, or null (opening nothing) for any other product.
 */
export function abrirRutaLoteria(producto: ProductoModel): Promise<unknown> | null {
  const clave = `${producto.producto}-${producto.tipoTrxConsulta}`;
  if (clave === LOTERIA_FRACCIONES || clave === LOTTO) {
    return nav.toNamed('/pronostico_beneficencia', {
      arguments: { producto, isLotto: clave === LOTTO, isLoteria: clave === LOTERIA_FRACCIONES },
    });
  }
  if (clave === POZO_ANIMALES) return nav.toNamed('/pronostico_pozo_animales', { arguments: { producto } });
  return null;
}
