import { vi } from 'vitest';
import { FakeTransport, type Respuesta } from '../../core/providers/remote/fake-transport.test-support';
import type { Transporte } from '../../core/providers/remote/cliente-http';
import { crearEntorno, type Entorno } from '../../test/entorno.test-support';

export const USUARIO = {
  codigoError: 0,
  idUsuario: 'u-1',
  idInstitucion: '1',
  idAgencia: '101',
  idCiudad: '5',
  nombres: 'ANA MARIA',
  cedula: '0102030405',
};

export interface EntornoPrincipal extends Entorno {
  /** The paths asked for, in order. */
  rutasPedidas: string[];
  /** This path answers these replies in order, then its standing reply. */
  responder(ruta: string, ...respuestas: Respuesta[]): void;
  /** This path's standing reply from now on. */
  siempre(ruta: string, respuesta: Respuesta): void;
}

/**
 * What the home needs, over the real backend client whose network answers by path (a path
 * not scripted answers an empty list); no page is open.
 */
export async function crearEntornoPrincipal(): Promise<EntornoPrincipal> {
  const e = await crearEntorno({ inicial: null });
  const rutas = new Map<string, FakeTransport>();
  const rutasPedidas: string[] = [];
  const red = (ruta: string) => {
    let transporte = rutas.get(ruta);
    if (!transporte) {
      transporte = new FakeTransport().siempre({ json: [] });
      rutas.set(ruta, transporte);
    }
    return transporte;
  };
  const porRuta: Transporte = (config) => {
    const ruta = new URL(config.url).pathname;
    rutasPedidas.push(ruta);
    return red(ruta).adapter(config);
  };
  e.cliente.transporte = porRuta;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    ...e,
    rutasPedidas,
    responder: (ruta, ...respuestas) => void red(ruta).responder(...respuestas),
    siempre: (ruta, respuesta) => void red(ruta).siempre(respuesta),
  };
}
