import { nav } from '../../framework';
import type { ProductoModel } from '../models/producto.model';

const LOTERIA = '0014911024';
const LOTERIA_FRACCIONES = `${LOTERIA}-310124`;
const LOTTO = `${LOTERIA}-310224`;
const POZO_ANIMALES = `${LOTERIA}-310324`;

/**
 * Opens the lottery screen of a lottery product, known by its code and consultation type;
 * answers whether the product was one.
 */
export function abrirRutaLoteria(producto: ProductoModel): boolean {
  const clave = `${producto.producto}-${producto.tipoTrxConsulta}`;
  if (clave === LOTERIA_FRACCIONES || clave === LOTTO) {
    void nav.toNamed('/pronostico_beneficencia', {
      arguments: { producto, isLotto: clave === LOTTO, isLoteria: clave === LOTERIA_FRACCIONES },
    });
    return true;
  }
  if (clave === POZO_ANIMALES) {
    void nav.toNamed('/pronostico_pozo_animales', { arguments: { producto } });
    return true;
  }
  return false;
}
