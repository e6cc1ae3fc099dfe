/*
 * Checks the location gate's decisions by scripting a fake geolocation and recording what reaches
 * the navigator. Each case builds its gate with a known position and lets the opening check
 * finish, then may change the fake's answers and call the method behind a button. Two outcomes
 * matter: the view left on screen, and the arguments, if any, sent with the route to the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework';
import { FakeGeolocation } from '../../platform/geolocation/geolocation.fake';
import type { LocationPermission } from '../../platform/geolocation/geolocation.port';
import { LoadingMapaController, type VistaLoadingMapa } from './loading-mapa.controller';

// The failures these tests provoke are logged on purpose.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

const QUITO = { latitude: -0.1807, longitude: -78.4678, accuracy: 5 };

/**
 * The preparation runs before the controller exists, so the fake's answers are in place for the
 * opening check. Only offNamed is supplied as navigator, the one navigation call the gate makes.
 */
function gate(preparar: (geo: FakeGeolocation) => void = () => {}) {
  const geo = new FakeGeolocation();
  geo.position = QUITO;
  preparar(geo);
  const offNamed = vi.fn(() => Promise.resolve(undefined));
  const controller = new LoadingMapaController(geo, { offNamed } as unknown as Navigator);
  return { geo, offNamed, controller };
}

/** Opens the gate and waits for its check of the service, the permission and the position to end. */
async function abrir(preparar?: (geo: FakeGeolocation) => void) {
  const g = gate(preparar);
  // onInit returns nothing to wait for, so the spy, which still runs the real method, captures the
  // promise of the check. It must be installed before onInit makes the call.
  const revision = vi.spyOn(g.controller, 'getCurrentPsition');
  g.controller.onInit();
  await revision.mock.results[0].value;
  return g;
}

/**
 * The argument list of one offNamed call, so a whole call log can be compared as an array of
 * these.
 */
const mapaCon = (havePermissonLocation: boolean) => [
  '/ubicanos',
  { arguments: { currentPosition: QUITO, havePermissonLocation } },
];

describe('LoadingMapaController: opening the gate', () => {
  // Each row gives the fake's setup, the view expected and whether the map opens. A failed service
  // check ends on the GPS request, while a failed permission or position check ends on the
  // permission request.
  it.each<[string, (geo: FakeGeolocation) => void, VistaLoadingMapa, boolean]>([
    ['service on, permission held', () => {}, 'cargando', true],
    ['permission state unknown', (g) => (g.permission = 'unableToDetermine'), 'cargando', true],
    ['permission denied, refused again', (g) => (g.permission = 'denied'), 'permiso', false],
    [
      'permission denied, granted in the dialog',
      (g) => {
        g.permission = 'denied';
        g.permissionAfterRequest = 'whileInUse';
      },
      'permiso',
      false,
    ],
    ['permission denied for ever', (g) => (g.permission = 'deniedForever'), 'permiso', false],
    ['service off', (g) => (g.serviceEnabled = false), 'activarGps', false],
    ['service check fails', (g) => g.failNext('isLocationServiceEnabled'), 'activarGps', false],
    ['permission check fails', (g) => g.failNext('checkPermission'), 'permiso', false],
    ['position fails', (g) => g.failNext('getCurrentPosition'), 'permiso', false],
  ])('%s', async (_caso, preparar, vista, alMapa) => {
    const { controller, offNamed } = await abrir(preparar);
    expect(controller.cargando.value).toBe(false);
    // The view can be 'cargando' with the flag already false: with the service on and the
    // permission held there is nothing to request, so the picture stays while the map replaces the
    // gate.
    expect(controller.vista).toBe(vista);
    // The opening check calls navigateToMap before it sets havePermissonLocation, and with a
    // position in hand that call builds its arguments at once, so the flag sent is false.
    expect(offNamed.mock.calls).toEqual(alMapa ? [mapaCon(false)] : []);
  });

  it('asks the system dialog only when the permission is denied but still askable', async () => {
    const denied = await abrir((g) => (g.permission = 'denied'));
    const forever = await abrir((g) => (g.permission = 'deniedForever'));
    // The fake's counter stays undefined for a method that was not called, so undefined here means
    // the dialog was not requested.
    expect([denied.geo.calls.requestPermission, forever.geo.calls.requestPermission]).toEqual([1, undefined]);
    expect(denied.geo.calls.getCurrentPosition).toBeUndefined();
  });
});

