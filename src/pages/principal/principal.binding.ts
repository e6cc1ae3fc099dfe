import { locator, type Binding } from '../../framework';
import { PrincipalCiudad } from '../../global_controller/principal-ciudad';
import { PrincipalPromocion } from '../../global_controller/principal-promocion';
import { PrincipalController, crearPrincipalController } from './principal.controller';

/**
 * The home controller is built at the home screen's first build and anew after the home has
 * gone. The push action and the inbox reach it under `PrincipalPromocion`, the profile under
 * `PrincipalCiudad`; each forwards to the instance at call time: it owns nothing, so it can
 * never dispose the home's controller.
 */
export class PrincipalBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PrincipalController, crearPrincipalController, { fenix: true });
    locator.put(PrincipalPromocion, {
      cargarProductoPublicidad: (codigo) => locator.find(PrincipalController).cargarProductoPublicidad(codigo),
      abrirHojaProductoPublicidad: (textoCarga) =>
        locator.find(PrincipalController).abrirHojaProductoPublicidad(textoCarga),
    });
    locator.put(PrincipalCiudad, {
      cargarCiudad: (opciones) => locator.find(PrincipalController).cargarCiudad(opciones),
    });
  }
}
