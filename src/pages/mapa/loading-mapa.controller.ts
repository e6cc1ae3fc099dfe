import { Controller, nav, rx, type Factory, type Navigator } from '../../framework';
import { mensajeDe } from '../../core/helpers/mensaje-de';
import { Geolocation, type PermissionStatus, type Position } from '../../platform/geolocation/geolocation.port';
import { allowsLocation } from '../../platform/geolocation/permissions';

/** What the agency map receives from the gate. */
export interface ArgumentosMapa {
  currentPosition: Position;
  havePermissonLocation: boolean;
}

/** What the gate shows: its loading picture, the request to switch the GPS on, or the permission request. */
export type VistaLoadingMapa = 'cargando' | 'activarGps' | 'permiso';

function informar(paso: string, error: unknown): void {
  console.log(`Ubicación: ${paso} falló: ${mensajeDe(error)}`);
}

/**
 * The gate in front of the agency map: the location service on, the permission held, the
 * position taken; then it replaces itself with the map. A platform failure ends the
 * loading state on the service or permission request, so the user can try again.
 */
export class LoadingMapaController extends Controller {
  havePermissonLocation = false;
  gpsActivo = true;
  readonly cargando = rx(true);
  currentPosition: Position | null = null;
  /** Set once the map is asked for: however many paths ask, the map opens once. */
  private saliendo = false;

  constructor(
    private readonly geolocation: Geolocation,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  override onInit(): void {
    void this.getCurrentPsition().then((posicion) => {
      this.currentPosition = posicion;
      this.cargando.value = false;
    });
  }

  get vista(): VistaLoadingMapa {
    if (this.cargando.value) return 'cargando';
    if (!this.gpsActivo) return 'activarGps';
    if (!this.havePermissonLocation) return 'permiso';
    return 'cargando';
  }

  /** The position check; none when the service is off or the permission is not held. */
  async getCurrentPsition(): Promise<Position | null> {
    this.cargando.value = true;
    try {
      this.gpsActivo = await this.geolocation.isLocationServiceEnabled();
    } catch (error) {
      informar('el estado del GPS', error);
      return this.terminar({ gpsActivo: false });
    }
    try {
      const permiso = await this.geolocation.checkPermission();
      if (!this.gpsActivo) {
        this.cargando.value = false;
        return null;
      }
      if (permiso === 'denied') {
        this.havePermissonLocation = false;
        // Whatever the user answers, the gate then shows its own request.
        await this.geolocation.requestPermission();
        return this.terminar({ havePermissonLocation: false });
      }
      if (permiso === 'deniedForever') return this.terminar({ havePermissonLocation: false });
      const posicion = await this.geolocation.getCurrentPosition();
      this.currentPosition = posicion;
      this.cargando.value = false;
      void this.navigateToMap(posicion);
      this.havePermissonLocation = true;
      return posicion;
    } catch (error) {
      informar('el permiso o la posición', error);
      return this.terminar({ havePermissonLocation: false });
    }
  }

  /** The "Activar GPS" button. */
  activarGPS = async (): Promise<void> => {
    this.cargando.value = true;
    try {
      const activo = await this.geolocation.requestLocationService();
      this.cargando.value = false;
      if (!activo) return;
      if (allowsLocation(await this.geolocation.checkPermission())) {
        await this.getCurrentPsition();
        return;
      }
      this.gpsActivo = true;
      this.update();
    } catch (error) {
      informar('la activación del GPS', error);
      this.cargando.value = false;
      this.update();
    }
  };

  /** The "Solicitar Permiso" button: the runtime request, whose answer goes to `accesoGPS`. */
  solicitarPermiso = async (): Promise<void> => {
    let status: PermissionStatus = 'denied';
    try {
      status = await this.geolocation.requestRuntimePermission();
    } catch (error) {
      informar('la solicitud de permiso', error);
    }
    await this.accesoGPS(status);
  };

  async accesoGPS(status: PermissionStatus): Promise<void> {
    this.havePermissonLocation = status === 'granted';
    this.update();
    if (this.havePermissonLocation && this.gpsActivo && !this.cargando.value) {
      await this.navigateToMap(this.currentPosition);
    }
  }

  /** Replaces the gate with the map; without a position it asks for one first. */
  async navigateToMap(posicion: Position | null): Promise<void> {
    if (this.saliendo || this.isClosed) return;
    this.saliendo = true;
    let destino = posicion;
    if (destino === null) {
      try {
        destino = await this.geolocation.getCurrentPosition();
      } catch (error) {
        informar('la posición', error);
        this.saliendo = false;
        this.terminar({ havePermissonLocation: false });
        return;
      }
    }
    // The user may have left the gate while the position was coming.
    if (this.isClosed) return;
    const argumentos: ArgumentosMapa = {
      currentPosition: destino,
      havePermissonLocation: this.havePermissonLocation,
    };
    void this.navigator.offNamed('/ubicanos', { arguments: argumentos });
  }

  /** Ends a step on a request view: the flags given, the loading picture off, the screen rebuilt. */
  private terminar(flags: { gpsActivo?: boolean; havePermissonLocation?: boolean }): null {
    if (flags.gpsActivo !== undefined) this.gpsActivo = flags.gpsActivo;
    if (flags.havePermissonLocation !== undefined) this.havePermissonLocation = flags.havePermissonLocation;
    this.update();
    this.cargando.value = false;
    return null;
  }
}

export const crearLoadingMapaController: Factory<LoadingMapaController> = (find) =>
  new LoadingMapaController(find(Geolocation), nav);
