import { Boleto, Mascota, ResponseComision } from '../../../core/models/consulta.model';
import { ProductoModel } from '../../../core/models/producto.model';
import { UsuarioModel } from '../../../core/models/usuario.model';
import { agente } from '../../../global_controller/venta.test-support';

/** The lottery product as the catalogue sends it, in one of its three consultation types. */
export function productoLoteria(tipoTrxConsulta: '310124' | '310224' | '310324' = '310124'): ProductoModel {
  return ProductoModel.fromJson({
    identidad: 'p-loteria',
    producto: '0014911024',
    nombre: 'LOTERÍA NACIONAL',
    nombreServicio: 'LOTERÍA',
    tipoTrxPago: '210',
    tipoTrxConsulta,
    tipoTrxReverso: '410',
    tipoMovimiento: 'LOT',
    tipoTrxAux2: '000',
    proveedor: '401',
    comisionxRubro: 'N',
    infoAddTipo: 'C',
    tipoDatoReferencia: 'NUM',
    longitudReferencia: 10,
    longitudMinimaReferencia: null,
    logoBase64Id: 41,
    idImagen: 'loteria-nacional',
    tituloReferencia: 'CÉDULA',
    tipoProducto: 'P',
    estado: null,
    tipoPago: 'F',
  });
}

/** The signed-in agent of the lottery tests, as the secure store keeps it. */
export const USUARIO_LOTERIA = agente({
  idInstitucion: '1',
  idAgencia: '7',
  codigoUsuario: 'AG1',
  cedula: undefined,
  nombres: undefined,
});
export const usuarioLoteria = (): UsuarioModel => UsuarioModel.fromJson(USUARIO_LOTERIA);
/** The session of the lottery tests' agent. */
export const ID_SESION = 's-9';

/**
 * The consultation keys of a request, as the wire carries them for `productoLoteria(tipo)` and
 * the lottery tests' agent, without the closing brace.
 */
export const consultaCon = (tipo: string, referencia: string, cabala: string): string =>
  '{"Idusuario":"u-1","IdSesion":"s-9","idInstitucion":"1","idAgencia":"7","codUsuario":"AG1","comisionxRubro":"N",' +
  '"estado":"ACT","identidad":"p-loteria","infoAddTipo":"C","longitudMinimaReferencia":null,"longitudReferencia":10,' +
  '"nombre":"LOTERÍA NACIONAL","nombreServicio":"LOTERÍA","producto":"0014911024","proveedor":"401",' +
  `"tipoDatoReferencia":"NUM","tipoPago":"F","tipoTrxConsulta":"${tipo}","tipoTrxPago":"210","tipoTrxReverso":"410",` +
  '"tituloReferencia":"CÉDULA","logoBase64":"logoBase64","logoBase64Id":41,"categoriaLogoBase64":41,' +
  `"categoriaLogoBase64Id":41,"referencia":"${referencia}","tipoMovimiento":"LOT","tipoTrxAux2":"000",` +
  `"idImagen":"loteria-nacional","NumeroCabala":"${cabala}","EsEnteroLoteria":"0"`;

/** The keys a successful consultation of `dataConsulta` writes, after a comma. */
export const RESPUESTA_CONSULTA = (comision: string, identificacion = true): string =>
  `,"comision":"${comision}","direccionfact":"Quito","correo":"ana@correo.ec",` +
  (identificacion ? `"identificacion":"${CEDULA}",` : '') +
  '"nombreFact":"ANA TORRES","nombres":"ANA TORRES"';

/** A valid identity number of the demo's people. */
export const CEDULA = '1712345675';

export const trama = (fields: Record<string, string>): string =>
  `<LOTERIA>${Object.entries(fields)
    .map(([tag, value]) => `<${tag}>${value}</${tag}>`)
    .join('')}</LOTERIA>`;

/** The "data" of a consultation reply, as JSON, with one rubro per trama. */
export function dataConsulta(tramas: readonly string[], comision: string | null = '0.10'): Record<string, unknown> {
  return {
    identidad: 'c-1',
    producto: '0014911024',
    identificacion: CEDULA,
    nombres: 'ANA TORRES',
    rubros: tramas.map((t, i) => ({
      prioridad: String(i + 1),
      periodo: '6823',
      medidor: null,
      valor: '1.00',
      trama: t,
    })),
    comision,
    codigoError: 0,
    direccion: 'Quito',
    correo: 'ana@correo.ec',
  };
}

export const consultaDe = (data: Record<string, unknown>): ResponseComision => ResponseComision.fromJson(data);

export function boletoDe(precio: number, comision: number, fraccionesDisponibles = '5'): Boleto {
  return new Boleto({
    numeroBoleto: '04512',
    fraccionesDisponibles,
    mascota: null,
    precioVentaPublico: precio,
    valorComision: comision,
    trama: trama({ BOLETO: '04512' }),
    prioridad: '1',
    medidor: null,
  });
}

export const leon = (): Mascota => Mascota.fromJson({ nombre: 'LEON', valor: '01', idImagen: 'leon' });
export const aguila = (): Mascota => Mascota.fromJson({ nombre: 'AGUILA', valor: '02', idImagen: 'aguila' });
