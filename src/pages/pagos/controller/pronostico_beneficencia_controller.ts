import { nav, rx, type Factory } from '../../../framework';
import { Dialogos } from '../../../core/helpers/dialogos';
import { mensajeDe } from '../../../core/helpers/mensaje-de';
import type { Boleto } from '../../../core/models/loteria.model';
import { ProductoModel } from '../../../core/models/producto.model';
import type { UsuarioModel } from '../../../core/models/usuario.model';
import { LocalAuthRepository } from '../../../core/repository/local-auth.repository';
import { ZorvantaRepository } from '../../../core/repository/zorvanta.repository';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { numeroSorteo } from './pronostico.boletos';
import { ConsultaBoletosController, SUBIR_MS } from './pronostico.consulta';
import { crearObjetoRequest } from './pronostico.request';
import { argumentosNumeros, type ArgumentosDatos } from './pronostico.argumentos';
import { RUTA_DATOS } from './pronostico_beneficencia_datos_controller';

export const RUTA_NUMEROS = '/pronostico_beneficencia';

/** The numbers screen of the two numbered draws: the buyer's identity, the Cábala and the tickets. */
export class PronosticoBeneficenciaController extends ConsultaBoletosController {
  producto = new ProductoModel();
  isLotto = false;
  isLoteria = false;
  readonly cabalaCtrl = rx('');
  usuario: UsuarioModel | null = null;

  constructor(
    repository: ZorvantaRepository,
    private readonly localAuth: LocalAuthRepository,
    private readonly prefs: PreferenciasUsuario,
    dialogos: Dialogos,
  ) {
    super(repository, dialogos, RUTA_NUMEROS, numeroSorteo);
  }

  override onInit(): void {
    const args = argumentosNumeros(nav.arguments);
    this.producto = args.producto;
    this.isLotto = args.isLotto;
    this.isLoteria = args.isLoteria;
    this.localAuth.getUserSession().then(
      (usuario) => (this.usuario = usuario),
      (error: unknown) => console.log(`No se pudo leer el usuario: ${mensajeDe(error)}`),
    );
  }

  protected async prepararConsulta(): Promise<void> {
    this.usuario ??= await this.localAuth.getUserSession();
    if (!this.usuario) throw new Error('No hay un usuario en sesión');
    this.crearObjetoRequest(this.usuario);
  }

  crearObjetoRequest(usuario: UsuarioModel): void {
    crearObjetoRequest(this.datosRequest, {
      usuario,
      idSesion: this.prefs.idSesion,
      producto: this.producto,
      cedula: this.cedulaCtrl.value,
      cabala: this.cabalaCtrl.value,
    });
  }

  /** A tap on a ticket: on to the buyer data; a completed purchase brings back an empty screen. */
  numeroSeleccionado(boleto: Boleto): Promise<void> {
    return this.pasos.correr(async () => {
      const cedula = await this.compradorValido();
      if (cedula === null) return;
      const argumentos: ArgumentosDatos = {
        producto: this.producto,
        cedula,
        cabala: this.cabalaCtrl.value,
        boletoSeleccionado: boleto,
        isLotto: this.isLotto,
        isLoteria: this.isLoteria,
        datosRequest: this.datosRequest,
      };
      const resultado = await nav.toNamed(RUTA_DATOS, { arguments: argumentos });
      if (resultado !== true || this.isClosed) return;
      this.cedulaCtrl.value = '';
      this.cabalaCtrl.value = '';
      this.boletos = [];
      this.datosRequest = {};
      this.scrollCtrl.animateToTop(SUBIR_MS);
      this.update();
    });
  }
}

/** How start-up and the route's binding build the controller. */
export const crearPronosticoBeneficenciaController: Factory<PronosticoBeneficenciaController> = (find) =>
  new PronosticoBeneficenciaController(
    find(ZorvantaRepository),
    find(LocalAuthRepository),
    find(PreferenciasUsuario),
    find(Dialogos),
  );

export {
  crearPronosticoBeneficenciaDatosController,
  PronosticoBeneficenciaDatosController,
} from './pronostico_beneficencia_datos_controller';
export {
  crearPronosticoBeneficenciaResumenController,
  PronosticoBeneficenciaResumenController,
} from './pronostico_beneficencia_resumen_controller';
