/*
 * Switches a product sheet from the loading card to the product's detail when the reactive loading
 * flag turns false. The product comes from a function, so the caller can open the sheet before it
 * has one.
 */
import type { ReactNode } from 'react';
import { useRx } from '../../framework';
import type { OpcionesHojaProducto } from '../../core/helpers/dialogos';
import { Loading } from '../dialogos/loading';
import { DetalleProducto } from './detalle-producto';
import './hoja-producto.css';

/** A product's full-height sheet: the loading card while it loads, then its detail. */
export function HojaProducto({
  cargando,
  producto,
  textoCarga = 'Cargando',
  margen = 20,
}: OpcionesHojaProducto): ReactNode {
  const enCarga = useRx(cargando);
  if (enCarga) {
    return (
      <div className="hoja-producto hoja-producto--cargando">
        <Loading texto={textoCarga} />
      </div>
    );
  }
  // Asked for only after loading ends; without a product the sheet stays empty.
  const cargado = producto();
  return <div className="hoja-producto">{cargado && <DetalleProducto producto={cargado} margen={margen} />}</div>;
}
