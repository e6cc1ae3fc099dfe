import type { PreferenceStorage, PreferenceValue } from '../platform/storage/stores.port';

const DEFAULTS = {
  token: '',
  tokenFcm: '',
  idSesion: '',
  idUsuario: '00000000-0000-0000-0000-000000000000',
  nombre: '',
  apellido: '',
  idCiudad: '',
  idImagenPerfil: '',
  metodoAutenticacion: 'C',
  tutorial: '',
  favoritos: '',
  productosPago: '',
  productosRecargas: '',
  productoRetiroEfectivo: '',
  sesionAbierta: false,
  cerrarSesion: false,
  primeraVez: false,
  first_run: true,
  temaOscuro: false,
  cupo: 0,
} as const satisfies Record<string, PreferenceValue>;

type PreferenceKey = keyof typeof DEFAULTS;
type ValueOf<K extends PreferenceKey> = (typeof DEFAULTS)[K] extends string
  ? string
  : (typeof DEFAULTS)[K] extends boolean
    ? boolean
    : number;

/**
 * The app's one preference store. Reads come from an in-memory copy and are synchronous;
 * writes change the copy at once and reach the platform store in the order they were issued,
 * a clear included, so writes made right after an unawaited clear survive it.
 */
export class PreferenciasUsuario {
  private static _instancia: PreferenciasUsuario | undefined;

  private _prefs: PreferenceStorage | undefined;
  private readonly values = new Map<string, PreferenceValue>();
  private queue: Promise<void> = Promise.resolve();

  constructor() {
    if (PreferenciasUsuario._instancia) return PreferenciasUsuario._instancia;
    PreferenciasUsuario._instancia = this;
  }

  /** Opens the store: loads every stored value into memory. Called once, by start-up. */
  async initPrefs(storage: PreferenceStorage): Promise<void> {
    const stored = await storage.loadAll();
    this.values.clear();
    for (const [key, value] of stored) this.values.set(key, value);
    this._prefs = storage;
    this.queue = Promise.resolve();
  }

  /** Removes every key; returns once the platform store has been cleared. */
  limpiarPreferencias(): Promise<void> {
    const storage = this.storage();
    this.values.clear();
    return this.enqueue(() => storage.clear());
  }

  /** Resolves once every write issued so far has reached the platform store. */
  whenWritten(): Promise<void> {
    return this.queue;
  }

  get token() {
    return this.read('token');
  }
  set token(value: string) {
    this.write('token', value);
  }
  get tokenFcm() {
    return this.read('tokenFcm');
  }
  set tokenFcm(value: string) {
    this.write('tokenFcm', value);
  }
  get idSesion() {
    return this.read('idSesion');
  }
  set idSesion(value: string) {
    this.write('idSesion', value);
  }
  get idUsuario() {
    return this.read('idUsuario');
  }
  set idUsuario(value: string) {
    this.write('idUsuario', value);
  }
  get nombre() {
    return this.read('nombre');
  }
  set nombre(value: string) {
    this.write('nombre', value);
  }
  get apellido() {
    return this.read('apellido');
  }
  set apellido(value: string) {
    this.write('apellido', value);
  }
  get idCiudad() {
    return this.read('idCiudad');
  }
  set idCiudad(value: string) {
    this.write('idCiudad', value);
  }
  get idImagenPerfil() {
    return this.read('idImagenPerfil');
  }
  set idImagenPerfil(value: string) {
    this.write('idImagenPerfil', value);
  }
  /** "C" password, "T" fingerprint or Touch ID, "F" Face ID. */
  get metodoAutenticacion() {
    return this.read('metodoAutenticacion');
  }
  set metodoAutenticacion(value: string) {
    this.write('metodoAutenticacion', value);
  }
  get tutorial() {
    return this.read('tutorial');
  }
  set tutorial(value: string) {
    this.write('tutorial', value);
  }
  /** JSON list of the favourite products' identifiers. */
  get favoritos() {
    return this.read('favoritos');
  }
  set favoritos(value: string) {
    this.write('favoritos', value);
  }
  get productosPago() {
    return this.read('productosPago');
  }
  set productosPago(value: string) {
    this.write('productosPago', value);
  }
  get productosRecargas() {
    return this.read('productosRecargas');
  }
  set productosRecargas(value: string) {
    this.write('productosRecargas', value);
  }
  get productoRetiroEfectivo() {
    return this.read('productoRetiroEfectivo');
  }
  set productoRetiroEfectivo(value: string) {
    this.write('productoRetiroEfectivo', value);
  }
  get sesionAbierta() {
    return this.read('sesionAbierta');
  }
  set sesionAbierta(value: boolean) {
    this.write('sesionAbierta', value);
  }
  get cerrarSesion() {
    return this.read('cerrarSesion');
  }
  set cerrarSesion(value: boolean) {
    this.write('cerrarSesion', value);
  }
  get primeraVez() {
    return this.read('primeraVez');
  }
  set primeraVez(value: boolean) {
    this.write('primeraVez', value);
  }
  get firstRun() {
    return this.read('first_run');
  }
  set firstRun(value: boolean) {
    this.write('first_run', value);
  }
  /** Read only: nothing in the app writes it. */
  get temaOscuro() {
    return this.read('temaOscuro');
  }
  /** Last known balance of the credit line. */
  get cupo() {
    return this.read('cupo');
  }
  set cupo(value: number) {
    this.write('cupo', value);
  }

  private storage(): PreferenceStorage {
    if (!this._prefs) throw new Error('The preference store is used before it was opened');
    return this._prefs;
  }

  private read<K extends PreferenceKey>(key: K): ValueOf<K> {
    this.storage();
    const value = this.values.get(key);
    if (value === undefined) return DEFAULTS[key] as ValueOf<K>;
    if (typeof value !== typeof DEFAULTS[key]) {
      throw new TypeError(`Preference "${key}" holds a ${typeof value}, not a ${typeof DEFAULTS[key]}`);
    }
    return value as ValueOf<K>;
  }

  private write<K extends PreferenceKey>(key: K, value: ValueOf<K>): void {
    const storage = this.storage();
    this.values.set(key, value);
    void this.enqueue(() => storage.write(key, value)).catch((error: unknown) => {
      console.error(`No se pudo guardar la preferencia "${key}"`, error);
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const result = this.queue.then(step);
    // The queue goes on after a failed step; the caller of that step sees the failure.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
