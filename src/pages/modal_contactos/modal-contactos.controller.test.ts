/*
 * Checks the contact sync both as an idle controller created through the locator and as a batch
 * sender fed by three scripted answers. The first test relies on onInit starting
 * consultarContactos by itself, the second calls sincronizar directly and then reads contactos and
 * the notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { locator, overlays } from '../../framework';
import { ContactoRequest } from '../../core/models/contacto.model';
import { entornoEnCadaPrueba, esperar, pila, type Entorno } from '../../test/entorno.test-support';
import {
  crearModalContactosController,
  ModalContactosController,
  ModalContactosIds,
} from './modal-contactos.controller';

describe('ModalContactosController', () => {
  let e: Entorno;
  entornoEnCadaPrueba((entorno) => (e = entorno));

  it('created as start-up registers it, it logs that there are no contacts, sends nothing and closes nothing', async () => {
    locator.lazyPut(ModalContactosController, crearModalContactosController, { fenix: true });
    // A sheet is opened beforehand so that the later stack check would notice if the empty sync
    // closed something.
    overlays.fullSheet(() => null);
    const c = locator.find(ModalContactosController);
    await esperar(() => expect(console.log).toHaveBeenCalledWith('NO se encontraron contactos'));
    expect(pila()).toEqual(['/comprobante', 'fullSheet']);
    expect(c.cargando.value).toBe(false);
    expect(e.red.pedidosVistos).toEqual([]);
    // contactos is still empty, so the call goes through sincronizar([]) again and yields
    // undefined.
    await expect(c.consultarContactos()).resolves.toBeUndefined();
  });

  it('sends the contacts in batches of 50 at once and ends loading once every batch has answered', async () => {
    const c = e.construir(crearModalContactosController);
    const contacto = {
      nombres: 'ANA',
      cedula: '1712345675',
      numeros: [{ numero: '0991234567', tipo: 'CEL' }],
      tipo: 'AGENTE',
    };
    // One accepted batch, one rejected and one failed: neither of the last two may stop the sync
    // or add contacts.
    e.red.responder(
      { json: { isSuccess: true, returnMessage: 'OK', data: { contactos: [contacto] } } },
      { json: { isSuccess: false, returnMessage: 'NO' } },
      { status: 500, json: {} },
    );
    const avisos = vi.fn();
    c.listenUpdates(ModalContactosIds.listaContactos, avisos);
    const sincronizacion = c.sincronizar(Array.from({ length: 120 }, () => new ContactoRequest()));
    // cargando is raised before the first await, so it can be checked synchronously.
    expect(c.cargando.value).toBe(true);
    await sincronizacion;
    expect(
      e.red.pedidosVistos.map((v) => (JSON.parse(v.body ?? '') as { contactos: unknown[] }).contactos.length),
    ).toEqual([50, 50, 20]);
    expect(c.contactos.map((x) => x.cedula)).toEqual(['1712345675']);
    expect([c.cargando.value, avisos.mock.calls.length]).toEqual([false, 1]);
    // With a contact stored, the list is returned directly and the request count stays at 3.
    await expect(c.consultarContactos()).resolves.toEqual(c.contactos);
    expect(e.red.pedidosVistos).toHaveLength(3);
  });
});
