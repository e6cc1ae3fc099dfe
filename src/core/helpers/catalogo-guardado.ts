import type { ProductoModel } from '../models/producto.model';
import { alPrimerUso } from '../../framework/base';
import { mensajeDe } from './mensaje-de';

/** The product records' decoder, which arrives with the first catalogue read. */
const productoModel = alPrimerUso(() => import('../models/producto.model'));

/**
 * A catalogue read from its cache, or else downloaded: text that cannot be read, or holds no
 * product, counts as no cache.
 */
export async function catalogoGuardadoODescargado(
  guardado: string,
  descargar: () => Promise<ProductoModel[]>,
): Promise<ProductoModel[]> {
  if (guardado !== '') {
    try {
      const { Productos } = await productoModel();
      const lista = Productos.fromJsonList(JSON.parse(guardado)).items;
      if (lista.length > 0) return lista;
    } catch (error) {
      console.log(`El catálogo guardado no se pudo leer: ${mensajeDe(error)}`);
    }
  }
  return descargar();
}

/** A catalogue downloaded for a refresh: a failure counts as an empty list, which changes nothing. */
export async function catalogoActualizado(descargar: () => Promise<ProductoModel[]>): Promise<ProductoModel[]> {
  try {
    return await descargar();
  } catch (error) {
    console.log(`No se pudo actualizar el catálogo: ${mensajeDe(error)}`);
    return [];
  }
}
