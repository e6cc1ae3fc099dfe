import { overlays, type Rx } from '../framework';
import type { Dialogos } from '../core/helpers/dialogos';
import { mensajeDe } from '../core/helpers/mensaje-de';
import type { ZorvantaRepository } from '../core/repository/zorvanta.repository';
import { ValidacionesGenerales } from '../core/validations/validaciones-generales';
import { capitalizarPalabras } from '../global_widgets/texto';

/** An identity number (10 digits) or a tax number (13): the only forms that go into the lookup path. */
const IDENTIFICACION = /^[0-9]{10}([0-9]{3})?$/;

function avisar(mensaje: string): void {
  overlays.snackbar({ title: 'Informativo ', message: mensaje, position: 'bottom' });
}

/**
 * The invoice sheet's lookup: fills the invoice name from the civil registry for an adult
 * who is alive, and says why not otherwise. Resolves once the lookup has ended.
 */
export async function buscarNombreFactura(
  repository: ZorvantaRepository,
  dialogos: Dialogos,
  identificacion: string,
  nombre: Rx<string>,
): Promise<void> {
  if (!IDENTIFICACION.test(identificacion)) {
    avisar('Cédula o RUC inválido');
    return;
  }
  const loading = dialogos.loading(`Verificando identificación : ${identificacion}`);
  try {
    const respuesta = await repository.consultarPorCedulaRC(identificacion, 'N');
    loading.close();
    if (!respuesta.isSuccess) {
      nombre.value = '';
      const mensaje =
        respuesta.returnMessage === 'ERROR CON EL AUTORIZADOR'
          ? 'CÉDULA NO EXISTE'
          : (respuesta.returnMessage ?? 'Cédula inválida');
      dialogos.resultado({ titulo: 'Error', mensaje, tipo: 'F' }, { barrierDismissible: false });
      return;
    }
    const persona = respuesta.data;
    if (!persona?.fechaNacimiento) throw new Error('La respuesta no trae la fecha de nacimiento');
    if (ValidacionesGenerales.calcularEdad(persona.fechaNacimiento) <= 17) {
      avisar('Debe ser mayor de edad para registrarse');
    } else if (persona.condicion === 'FALLECIDO') {
      avisar('Cliente no existe');
    } else {
      const nombres = persona.nombres === null ? 'N/A' : capitalizarPalabras(persona.nombres);
      nombre.value = `${nombres} ${capitalizarPalabras(persona.apellidos ?? '')}`;
    }
  } catch (error) {
    console.log(`La consulta de la identificación falló: ${mensajeDe(error)}`);
    nombre.value = '';
    loading.close();
    avisar('Problemas con el servicio, inténtelo más tarde');
  }
}
