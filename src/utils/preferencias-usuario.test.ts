/*
 * Exercises the preference store over an in-memory backend: defaults, write order, failed writes
 * and type checks. The store is a singleton, so each test gets the same object, and `initPrefs` on
 * a new backend is what drops the values left by the test before. Where a test checks persistence,
 * it awaits `whenWritten` and calls `initPrefs` again, so that its reads come from the backend and
 * not from the copy the setters changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend } from '../platform/storage/key-value';
import { BackendPreferenceStorage } from '../platform/storage/stores';
import { PreferenciasUsuario } from './preferencias-usuario';

describe('PreferenciasUsuario', () => {
  let backend: MemoryBackend;
  let storage: BackendPreferenceStorage;
  let prefs: PreferenciasUsuario;

  beforeEach(async () => {
    backend = new MemoryBackend();
    storage = new BackendPreferenceStorage(backend);
    prefs = new PreferenciasUsuario();
    await prefs.initPrefs(storage);
  });

  it('is one instance for the whole app', () => {
    expect(new PreferenciasUsuario()).toBe(prefs);
  });

  it('reads the defaults on a fresh installation', () => {
    expect({
      token: prefs.token,
      idUsuario: prefs.idUsuario,
      metodoAutenticacion: prefs.metodoAutenticacion,
      firstRun: prefs.firstRun,
      temaOscuro: prefs.temaOscuro,
      sesionAbierta: prefs.sesionAbierta,
      cupo: prefs.cupo,
      favoritos: prefs.favoritos,
    }).toEqual({
      token: '',
      idUsuario: '00000000-0000-0000-0000-000000000000',
      metodoAutenticacion: 'C',
      firstRun: true,
      temaOscuro: false,
      sesionAbierta: false,
      cupo: 0,
      favoritos: '',
    });
  });

  it('sees a write at once and persists it with its type', async () => {
    prefs.cupo = 0;
    prefs.tutorial = 'S';
    prefs.cerrarSesion = true;
    expect(prefs.tutorial).toBe('S');
    await prefs.whenWritten();
    await prefs.initPrefs(storage);
    expect([prefs.cupo, prefs.tutorial, prefs.cerrarSesion]).toEqual([0, 'S', true]);
  });

  it('keeps the writes issued right after an unawaited clear', async () => {
    prefs.token = 'old';
    prefs.firstRun = false;
    // Queued steps run as token "old", first_run false, clear, token "new", sesionAbierta true, so
    // only the last two values remain stored.
    void prefs.limpiarPreferencias();
    prefs.token = 'new';
    prefs.sesionAbierta = true;
    // The in-memory copy is emptied synchronously, so the default is back before the platform
    // clear has run.
    expect(prefs.firstRun).toBe(true);
    await prefs.whenWritten();
    await prefs.initPrefs(storage);
    expect([prefs.token, prefs.sesionAbierta, prefs.firstRun]).toEqual(['new', true, true]);
  });

  it('goes on writing after a failed platform write, and says which key was lost', async () => {
    const errores = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.failNext();
    prefs.nombre = 'lost';
    prefs.apellido = 'kept';
    // Resolves despite the lost write, because the queue swallows a step's failure and only that
    // write's own handler reports it.
    await prefs.whenWritten();
    await prefs.initPrefs(storage);
    expect(prefs.apellido).toBe('kept');
    expect(errores).toHaveBeenCalledOnce();
    expect(errores.mock.calls[0][0]).toBe('No se pudo guardar la preferencia "nombre"');
  });

  it('fails a getter whose key holds another type', async () => {
    // Written past the typed setter; loading accepts the string, and the getter throws because the
    // default is a number.
    await backend.set('prefs.cupo', JSON.stringify('diez'));
    await prefs.initPrefs(storage);
    expect(() => prefs.cupo).toThrow(TypeError);
  });
});
