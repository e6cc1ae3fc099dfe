/*
 * Exercises the promotions controller over the real repository and provider, with fakes for
 * storage, capture, temporary files, the share sheet and the dialogs. No page is rendered: the
 * tests call the controller and read the outcome from `listado` and from what the fakes recorded.
 * The sharing tests list and open a picture on the real clock, then switch to a fake one to step
 * through the 1.5 s wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogosFalsos } from '../../core/helpers/dialogos.test-support';
import { FirebaseStorageProvider } from '../../core/providers/remote/firebase-storage.provider';
import { FirebaseRepository } from '../../core/repository/firebase.repository';
import { FakeCapture } from '../../platform/capture/capture.fake';
import { FakeCloudStorage } from '../../platform/cloud-storage/cloud-storage.fake';
import { FakeTempFiles } from '../../platform/filesystem/filesystem.fake';
import { FakeShare } from '../../platform/share/share.fake';
import { ESPERA_COMPARTIR_MS, PublicidadesController } from './publicidades.controller';

let storage: FakeCloudStorage;
let capture: FakeCapture;
let tempFiles: FakeTempFiles;
let share: FakeShare;
let dialogos: DialogosFalsos;
let c: PublicidadesController;

beforeEach(() => {
  storage = new FakeCloudStorage();
  storage.setFiles('publicidades', ['a.png', 'b.png']);
  capture = new FakeCapture();
  tempFiles = new FakeTempFiles();
  share = new FakeShare();
  dialogos = new DialogosFalsos();
  c = new PublicidadesController(
    new FirebaseRepository(new FirebaseStorageProvider(storage)),
    capture,
    tempFiles,
    share,
    dialogos,
  );
  // Besides keeping the output quiet, this spy is what the last sharing test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  c.dispose();
  // Sharing tests end on the fake clock; the next test has to begin on the real one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lists the folder, waits for the addresses and opens the first picture. */
async function abrirPrimera() {
  await c.mostrarPublicidades();
  // The listing resolves before the addresses do, and `abrirImagen` returns silently without one,
  // so no dialog would open if this wait were dropped.
  await vi.waitFor(() => expect(c.listado.estado === 'lista' && c.direccionDe(c.listado.imagenes[0])).toBeTruthy());
  // Narrows the union for the compiler, which the check inside the callback above cannot do.
  if (c.listado.estado !== 'lista') throw new Error('sin listado');
  c.abrirImagen(c.listado.imagenes[0]);
  return dialogos.ultimo('imagenCompartir');
}

describe('PublicidadesController listing', () => {
  it('lists the promotions folder and gives each picture its address', async () => {
    await c.mostrarPublicidades();
    // The controller passes neither the folder nor the limit; both come from the layers beneath
    // it.
    expect(storage.listings).toEqual([{ folder: '/publicidades', maxResults: 40 }]);
    if (c.listado.estado !== 'lista') throw new Error(c.listado.estado);
    const [a, b] = c.listado.imagenes;
    await vi.waitFor(() => expect(c.direccionDe(b)).toBe('https://almacenamiento.test/publicidades/b.png'));
    expect(c.direccionDe(a)).toBe('https://almacenamiento.test/publicidades/a.png');
  });

  it('tells a failed listing from an empty folder', async () => {
    // The failure is used up by one listing, so the second call below succeeds.
    storage.failNext(new Error('sin red'));
    await c.mostrarPublicidades();
    expect(c.listado).toEqual({ estado: 'fallo' });
    storage.setFiles('publicidades', []);
    await c.mostrarPublicidades();
    expect(c.listado).toEqual({ estado: 'lista', imagenes: [] });
  });

  it('opens no dialog for a picture whose address never came', async () => {
    const sinDireccion = {
      name: 'x.png',
      fullPath: 'publicidades/x.png',
      // Not called in this test: `abrirImagen` only looks the object up among the stored
      // addresses, and this one was never listed.
      downloadUrl: () => Promise.reject(new Error('403')),
    };
    c.abrirImagen(sinDireccion);
    expect(dialogos.abiertos).toEqual([]);
  });
});

