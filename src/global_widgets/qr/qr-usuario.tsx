/*
 * Shows the stored user's QR card and shares a picture of it on request. The session is read from
 * the local repository, and the outcome picks the error notice, the card or the loading picture.
 * One capture key links both ends: `QRUsuario` marks its outer element with it, and `FichaUsuario`
 * passes it to the delayed capture, which is cancelled if the card leaves the screen first.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FaIcon } from '../iconos/fa-icon';
import { faDownload } from '@fortawesome/free-solid-svg-icons';
import { v4 as uuidv4 } from 'uuid';
import { useController, useFind } from '../../framework';
import type { UsuarioModel } from '../../core/models/usuario.model';
import { LocalAuthRepository } from '../../core/repository/local-auth.repository';
import { TransaccionController, TransaccionIds } from '../../global_controller/transaccion.controller';
import { Capture, captureTarget, type CaptureKey } from '../../platform/capture/capture.port';
import { TempFiles } from '../../platform/filesystem/filesystem.port';
import { Share } from '../../platform/share/share.port';
import { ASSETS } from '../assets';
import { capitalizarPalabras } from '../texto';
import { CodigoQr } from './codigo-qr';
import { contenidoQr } from './contenido-qr';
import { programarCompartirQr, type CompartirQrDependencias } from './compartir-qr';
import { TextoAjustado } from './texto-ajustado';
import './qr-usuario.css';

/**
 * A null `usuario` means that the read succeeded without finding a user; it is kept apart from
 * `fallo` because the two show different things.
 */
type Lectura = { estado: 'leyendo' } | { estado: 'fallo' } | { estado: 'listo'; usuario: UsuarioModel | null };

function useUsuarioGuardado(): Lectura {
  const localAuth = useFind(LocalAuthRepository);
  const [lectura, setLectura] = useState<Lectura>({ estado: 'leyendo' });
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting, or from a
    // repository since replaced, is dropped instead of overwriting the state.
    let vigente = true;
    localAuth.getUserSession().then(
      (usuario) => vigente && setLectura({ estado: 'listo', usuario }),
      () => vigente && setLectura({ estado: 'fallo' }),
    );
    return () => {
      vigente = false;
    };
  }, [localAuth]);
  return lectura;
}

function FichaUsuario({ usuario, llave }: { usuario: UsuarioModel; llave: CaptureKey }): ReactNode {
  // Looked up while rendering because hooks cannot be called from the click handler, which only
  // uses the result.
  const deps: CompartirQrDependencias = {
    capture: useFind(Capture),
    tempFiles: useFind(TempFiles),
    share: useFind(Share),
  };
  // One cancel function per tap, held in a ref so that the cleanup set up on the first render also
  // reaches those added later. Entries of captures already started stay in the list; clearing a
  // timer that has fired does nothing.
  const pendientes = useRef<Array<() => void>>([]);
  // A capture still waiting when the dialog closes is dropped without a word.
  useEffect(() => () => pendientes.current.forEach((cancelar) => cancelar()), []);
  // Taps are not merged: two taps within the 1.5 s wait schedule two captures and two shares.
  const descargar = () => {
    pendientes.current.push(programarCompartirQr(llave, deps));
  };
  return (
    <div className="qr-usuario__ficha">
      <TextoAjustado className="qr-usuario__nombre" texto={capitalizarPalabras(usuario.nombres ?? '')} />
      <p className="qr-usuario__cedula">{usuario.cedula ?? ''}</p>
      <div className="qr-usuario__codigo">
        <CodigoQr texto={contenidoQr(usuario)} />
      </div>
      <button type="button" className="qr-usuario__descargar" onClick={descargar}>
        <FaIcon icon={faDownload} />
        <span>Descargar QR</span>
      </button>
    </div>
  );
}

/** The agent's own QR code with its name, identity number and photo; it can be shared as a picture. */
export function QRUsuario(): ReactNode {
  // The initialiser runs once per mount, so the key stays the same across renders and a capture
  // scheduled earlier still refers to this element. The random part keeps two mounted cards apart.
  const [llaveQr] = useState<CaptureKey>(() => ({ id: `qr-usuario-${uuidv4()}` }));
  const lectura = useUsuarioGuardado();
  const transaccion = useController(TransaccionController, TransaccionIds.menu);
  // A finished read without a user falls through to the last branch and keeps the loading picture,
  // just like a read still under way.
  let contenido: ReactNode;
  if (lectura.estado === 'fallo') contenido = <p className="qr-usuario__aviso">No exite información</p>;
  else if (lectura.estado === 'listo' && lectura.usuario)
    contenido = <FichaUsuario usuario={lectura.usuario} llave={llaveQr} />;
  else contenido = <img className="qr-usuario__cargando" src={ASSETS.cargandoSeccion} alt="Cargando" />;
  // The capture mark sits on the outermost element, which holds the profile photo as well as the
  // card.
  return (
    <div className="qr-usuario" {...captureTarget(llaveQr)} data-testid="qr-usuario">
      <div className="qr-usuario__tarjeta">
        <div className="qr-usuario__caja">{contenido}</div>
      </div>
      <div className="qr-usuario__circulo" />
      <img className="qr-usuario__foto" src={transaccion.visualizarImagen()} alt="Foto de perfil" />
    </div>
  );
}

export default QRUsuario;
