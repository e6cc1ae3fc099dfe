/*
 * Exercises the first load of a catalogue from start to answer, failure or late arrival. Each test
 * gets its own load and an array as catalogue from `montar`, so whether the array is empty decides
 * if `iniciar` calls `cargar`. Answers land in promise callbacks, hence the `vi.waitFor` before
 * the checks that depend on them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductoModel } from '../../../core/models/producto.model';
import { PrimeraCarga } from './primera-carga';

const LISTA = [{ nombre: 'CLARO' }] as ProductoModel[];

function montar(cargar: () => Promise<ProductoModel[]>) {
  const carga = new PrimeraCarga();
  const catalogo: ProductoModel[] = [];
  const cambio = vi.fn();
  const alFallar = vi.fn();
  const iniciar = () =>
    carga.iniciar({ lleno: () => catalogo.length > 0, cargar, llegada: (l) => catalogo.push(...l), alFallar, cambio });
  return { carga, catalogo, cambio, alFallar, iniciar };
}

describe('PrimeraCarga', () => {
  it('loads once while on the way, shows the answer as it came until the next rebuild', async () => {
    const cargar = vi.fn(async () => LISTA);
    const { carga, catalogo, cambio, iniciar } = montar(cargar);
    iniciar();
    // Returns early because the state is already "cargando", so `cargar` runs once.
    iniciar();
    expect(carga.estado).toEqual({ estado: 'cargando' });
    await vi.waitFor(() => expect(cambio).toHaveBeenCalledOnce());
    expect([cargar.mock.calls.length, catalogo, carga.estado]).toEqual([
      1,
      LISTA,
      { estado: 'lista', productos: LISTA },
    ]);
    carga.alReconstruir();
    expect(carga.estado).toBeNull();
    // The state is null again, but the catalogue holds one product, and that alone stops a second
    // load.
    iniciar();
    expect(cargar).toHaveBeenCalledOnce();
  });

  it('keeps a failure for the grid, and the next visit tries again', async () => {
    const cargar = vi.fn().mockRejectedValueOnce(new Error('sin red')).mockResolvedValueOnce(LISTA);
    const { carga, alFallar, catalogo, iniciar } = montar(cargar);
    iniciar();
    await vi.waitFor(() => expect(carga.estado).toEqual({ estado: 'error' }));
    expect(alFallar).toHaveBeenCalledOnce();
    carga.alReconstruir();
    // A rebuild clears only "lista", so the failure stays visible.
    expect(carga.estado).toEqual({ estado: 'error' });
    iniciar();
    await vi.waitFor(() => expect(catalogo).toEqual(LISTA));
  });

  it('drops an answer that comes after a refresh has filled the catalogue', async () => {
    let responder!: (lista: ProductoModel[]) => void;
    const { carga, catalogo, cambio, iniciar } = montar(() => new Promise((resolve) => (responder = resolve)));
    iniciar();
    catalogo.push({ nombre: 'NUEVO' } as ProductoModel);
    // `iniciar` ran the promise executor synchronously, so `responder` is set; the array now holds
    // NUEVO, and the second `lleno` check discards LISTA.
    responder(LISTA);
    await vi.waitFor(() => expect(carga.estado).toBeNull());
    expect(catalogo.map((p) => p.nombre)).toEqual(['NUEVO']);
    expect(cambio).not.toHaveBeenCalled();
  });
});
