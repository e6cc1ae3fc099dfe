/*
 * Renders one input and one grid from a single controller, which owns the identity text, the
 * scroll position and the animal list. The page keeps no state: a tap on an animal goes straight
 * to the controller, which decides what follows.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../../framework';
import { quitarFoco } from '../../../../global_widgets/foco';
import { PronosticoPozoAnimalesController } from '../../controller/pronostico_pozo_animales_controller';
import { CampoCedula } from '../../widgets/campos-pronostico';
import { AnimalesPozo } from '../../widgets/animales-pozo';
import { TemaPronosticoLoteria } from '../../widgets/tema-pronostico-loteria';

/** The animal screen of the animal game: the buyer's identity number and the animals. */
export function PronosticoPozoAnimalesPage(): ReactNode {
  const c = useController(PronosticoPozoAnimalesController);
  return (
    <TemaPronosticoLoteria
      testId="pronostico-pozo-animales-page"
      producto={c.producto}
      scrollCtrl={c.scrollCtrl}
      campoPrincipal={<CampoCedula controller={c.cedulaCtrl} />}
      contenido={
        <AnimalesPozo
          margen={20}
          mascotas={c.listaMascotas}
          columnas={5}
          desplazable={false}
          onSeleccionar={(mascota) => {
            // Focus leaves the identity field before the controller handles the tap; the promise
            // is discarded, so the tap handler does not wait.
            quitarFoco();
            void c.SeleccionDeMascota(mascota);
          }}
        />
      }
    />
  );
}

export default PronosticoPozoAnimalesPage;
