/*
 * Checks how the top-up controller behaves when its catalogue module cannot be imported.
 */
import { ProductoModel } from '../../core/models/producto.model';
import { DialogosFalsos } from '../../core/helpers/dialogos.test-support';
import { crearEntorno } from '../../test/entorno.test-support';
import { crearRecargasController } from './recargas.controller';

// The factory throws, so the controller's dynamic import rejects.
vi.mock('./recargas.catalogo', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

it('a catalogue step whose code cannot be fetched says the service failed and moves no level', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const entorno = await crearEntorno({ dialogos: new DialogosFalsos() });
  const recargas = entorno.construir(crearRecargasController);

  await expect(recargas.regresar()).rejects.toThrow();
  recargas.abrirProducto(ProductoModel.fromJson({ identidad: 'id-CNT', nombre: 'CNT' }));
  // `abrirProducto` returns nothing to await, so its message is polled for. Two equal messages,
  // one per step, show that the second step reported its failure too.
  await vi.waitFor(() =>
    expect(entorno.dialogos.avisos).toEqual(['Problemas con el servicio', 'Problemas con el servicio']),
  );
  expect(recargas.niveles.nivel).toBe(0);
});
