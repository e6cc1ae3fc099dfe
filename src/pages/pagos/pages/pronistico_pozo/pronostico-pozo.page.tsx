/*
 * Draws the number search for one animal: a select that opens a grid of animals, a search button
 * and an area for the tickets found. A choice in the grid goes to the controller and closes the
 * overlay. The button starts the controller's query, and its loading flag decides whether the page
 * shows the loader or the tickets.
 */
import type { ReactNode } from 'react';
import { useController, useRx, type OverlayHandle } from '../../../../framework';
import { CustomInput } from '../../../../global_widgets/campos/custom-input';
import { Loading } from '../../../../global_widgets/dialogos/loading';
import { CustomSelectBuscador } from '../../../../global_widgets/select/custom-select-buscador';
import { PronosticoPozoController } from '../../controller/pronostico_pozo_controller';
import { AnimalesPozo } from '../../widgets/animales-pozo';
import { BotonBuscarBoletos } from '../../widgets/boton-buscar-boletos';
import { ListaBoletos } from '../../widgets/lista-boletos';
import { TemaPronosticoLoteria } from '../../widgets/tema-pronostico-loteria';

/** The picker of another animal; a tap on one closes it. */
function SelectorMascota({
  controller,
  handle,
}: {
  controller: PronosticoPozoController;
  handle: OverlayHandle<unknown>;
}): ReactNode {
  return (
    <div className="pronostico__selector" role="dialog" aria-label="Mascota">
      <p className="pronostico__selector-titulo">Mascota</p>
      <AnimalesPozo
        margen={25}
        mascotas={controller.listaMascotas}
        columnas={4}
        desplazable
        onSeleccionar={(mascota) => {
          // The choice is handed to the controller before the overlay closes.
          controller.seleccionarMascota(mascota);
          handle.close();
        }}
      />
    </div>
  );
}

/** The animal numbers screen: the chosen animal's tickets. */
export function PronosticoPozoPage(): ReactNode {
  const c = useController(PronosticoPozoController);
  // The button and the content share this one reading, so they change state together in the same
  // render.
  const cargando = useRx(c.cargando);
  // The select gets no options and an empty `onSelected` because its dialog reports the choice to
  // the controller itself. While loading, the loader replaces the list, so tickets from an earlier
  // search cannot be tapped.
  return (
    <TemaPronosticoLoteria
      testId="pronostico-pozo-page"
      producto={c.producto}
      scrollCtrl={c.scrollCtrl}
      campoPrincipal={<CustomInput titulo="Cédula" placeholder="Obligatorio" controller={c.cedulaCtrl} />}
      selector={
        <CustomSelectBuscador
          titulo="Mascota"
          controller={c.mascotaCtrl}
          opciones={[]}
          onSelected={() => {}}
          dialogo={(handle) => <SelectorMascota controller={c} handle={handle} />}
        />
      }
      accion={
        <BotonBuscarBoletos
          cargando={cargando}
          hayBoletos={c.boletos.length > 0}
          onBuscar={() => void c.consultarNumeros()}
        />
      }
      contenido={
        <div className="pronostico__contenido">
          {cargando ? (
            <Loading texto="Cargando boletos" />
          ) : (
            <ListaBoletos boletos={c.boletos} modo="animales" onSeleccionar={(boleto) => c.tocarBoleto(boleto)} />
          )}
        </div>
      }
    />
  );
}

export default PronosticoPozoPage;
