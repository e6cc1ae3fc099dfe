/*
 * Drives the settings controller with a scripted sheet answer and the test environment's
 * biometrics, then compares the stored method with the label shown. Controllers created in one
 * test share its preferences, so a method saved through one is what the next one loads.
 */
import { describe, expect, it } from 'vitest';
import { entornoEnCadaPrueba, type Entorno } from '../../test/entorno.test-support';
import { ConfiguracionController } from './configuracion.controller';
import type { OpcionMetodo } from './configuracion.dialogos';

let entorno: Entorno;
entornoEnCadaPrueba((e) => (entorno = e));

/**
 * Builds a controller whose sheet answers at once with `eleccion`, null meaning no choice, and
 * records what each opening was given. Preferences are loaded by hand, since nothing here calls
 * onReady.
 */
function crear(eleccion: string | null) {
  const hojas: { opciones: readonly OpcionMetodo[]; actual: string }[] = [];
  const controller = new ConfiguracionController(entorno.prefs, entorno.platform.biometrics, entorno.platform.device, {
    elegirMetodo: async (opciones, actual) => {
      hojas.push({ opciones, actual });
      return eleccion;
    },
  });
  controller.cargarPreferencias();
  return { controller, hojas };
}

const lineas = (hoja: { opciones: readonly OpcionMetodo[] }) =>
  hoja.opciones.map((o) => [o.label, o.value, o.habilitado]);

describe('ConfiguracionController', () => {
  it.each([
    ['enrolled', true, true],
    ['not enrolled', false, false],
  ])(
    'with biometrics %s the sheet opens and the fingerprint line is enabled: %s',
    async (_caso, enrolled, habilitado) => {
      entorno.platform.biometrics.enrolled = enrolled;
      const { controller, hojas } = crear(null);
      await controller.seleccionarItemsAutenticacion();
      expect(lineas(hojas[0])).toEqual([
        ['Usuario y Contraseña', 'C', true],
        ['Touch ID', 'T', habilitado],
      ]);
      expect(hojas[0].actual).toBe('C');
    },
  );

  it('opens no sheet and changes nothing when the capability check fails', async () => {
    // An Error in place of the boolean makes the capability check reject instead of answering.
    entorno.platform.biometrics.enrolled = new Error('sin servicio');
    const { controller, hojas } = crear('T');
    await controller.seleccionarItemsAutenticacion();
    expect(hojas).toEqual([]);
    expect([entorno.prefs.metodoAutenticacion, controller.etiquetaMetodo]).toEqual(['C', 'Usuario y contraseña']);
  });

  it('turns the fingerprint sign-in on only after a successful prompt, and back to the password without one', async () => {
    // Affects one prompt only, so the second controller below is accepted without more setup.
    entorno.platform.biometrics.failNext();
    const rechazado = crear('T').controller;
    await rechazado.seleccionarItemsAutenticacion();
    expect([entorno.prefs.metodoAutenticacion, rechazado.etiquetaMetodo]).toEqual(['C', 'Usuario y contraseña']);

    const aceptado = crear('T').controller;
    await aceptado.seleccionarItemsAutenticacion();
    expect([entorno.prefs.metodoAutenticacion, aceptado.etiquetaMetodo]).toEqual(['T', 'Touch ID']);
    // One prompt refused and one accepted. The count is still two at the end, because returning to
    // the password asks for no fingerprint.
    expect(entorno.platform.biometrics.prompts).toHaveLength(2);

    const vuelta = crear('C').controller;
    await vuelta.seleccionarItemsAutenticacion();
    expect([entorno.prefs.metodoAutenticacion, vuelta.etiquetaMetodo]).toEqual(['C', 'Usuario y contraseña']);
    expect(entorno.platform.biometrics.prompts).toHaveLength(2);
  });

  it('shows a stored "F" as Face ID with no line marked', async () => {
    entorno.prefs.metodoAutenticacion = 'F';
    const { controller, hojas } = crear(null);
    expect(controller.etiquetaMetodo).toBe('Face ID');
    await controller.seleccionarItemsAutenticacion();
    // The sheet offers only C and T, so a current value of F matches neither line.
    expect(hojas[0].opciones.some((o) => o.value === hojas[0].actual)).toBe(false);
  });
});
