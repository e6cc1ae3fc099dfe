/*
 * Keeps the sign-in method and the theme shown on the settings screen in step with the stored
 * preferences. Loading copies the preferences into the fields and applies the theme. Choosing a
 * method passes through the capability check, the sheet and, for a switch to biometrics, a
 * successful prompt; only then does the setter store the code and redraw.
 */
import { faFaceSmile, faFingerprint, faKey } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { Controller, type Factory } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { Biometrics, type BiometricPrompt } from '../../platform/biometrics/biometrics.port';
import { DeviceInfo } from '../../platform/device/device.port';
import { PreferenciasUsuario } from '../../utils/preferencias-usuario';
import { temaApp } from '../../utils/tema';
import { DialogosConfiguracion, type OpcionMetodo } from './configuracion.dialogos';

/**
 * Keyed by the code held in the preferences. F is here so that a stored F gets its label and icon,
 * though the sheet does not offer it.
 */
const METODOS: Record<string, { etiqueta: string; icono: IconDefinition }> = {
  C: { etiqueta: 'Usuario y contraseña', icono: faKey },
  T: { etiqueta: 'Touch ID', icono: faFingerprint },
  F: { etiqueta: 'Face ID', icono: faFaceSmile },
};

const PROMPT_ACTIVAR: BiometricPrompt = {
  reason: 'Autentíquese para activar el ingreso con biometría',
  cancelTitle: 'Cancelar',
  androidTitle: 'Se requiere autorización de usuario',
};

/** The sign-in method (password or the phone's biometrics), the theme and the app's version. */
export class ConfiguracionController extends Controller {
  versionApp: string | null = null;
  temaOscuro = false;
  private _metodoAutenticacion = 'C';
  etiquetaMetodo = METODOS.C.etiqueta;
  iconoMetodo = METODOS.C.icono;

  constructor(
    private readonly prefs: PreferenciasUsuario,
    private readonly biometrics: Biometrics,
    private readonly device: DeviceInfo,
    private readonly dialogos: DialogosConfiguracion,
  ) {
    super();
  }

  override async onReady(): Promise<void> {
    // Runs before the version is awaited, so the method and theme do not wait for the device. If
    // that read fails, versionApp stays null and the rest still shows.
    this.cargarPreferencias();
    try {
      this.versionApp = await this.device.getAppVersion();
    } catch (error) {
      console.log(`No se pudo leer la versión de la app: ${mensajeDe(error)}`);
    }
    this.update();
  }

  cargarPreferencias(): void {
    this.temaOscuro = this.prefs.temaOscuro;
    // Sets the field rather than the property, whose setter would write the value just read back
    // to the preferences.
    this._metodoAutenticacion = this.prefs.metodoAutenticacion;
    this.switchAutenticacion(this._metodoAutenticacion);
    // Reads temaOscuro, so it has to follow the assignment above.
    this.cambiarTema();
    this.update();
  }

  switchAutenticacion(codigo: string): void {
    const metodo = METODOS[codigo];
    // A code outside the table leaves the previous label and icon in place.
    if (!metodo) return;
    this.etiquetaMetodo = metodo.etiqueta;
    this.iconoMetodo = metodo.icono;
  }

  cambiarTema(): void {
    temaApp.value = this.temaOscuro ? 'dark' : 'light';
  }

  get metodoAutenticacion(): string {
    return this._metodoAutenticacion;
  }

  /**
   * Stores the code as well as showing it, so assign it only once the choice is final.
   */
  set metodoAutenticacion(codigo: string) {
    this._metodoAutenticacion = codigo;
    this.prefs.metodoAutenticacion = codigo;
    this.switchAutenticacion(codigo);
    this.update();
  }

  async seleccionarItemsAutenticacion(): Promise<void> {
    let disponible: boolean;
    try {
      disponible = await this.biometrics.hasEnrolledBiometry();
    } catch (error) {
      console.log(`No se pudo consultar la biometría: ${mensajeDe(error)}`);
      return;
    }
    const opciones: OpcionMetodo[] = [
      { label: 'Usuario y Contraseña', value: 'C', icono: METODOS.C.icono, habilitado: true },
      {
        label: this.device.platform === 'ios' ? 'Face ID / Touch ID' : 'Touch ID',
        value: 'T',
        icono: METODOS.T.icono,
        habilitado: disponible,
      },
    ];
    const elegido = await this.dialogos.elegirMetodo(opciones, this._metodoAutenticacion);
    // Null means nothing was chosen, so the stored method stays.
    if (elegido === null) return;
    // Holding the unlocked phone is not enough to turn on a sign-in without the password.
    if (elegido !== 'C' && elegido !== this._metodoAutenticacion) {
      // Going from C to T needs a successful prompt, otherwise C stays stored. Choosing T when T
      // is already in force skips this and just saves it again.
      if (!(await this.biometrics.authenticate(PROMPT_ACTIVAR))) return;
    }
    this.metodoAutenticacion = elegido;
  }
}

export const crearConfiguracionController: Factory<ConfiguracionController> = (find) =>
  new ConfiguracionController(
    find(PreferenciasUsuario),
    find(Biometrics),
    find(DeviceInfo),
    find(DialogosConfiguracion),
  );
