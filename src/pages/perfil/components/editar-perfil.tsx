/*
 * Draws the profile-edit form over the state of the profile controller, with the photo taken from
 * the transaction controller. The phone and the mail are shown but locked; the address is edited
 * through its text holder, and the three places go through the controller's setters. Each setter
 * resets the places below it and asks for a redraw, which rebuilds the narrowed option lists.
 * Saving is left to actualizarPerfil, while cancelling closes the sheet through the handle it
 * receives.
 */
import type { ReactNode } from 'react';
import { faCamera } from '@fortawesome/free-solid-svg-icons';
import { useFind, useUpdate } from '../../../framework';
import type { CantonModel, ParroquiaModel, ProvinciaModel } from '../../../core/models/ubicacion.model';
import { TransaccionController } from '../../../global_controller/transaccion.controller';
import { GlobalBoton } from '../../../global_widgets/botones/global-boton';
import { CustomInput } from '../../../global_widgets/campos/custom-input';
import { quitarFoco } from '../../../global_widgets/foco';
import { FaIcon } from '../../../global_widgets/iconos/fa-icon';
import { CustomSelectBuscador } from '../../../global_widgets/select/custom-select-buscador';
import { Options } from '../../../global_widgets/select/options';
import { capitalizarPalabras } from '../../../global_widgets/texto';
import { PerfilController, PerfilIds } from '../perfil.controller';

/** The profile-edit sheet: photo, address, province, city and parish. */
export function EditarPerfil({ handle }: { handle: { close(): void } }): ReactNode {
  const c = useFind(PerfilController);
  const transaccion = useFind(TransaccionController);
  useUpdate(c, PerfilIds.editarPerfil);
  // The picture comes from this second controller, so the sheet listens to its own id as well as
  // to the profile's.
  useUpdate(transaccion, 'menu');
  // The options are rebuilt on each render from the cascade getters: with province 17 chosen, the
  // city list holds the placeholder and the cities of 17. Each option carries the whole model,
  // because the setters need its identifier and not just the label shown.
  return (
    <div className="perfil-hoja" data-testid="editar-perfil">
      <header className="perfil-hoja__barra">
        <h1>Editar Perfil</h1>
      </header>
      <div className="perfil-hoja__cuerpo">
        <div className="perfil__foto-caja">
          <img className="perfil__foto" src={transaccion.visualizarImagen()} alt="Foto de perfil" />
          <button
            type="button"
            className="perfil__camara"
            aria-label="Cambiar foto"
            onClick={() => void c.seleccionarItemsFoto()}
          >
            <FaIcon icon={faCamera} />
          </button>
        </div>
        <CustomInput
          titulo="Celular"
          controller={c.celularCtrl}
          keyboardType="number"
          soloNumeros
          maxLength={10}
          readOnly
          deshabilitado
        />
        <CustomInput titulo="Correo" controller={c.correoCtrl} keyboardType="email" readOnly deshabilitado />
        <CustomInput titulo="Dirección" controller={c.direccionCtrl} mayusculaOraciones onSubmit={quitarFoco} />
        <CustomSelectBuscador<ProvinciaModel>
          titulo="Provincia"
          controller={c.provinciaCtrl}
          mostrarFlecha
          opciones={c.provincias.map((p) => new Options(capitalizarPalabras(p.provincia), p))}
          onSelected={(p) => (c.provinciaSeleccionada = p)}
        />
        <CustomSelectBuscador<CantonModel>
          titulo="Ciudad"
          controller={c.ciudadCtrl}
          mostrarFlecha
          opciones={c.cantonesDeProvincia.map((canton) => new Options(capitalizarPalabras(canton.canton), canton))}
          onSelected={(canton) => (c.cantonSeleccionado = canton)}
        />
        <CustomSelectBuscador<ParroquiaModel>
          titulo="Parroquia"
          controller={c.parroquiaCtrl}
          mostrarFlecha
          opciones={c.parroquiasDeCanton.map((q) => new Options(capitalizarPalabras(q.parroquia), q))}
          onSelected={(q) => (c.parroquiaSeleccionada = q)}
        />
        <GlobalBoton
          texto="CANCELAR"
          colorFondo="#9e9e9e"
          ancho={0.6}
          onPressed={() => {
            // Drops the focus before the sheet that holds the focused input goes away.
            quitarFoco();
            handle.close();
          }}
        />
        <GlobalBoton
          texto="GUARDAR"
          ancho={0.6}
          onPressed={() => {
            quitarFoco();
            // The promise is let go because the controller reports the outcome in dialogs of its
            // own. It also closes this sheet after a success, so the handle is not used here, and
            // a refused update leaves the form open.
            void c.actualizarPerfil();
          }}
        />
      </div>
    </div>
  );
}
