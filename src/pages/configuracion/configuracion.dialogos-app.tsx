/*
 * Opens the list of sign-in methods in a bottom sheet and turns the way it ends into a promise.
 * The code of the tapped row travels through `elegir` to `handle.close`, which settles `closed`
 * with it. The list keeps no state: `actual` comes in as a prop and decides which row is pressed
 * and ticked.
 */
import type { ReactNode } from 'react';
import { faCheck } from '@fortawesome/free-solid-svg-icons';
import { overlays } from '../../framework';
import { FaIcon } from '../../global_widgets/iconos/fa-icon';
import type { DialogosConfiguracion, OpcionMetodo } from './configuracion.dialogos';

function HojaMetodos({
  opciones,
  actual,
  elegir,
}: {
  opciones: readonly OpcionMetodo[];
  actual: string;
  elegir: (codigo: string) => void;
}): ReactNode {
  return (
    <ul className="config-metodos" aria-label="Método de ingreso">
      {opciones.map((opcion) => (
        <li key={opcion.value}>
          <button
            type="button"
            className="config-metodos__linea"
            disabled={!opcion.habilitado}
            aria-pressed={opcion.value === actual}
            onClick={() => elegir(opcion.value)}
          >
            <FaIcon icon={opcion.icono} className="config-metodos__icono" />
            <span className="config-metodos__texto">
              <strong>{opcion.label}</strong>
              <span className={opcion.habilitado ? 'config-metodos__si' : 'config-metodos__no'}>
                {opcion.habilitado ? 'HABILITADO' : 'NO DISPONIBLE'}
              </span>
            </span>
            {opcion.value === actual && <FaIcon icon={faCheck} className="config-metodos__marca" />}
          </button>
        </li>
      ))}
    </ul>
  );
}

export const dialogosConfiguracion: DialogosConfiguracion = {
  // The parentheses make the await finish before `??` applies. A sheet that ends with no value
  // gives null, as the contract asks.
  elegirMetodo: async (opciones, actual) =>
    (await overlays.bottomSheet<string>((handle) => (
      <HojaMetodos opciones={opciones} actual={actual} elegir={(codigo) => handle.close(codigo)} />
    )).closed) ?? null,
};