describe('LoadingMapaController: the request views', () => {
  it('goes to the map from the permission view when the runtime request grants it', async () => {
    const { controller, geo, offNamed } = await abrir((g) => {
      g.permission = 'denied';
      g.permissionAfterRequest = 'whileInUse';
    });
    // The opening check ended without a position, so this grant makes navigateToMap take one
    // first. accesoGPS sets the flag before navigating, which is why the map receives true on this
    // path.
    await controller.solicitarPermiso();
    expect(offNamed.mock.calls).toEqual([mapaCon(true)]);
    // The single call comes from opening the gate; the button uses the separate runtime request.
    expect(geo.calls.requestPermission).toBe(1);
  });

  // A failing request gives the same result as a refusal because the controller's status starts as
  // 'denied' and the error leaves it so.
  it.each<[string, (geo: FakeGeolocation) => void]>([
    ['refused', (g) => (g.runtimeAnswer = 'denied')],
    ['permanently refused', (g) => (g.runtimeAnswer = 'permanentlyDenied')],
    ['failing', (g) => g.failNext('requestRuntimePermission')],
  ])('stays on the permission view when the runtime request is %s', async (_caso, preparar) => {
    const { controller, geo, offNamed } = await abrir((g) => (g.permission = 'deniedForever'));
    preparar(geo);
    await controller.solicitarPermiso();
    expect([controller.vista, offNamed.mock.calls.length]).toEqual(['permiso', 0]);
  });

  it('goes back to the permission view when the position fails after the grant', async () => {
    const { controller, geo, offNamed } = await abrir((g) => (g.permission = 'denied'));
    geo.failNext('getCurrentPosition');
    // The failed position clears both the permission flag and the mark that the gate is leaving.
    await controller.accesoGPS('granted');
    expect([controller.vista, offNamed.mock.calls.length]).toEqual(['permiso', 0]);
    // This second grant reaches the map only because that mark was released; had it stayed set,
    // navigateToMap would return at once.
    await controller.accesoGPS('granted');
    expect(offNamed.mock.calls).toEqual([mapaCon(true)]);
  });

  // The columns are the permission held, whether the user switches the service on, the view and
  // whether the map opens. An unknown permission stops here at the permission request, though the
  // opening check goes on to the position with it: activarGPS accepts only what allowsLocation
  // does.
  it.each<[string, LocationPermission, boolean, VistaLoadingMapa, boolean]>([
    ['switched on, permission held', 'whileInUse', true, 'cargando', true],
    ['switched on, no permission', 'denied', true, 'permiso', false],
    ['switched on, permission unknown', 'unableToDetermine', true, 'permiso', false],
    ['refused', 'whileInUse', false, 'activarGps', false],
  ])('Activar GPS %s', async (_caso, permiso, enciende, vista, alMapa) => {
    const { controller, geo, offNamed } = await abrir((g) => {
      g.serviceEnabled = false;
      g.permission = permiso;
      g.serviceAfterRequest = enciende;
    });
    await controller.activarGPS();
    expect([controller.vista, offNamed.mock.calls.length > 0]).toEqual([vista, alMapa]);
    // Switching on never asks the geolocation's own permission dialog.
    expect(geo.calls.requestPermission).toBeUndefined();
  });

  it('keeps the service view when the switch-on request fails', async () => {
    const { controller, geo } = await abrir((g) => (g.serviceEnabled = false));
    geo.failNext('requestLocationService');
    await controller.activarGPS();
    expect([controller.vista, controller.cargando.value]).toEqual(['activarGps', false]);
  });
});

describe('LoadingMapaController: leaving', () => {
  it('opens the map once however many paths ask for it', async () => {
    const { controller, offNamed } = await abrir();
    // Opening the gate has already asked for the map, so this call and the next both stop at the
    // mark set by the first.
    await controller.navigateToMap(QUITO);
    await controller.accesoGPS('granted');
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the gate has closed while the position was coming', async () => {
    const { controller, geo, offNamed } = await abrir((g) => (g.permission = 'denied'));
    let responder!: () => void;
    // The position is held back until responder is called. A promise runs its executor at once,
    // and accesoGPS reaches this call before its first wait, so responder is assigned by the time
    // the test uses it.
    geo.getCurrentPosition = () => new Promise((resolve) => (responder = () => resolve(QUITO)));
    const saliendo = controller.accesoGPS('granted');
    // Closing must come before the reply: navigateToMap has passed its first check by now, and
    // only the one after the wait can stop it.
    controller.dispose();
    responder();
    await saliendo;
    expect(offNamed).not.toHaveBeenCalled();
  });
});
