/*
 * Exercises the agency map's controller against a scripted agency query, fake links and dialogs,
 * and an icon loader that names the asset it was asked for. The listing cases report the map as
 * ready, wait for the query to end, then read the markers, the rows and the recorded updates. The
 * navigation cases choose an app in the sheet and look at which links were opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgenciaModel } from '../../core/models/agencia.model';
import { ErrorModel } from '../../core/models/error.model';
import type { ZorvantaRepository } from '../../core/repository/zorvanta.repository';
import { FakeExternalLinks } from '../../platform/external-links/external-links.fake';
import type { AppNavegacion } from '../../core/helpers/dialogos';
import { DialogosFalsos } from '../../core/helpers/dialogos.test-support';
import { UbicanosController, UbicanosIds } from './ubicanos.controller';

// The failures these tests provoke are logged on purpose.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

const QUITO = { lat: -0.18, lng: -78.47 };

/**
 * The defaults come before the spread, so a case can replace a field with null as well as with
 * another value.
 */
const agencia = (campos: Record<string, unknown>) =>
  AgenciaModel.fromJson({ ubicacion: '{"lat":-0.181,"lng":-78.47}', entidad: 'ZORVANTA - AGENCIA NORTE', ...campos });

/** `eleccion` null: the sheet closes without a choice. */
function crear(respuesta: () => Promise<AgenciaModel[]>, eleccion: AppNavegacion | null = 'google') {
  const obtenerAgencias = vi.fn(respuesta);
  const enlaces = new FakeExternalLinks();
  const dialogos = new DialogosFalsos();
  // The data URL keeps only the last part of the asset path, so a marker's iconUrl tells which
  // icon file was chosen.
  const iconos = vi.fn(async (ruta: string) => ({ png: new Uint8Array(), dataUrl: `icono:${ruta.split('/').pop()}` }));
  let id = 0;
  const controller = new UbicanosController({
    repository: { obtenerAgencias } as unknown as ZorvantaRepository,
    formatearData: { getBitmapDescriptorFromAssetBytes: iconos },
    enlaces,
    argumentos: { currentPosition: { latitude: QUITO.lat, longitude: QUITO.lng, accuracy: 5 }, otro: 1 },
    dialogos,
    // Numbers the markers m1, m2 and so on in the order they are made, which lets a test check ids
    // and order together.
    nuevoId: () => `m${++id}`,
  });
  const updates: string[] = [];
  // Listeners are attached for every id before onInit, so updates raised while starting are
  // recorded too.
  for (const ids of Object.values(UbicanosIds)) controller.listenUpdates(ids, () => updates.push(ids));
  controller.onInit();
  /** "IR" on a place, answered in the sheet by `eleccion` (null: closed without a choice). */
  const ir = (lat: number, lng: number) => {
    const yendo = controller.seleccionarItemslaunch(lat, lng);
    // The sheet is looked up right after the call, with no wait between, so the controller must
    // open it before its first await. Closing comes before the promise is handed back, since
    // awaiting it first would wait for a choice nobody makes.
    dialogos.ultimo('navegacion').handle.close(eleccion ?? undefined);
    return yendo;
  };
  return { controller, obtenerAgencias, enlaces, iconos, updates, ir };
}

/** Until the agency query the ready map started has ended. */
const consultadas = (controller: UbicanosController) => vi.waitFor(() => expect(controller.cargando.value).toBe(false));

