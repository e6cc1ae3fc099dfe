import { useState, type ReactNode } from 'react';
import Cards from 'react-credit-cards-2';
import 'react-credit-cards-2/dist/es/styles-compiled.css';
import { faWifi } from '@fortawesome/free-solid-svg-icons';
import { rx } from '../../framework';
import { GlobalBoton } from '../botones/global-boton';
import { CustomInput } from '../campos/custom-input';
import { FocusNode, quitarFoco } from '../foco';
import { FaIcon } from '../iconos/fa-icon';
import './datos-tarjeta-credito.css';

export interface DatosTarjetaCreditoProps {
  titulo: string;
  /** GUARDAR: closes the form; nothing typed is kept or sent. */
  onCerrar: () => void;
}

/** The fields of the form, owned by it alone: each opening starts empty. */
function useCampos() {
  const [campos] = useState(() => ({
    numero: rx(''),
    fecha: rx(''),
    nombre: rx(''),
    cvc: rx(''),
    fechaFocus: new FocusNode(),
    nombreFocus: new FocusNode(),
    cvcFocus: new FocusNode(),
  }));
  return campos;
}

/**
 * A card's number, expiry, holder and security code, with a picture of the card that fills
 * in as they are typed and turns to its back while the code is typed.
 */
export function DatosTarjetaCredito({ titulo, onCerrar }: DatosTarjetaCreditoProps): ReactNode {
  const campos = useCampos();
  const [tarjeta, setTarjeta] = useState({ numero: '', fecha: '', nombre: '', cvc: '' });
  const [mostrarReverso, setMostrarReverso] = useState(false);
  const copiar = (campo: keyof typeof tarjeta) => (texto: string) => setTarjeta((t) => ({ ...t, [campo]: texto }));

  return (
    <div className="datos-tarjeta" data-testid="datos-tarjeta-credito">
      <header className="datos-tarjeta__barra">
        <h1 className="datos-tarjeta__titulo">{titulo}</h1>
      </header>
      <div
        className="datos-tarjeta__cara"
        data-reverso={mostrarReverso}
        aria-label={mostrarReverso ? 'Reverso de la tarjeta' : 'Frente de la tarjeta'}
        role="img"
      >
        {/* The face draws the background, the network logo, the holder and the back; number and
            expiry are ours, because the face would group the digits and add a slash to the date. */}
        <Cards
          number={tarjeta.numero}
          expiry=""
          name={tarjeta.nombre}
          cvc={tarjeta.cvc}
          focused={mostrarReverso ? 'cvc' : ''}
          placeholders={{ name: 'Nombre Titular' }}
        />
        {!mostrarReverso && (
          <>
            <span className="datos-tarjeta__emisor">Zorvanta</span>
            <FaIcon icon={faWifi} className="datos-tarjeta__sin-contacto" />
            <span className="datos-tarjeta__numero">{tarjeta.numero || 'XXXX XXXX XXXX XXXX'}</span>
            <span className="datos-tarjeta__vence">
              <span className="datos-tarjeta__vence-titulo">Valido Hasta</span>
              <span className="datos-tarjeta__vence-fecha">{tarjeta.fecha || 'MM/AA'}</span>
            </span>
          </>
        )}
      </div>
      <div className="datos-tarjeta__campos">
        <CustomInput
          titulo="Número Tarjeta"
          controller={campos.numero}
          keyboardType="number"
          soloNumeros
          maxLength={19}
          onChanged={copiar('numero')}
          onSubmit={() => campos.fechaFocus.requestFocus()}
        />
        <CustomInput
          titulo="Fecha Expiración"
          controller={campos.fecha}
          focusNode={campos.fechaFocus}
          keyboardType="number"
          soloNumeros
          maxLength={4}
          onChanged={copiar('fecha')}
          onSubmit={() => {
            copiar('fecha')(campos.fecha.value);
            campos.nombreFocus.requestFocus();
          }}
        />
        <CustomInput
          titulo="Nombre Tarjeta"
          controller={campos.nombre}
          focusNode={campos.nombreFocus}
          mayusculaOraciones
          maxLength={30}
          onChanged={copiar('nombre')}
          onSubmit={() => {
            copiar('nombre')(campos.nombre.value);
            campos.cvcFocus.requestFocus();
          }}
        />
        <div onFocus={() => setMostrarReverso(true)} onBlur={() => setMostrarReverso(false)}>
          <CustomInput
            titulo="CVC"
            controller={campos.cvc}
            focusNode={campos.cvcFocus}
            keyboardType="number"
            soloNumeros
            maxLength={3}
            onChanged={copiar('cvc')}
            onSubmit={() => {
              copiar('cvc')(campos.cvc.value);
              quitarFoco();
            }}
          />
        </div>
        <GlobalBoton texto="GUARDAR" onPressed={onCerrar} />
      </div>
    </div>
  );
}