describe('PublicidadesController sharing', () => {
  it('captures the open picture 1.5 s after the tap, closes its dialog and shares it, over the same file each time', async () => {
    const dialogo = await abrirPrimera();
    expect(dialogo.opciones.src).toBe('https://almacenamiento.test/publicidades/a.png');
    expect(dialogo.opciones.llave).toBe(c.llavePublicidad);
    // Plays the part of the dialog drawing its picture; a capture under a key that is not on
    // screen fails.
    capture.show(c.llavePublicidad);
    vi.useFakeTimers();

    dialogo.opciones.onCompartir();
    // This second tap finds the same dialog already waiting, hence the single capture expected
    // below.
    dialogo.opciones.onCompartir();
    // At 1499 ms nothing has happened; the next millisecond fires the timer, and the async advance
    // also lets the capture, the write and the sharing settle.
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS - 1);
    expect(capture.captures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(capture.captures).toEqual([{ key: c.llavePublicidad.id, pixelRatio: 3 }]);
    expect(dialogo.handle.isOpen).toBe(false);
    expect(share.shared.map((s) => [s.file.name, s.subject])).toEqual([['image.png', '']]);
    expect(tempFiles.read('image.png')).toEqual(capture.png);

    vi.useRealTimers();
    const otra = await abrirPrimera();
    vi.useFakeTimers();
    // Five different bytes, so the last check can tell an overwritten file from the one left by
    // the first sharing.
    capture.png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]);
    otra.opciones.onCompartir();
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS);
    expect(share.shared.map((s) => s.file.name)).toEqual(['image.png', 'image.png']);
    expect(tempFiles.read('image.png')).toEqual(capture.png);
  });

  it('shares nothing when the dialog closes before the capture', async () => {
    const dialogo = await abrirPrimera();
    capture.show(c.llavePublicidad);
    vi.useFakeTimers();
    dialogo.opciones.onCompartir();
    // The timer still fires, but the first thing it checks is whether its dialog is open.
    dialogo.handle.close();
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS);
    expect([capture.captures, share.shared]).toEqual([[], []]);
  });

  it('shares the picture of a dialog opened again while the closed one still waited', async () => {
    const primera = await abrirPrimera();
    capture.show(c.llavePublicidad);
    vi.useFakeTimers();
    primera.opciones.onCompartir();
    primera.handle.close();
    vi.useRealTimers();
    const otra = await abrirPrimera();
    vi.useFakeTimers();
    // The first dialog is still recorded as waiting. The guard compares handles, so this tap on
    // another dialog goes through; a plain flag would swallow it.
    otra.opciones.onCompartir();
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS);
    expect(otra.handle.isOpen).toBe(false);
    expect(share.shared.map((s) => s.file.name)).toEqual(['image.png']);
  });

  it('keeps the dialog open and shares nothing when the capture or the file fails', async () => {
    const dialogo = await abrirPrimera();
    vi.useFakeTimers();
    dialogo.opciones.onCompartir(); // nothing on screen bears the key
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS);
    capture.show(c.llavePublicidad);
    // The failed capture released the dialog for another tap. This time the capture works and the
    // write fails, which ends in the same catch.
    tempFiles.failNext(new Error('disco lleno'));
    dialogo.opciones.onCompartir();
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS);
    expect(dialogo.handle.isOpen).toBe(true);
    expect(share.shared).toEqual([]);
  });

  it('has closed the dialog when the share sheet itself fails', async () => {
    const dialogo = await abrirPrimera();
    capture.show(c.llavePublicidad);
    share.failNext(new Error('sin apps'));
    vi.useFakeTimers();
    dialogo.opciones.onCompartir();
    await vi.advanceTimersByTimeAsync(ESPERA_COMPARTIR_MS);
    // The dialog closes once the file is written, before the share sheet is asked for, so this
    // failure comes too late to keep it open.
    expect(dialogo.handle.isOpen).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Error al compartir la publicidad: sin apps');
  });
});
