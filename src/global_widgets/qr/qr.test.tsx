/*
 * Covers the delayed sharing of the QR picture and the card that shows the stored user. The
 * sharing tests call the scheduler directly under fake timers and read what the fake platform
 * recorded. The card tests register services from the same environment in the locator, because the
 * component looks them up there.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, overlays } from '../../framework';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { TransaccionController } from '../../global_controller/transaccion.controller';
import { entornoEnCadaPrueba, type Entorno } from '../../test/entorno.test-support';
import { Capture } from '../../platform/capture/capture.port';
import { TempFiles } from '../../platform/filesystem/filesystem.port';
import { Share } from '../../platform/share/share.port';
import { programarCompartirQr } from './compartir-qr';
import { QRUsuario } from './qr-usuario';

let e: Entorno;
const llave = { id: 'qr-1' };
/**
 * A function rather than a constant, because `e` has no value while the module loads; it is
 * assigned through the callback below.
 */
const deps = () => ({ capture: e.platform.capture, tempFiles: e.platform.tempFiles, share: e.platform.share });

entornoEnCadaPrueba((entorno) => (e = entorno));

describe('sharing the QR', () => {
  it('captures the card 1.5 s later at one pixel per point into "image.png", each time over the last', async () => {
    vi.useFakeTimers();
    e.platform.capture.show(llave);
    programarCompartirQr(llave, deps());
    // 1499 ms is one short of the delay, so nothing may be shared yet; the next millisecond fires
    // the timer. The async form of advancing also lets the awaited capture, write and share steps
    // proceed.
    await vi.advanceTimersByTimeAsync(1499);
    expect(e.platform.share.shared).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    programarCompartirQr(llave, deps());
    await vi.advanceTimersByTimeAsync(1500);
    expect(e.platform.capture.captures).toEqual([
      { key: 'qr-1', pixelRatio: 1 },
      { key: 'qr-1', pixelRatio: 1 },
    ]);
    expect(e.platform.share.shared.map((s) => [s.file.name, s.subject])).toEqual([
      ['image.png', 'Compartir QR'],
      ['image.png', 'Compartir QR'],
    ]);
  });

  it('a share cancelled before the capture (the dialog closed) does nothing', async () => {
    vi.useFakeTimers();
    e.platform.capture.show(llave);
    const snackbar = vi.spyOn(overlays, 'snackbar');
    // The second pair of parentheses calls the returned cancel function at once. The 2000 ms that
    // follow run past the 1500 ms delay, so an empty capture list shows that the timer was really
    // cleared.
    programarCompartirQr(llave, deps())();
    await vi.advanceTimersByTimeAsync(2000);
    expect(e.platform.capture.captures).toEqual([]);
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('a failed step is shown at the top with its description', async () => {
    vi.useFakeTimers();
    const snackbar = vi.spyOn(overlays, 'snackbar');
    e.platform.capture.show(llave);
    // The failure is placed in the last step, after capture and write have succeeded, to show that
    // the single catch around all three also covers sharing.
    e.platform.share.failNext(new Error('Sin aplicaciones para compartir'));
    programarCompartirQr(llave, deps());
    await vi.advanceTimersByTimeAsync(1500);
    expect(snackbar).toHaveBeenCalledWith({
      title: 'Error',
      message: 'Sin aplicaciones para compartir',
      position: 'top',
    });
  });
});

describe('QRUsuario', () => {
  // The component resolves its services from the locator, whereas the sharing tests above pass
  // theirs as arguments.
  beforeEach(() => {
    locator.put(LocalAuthRepository, e.localAuth);
    locator.put(TransaccionController, e.transaccion);
    locator.put(Capture, e.platform.capture);
    locator.put(TempFiles, e.platform.tempFiles);
    locator.put(Share, e.platform.share);
  });

  it('holds exactly the institution, "|" and the user, under the name in capitalised words', async () => {
    await e.guardarUsuario({
      codigoError: 0,
      idUsuario: 'u-1',
      idInstitucion: '17',
      nombres: 'ANA MARÍA PÉREZ',
      cedula: '0102030405',
    });
    render(<QRUsuario />);
    // The encoded text is read from the `data-contenido` attribute, so the drawn modules need not
    // be decoded.
    expect(await screen.findByRole('img', { name: 'Código QR' })).toHaveAttribute('data-contenido', '17|u-1');
    expect(screen.getByText('Ana María Pérez')).toBeInTheDocument();
    expect(screen.getByText('0102030405')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Foto de perfil' })).toHaveAttribute(
      'src',
      e.transaccion.visualizarImagen(),
    );
  });

  it('without a stored user shows only the loading picture', async () => {
    render(<QRUsuario />);
    // Lets the session read settle first; the loading picture checked next then belongs to a
    // finished read without a user, not to one still pending.
    await act(async () => {});
    expect(screen.getByRole('img', { name: 'Cargando' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Descargar QR' })).toBeNull();
  });

  it('a failed read says so', async () => {
    // Only a rejected read leads to the notice; the error's own message is not what the card
    // shows.
    vi.spyOn(e.localAuth, 'getUserSession').mockRejectedValue(new Error('almacén dañado'));
    render(<QRUsuario />);
    expect(await screen.findByText('No exite información')).toBeInTheDocument();
  });
});
