import type { Rx } from '../framework';
import type { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import { mensajeRechazoRegistroCivil } from '../core/helpers/registro-civil';
import type { ZorvantaRepository } from '../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../core/validations/validaciones-generales';
import { capitalizarPalabras } from '../global_widgets/texto';
import { ejecutarConsulta } from './consulta';

/** An identity number (10 digits) or a tax number (13): the only forms that go into the lookup path. */
const IDENTIFICACION = /^[0-9]{10}([0-9]{3})?$/;

/**
 * The invoice sheets' lookup: fills the invoice name from the civil registry for an adult who
 * is alive, and says why not otherwise. A number of another form is refused with
 * `mensajeInvalida`, the caller's own words. Resolves once the lookup has ended.
 */
export async function buscarNombreFactura(
  repository: ZorvantaRepository,
  dialogos: Dialogos,
  identificacion: string,
  nombre: Rx<string>,
  mensajeInvalida: string,
): Promise<void> {
  if (!IDENTIFICACION.test(identificacion)) {
    dialogos.snackbar(mensajeInvalida);
    return;
  }
  const fallo = (error: unknown) => {
    console.log(`La consulta de la identificación falló: ${mensajeDe(error)}`);
    nombre.value = '';
    dialogos.snackbar('Problemas con el servicio, inténtelo más tarde');
  };
  const consulta = await ejecutarConsulta(dialogos, {
    textoCarga: `Verificando identificación : ${identificacion}`,
    peticion: () => repository.consultarPorCedulaRC(identificacion, 'N'),
    reaccion: false,
    alFallar: fallo,
  });
  if (!consulta.ok) return;
  const respuesta = consulta.valor;
  if (!respuesta.isSuccess) {
    nombre.value = '';
    const mensaje = mensajeRechazoRegistroCivil(respuesta.returnMessage);
    dialogos.resultado({ titulo: 'Error', mensaje, tipo: 'F' }, { barrierDismissible: false });
    return;
  }
  const persona = respuesta.data;
  if (!persona?.fechaNacimiento) {
    fallo(new Error('La respuesta no trae la fecha de nacimiento'));
  } else if (ValidacionesGenerales.calcularEdad(persona.fechaNacimiento) <= 17) {
    dialogos.snackbar('Debe ser mayor de edad para registrarse');
  } else if (persona.condicion === 'FALLECIDO') {
    dialogos.snackbar('Cliente no existe');
  } else {
    const nombres = persona.nombres === null ? 'N/A' : capitalizarPalabras(persona.nombres);
    nombre.value = `${nombres} ${capitalizarPalabras(persona.apellidos ?? '')}`;
  }
}