describe('UbicanosController', () => {
  it('queries around the ready map and marks every agency, its own type or the default', async () => {
    const { controller, obtenerAgencias, updates } = crear(async () => [
      agencia({ tipoEntidad: 'AGE' }),
      agencia({ entidad: 'PUNTO CENTRO', tipoEntidad: null }),
      agencia({ entidad: 'OTRO', tipoEntidad: '../../x' }),
    ]);
    expect(controller.currentPosition).toMatchObject({ latitude: -0.18 });
    await controller.agregarPosicionActual(QUITO);
    await consultadas(controller);
    // The repository receives the position as JSON text, with latitude and longitude joined by a
    // comma and a space.
    expect(obtenerAgencias.mock.calls).toEqual([['{"latlng":"-0.18, -78.47"}']]);
    // The phone's own marker comes first, then the agencies in reply order. A title loses its
    // 'ZORVANTA - ' prefix and is otherwise unchanged. A null type and one that is no plain code,
    // '../../x', both end on DEF.png.
    expect(controller.marcadores.map((m) => [m.id, m.title, m.iconUrl])).toEqual([
      ['m1', 'Posición Actual', 'icono:DEF.png'],
      ['m2', 'AGENCIA NORTE', 'icono:AGE.png'],
      ['m3', 'PUNTO CENTRO', 'icono:DEF.png'],
      ['m4', 'OTRO', 'icono:DEF.png'],
    ]);
    expect(updates).toEqual(['mapa', 'mapa', 'mapaCreado', 'mapaCreado']);
    expect(controller.cargando.value).toBe(false);
  });

  // The four bad records fail in turn on text that is not JSON, a latitude given as a string, a
  // latitude of 95 beyond the limit of 90, and a missing name. One bad record must not cost the
  // user the rest of the list.
  it('skips an agency whose place or name cannot be read and shows the others', async () => {
    const { controller } = crear(async () => [
      agencia({ ubicacion: 'no es json' }),
      agencia({ ubicacion: '{"lat":"-0.18","lng":-78.4}' }),
      agencia({ ubicacion: '{"lat":95,"lng":-78.4}' }),
      agencia({ entidad: null }),
      agencia({ entidad: 'BUENA', ubicacion: '{"lat":-0.2,"lng":-78.5}' }),
    ]);
    await controller.agregarPosicionActual(QUITO);
    await consultadas(controller);
    expect(controller.marcadores.map((m) => m.title)).toEqual(['Posición Actual', 'BUENA']);
    // The list leaves out the same records as the markers do.
    expect(controller.filas().map((f) => f.agencia.entidad)).toEqual(['BUENA']);
  });

  it.each([
    ['fails', () => Promise.reject(new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo')), true],
    ['answers no agency', async () => [], false],
  ])('when the query %s: only the phone marker, the list ends loading', async (_caso, respuesta, fallida) => {
    const { controller, updates } = crear(respuesta);
    await controller.agregarPosicionActual(QUITO);
    await consultadas(controller);
    expect(controller.marcadores).toHaveLength(1);
    // Only consultaFallida tells a failed query from an empty reply; both end with loading off and
    // the phone's marker alone.
    expect([controller.cargando.value, controller.consultaFallida.value]).toEqual([false, fallida]);
    // One such update is expected here, against two when agencies were found.
    expect(updates.filter((u) => u === 'mapaCreado')).toHaveLength(1);
  });

  it('queries once however often the map reports ready', async () => {
    const { controller, obtenerAgencias } = crear(async () => []);
    await controller.agregarPosicionActual(QUITO);
    await controller.agregarPosicionActual(QUITO);
    expect(obtenerAgencias).toHaveBeenCalledTimes(1);
  });

  // LEJOS arrives with its own text and a distance of 1 metre, which would put it first if it were
  // kept. Both values are worked out anew from the map's centre: 0.0002 degrees of latitude is
  // about 22.26 m, and 0.02 degrees about 2,226 m, written as 2.23 KM.
  it('lists the agencies nearest first, writing their distance texts', async () => {
    const { controller } = crear(async () => [
      agencia({ entidad: 'LEJOS', ubicacion: '{"lat":-0.2,"lng":-78.47}', distancia: 'backend', distanceInMeters: 1 }),
      agencia({ entidad: 'CERCA', ubicacion: '{"lat":-0.1802,"lng":-78.47}' }),
    ]);
    await controller.agregarPosicionActual(QUITO);
    await consultadas(controller);
    expect(controller.filas().map((f) => [f.agencia.entidad, f.agencia.distancia])).toEqual([
      ['CERCA', '22.26 M'],
      ['LEJOS', '2.23 KM'],
    ]);
  });
});

describe('UbicanosController navigation', () => {
  // Each row names the app, the link prefixes refused, those that fail, and the one link that
  // should open. Whether the app's own link is refused or throws, the web address of the same
  // service takes over.
  it.each<[AppNavegacion, string[], string[], string]>([
    ['google', [], [], 'google.navigation:q=-0.181,-78.47'],
    ['waze', [], [], 'waze://?ll=-0.181,-78.47'],
    ['google', ['google.navigation:'], [], 'https://www.google.com/maps/search/?api=1&query=-0.181,-78.47'],
    ['waze', [], ['waze:'], 'https://waze.com/ul?ll=-0.181,-78.47&navigate=yes'],
  ])('%s (refused %j, failing %j) opens %s', async (app, refused, failing, abierto) => {
    const { ir, enlaces } = crear(async () => [], app);
    enlaces.refused.push(...refused);
    enlaces.failing.push(...failing);
    await ir(-0.181, -78.47);
    // An attempt that was refused or failed is not recorded as opened, so the fallback stands
    // alone in the list.
    expect(enlaces.opened).toEqual([abierto]);
  });

  it('opens nothing when the sheet closes without a choice, or for a place off the Earth', async () => {
    const { controller, enlaces, ir } = crear(async () => [], null);
    await ir(-0.181, -78.47);
    // Called directly, without the sheet, so that the coordinate check itself is tested: NaN is no
    // latitude and must open neither the app nor the web address.
    await controller.launchWaze(Number.NaN, 0);
    expect(enlaces.opened).toEqual([]);
  });
});
