/*
 * Describes the app's backend calls as a table in which each entry pairs a path with the reader
 * that turns the reply body into a result. A GET entry builds its path from the caller's arguments
 * with the `ruta` tag, which keeps values apart from fixed text so that `construirRuta` can encode
 * them and leave hidden ones out of the log. A POST entry has a constant path and sends a body.
 * Readers wrapped in `alUsar` import their model on first use, while the others come with this
 * module. The types at the end derive the client's method signatures from the table.
 */
import type { JsonValue } from '../../models/json-readers';
import type { AgenciaModel } from '../../models/agencia.model';
import type { BancoModel } from '../../models/banco.model';
import type { HistorialComisionModel, ResponseComisionGanada } from '../../models/comision.model';
import type { OrdenPagoMovilModel, RNotificacionModel } from '../../models/consulta.model';
import type { ContactosRequest, ContactosSincronizados } from '../../models/contacto.model';
import { ResponseCupo, type RequestCupo } from '../../models/cupo.model';
import type { MatriculacionServicioModel } from '../../models/matriculacion.model';
import {
  ProductoModel,
  Productos,
  Publicidades,
  ResponsePagos,
  type PublicidadModel,
} from '../../models/producto.model';
import { objetoJson } from '../../helpers/objeto-json';
import { leerRespuestaVenta } from '../../helpers/respuesta-venta';
import type { ReporteModel } from '../../models/reporte.model';
import { leerRespuestaConsulta } from '../../models/respuesta-consulta.model';
import { leerRespuestaPago } from '../../models/respuesta-pago.model';
import { ResponseUsuario, ResponseUsuarioCedula, RespuestaModel } from '../../models/usuario.model';
import { get, postRegistro, postTexto, type Operacion } from './operacion';
import { alUsar, comoLlega, listaDeArreglo, listaDeSobre, registroEnData } from './respuestas';
import { ID_DISPOSITIVO, oculto, ruta } from './ruta';

/**
 * One reader serves the six catalogue entries that return products, since it holds no state
 * between replies. A body that does not decode is logged and gives an empty list, so callers
 * cannot tell it from a catalogue without products. `fromJsonList` is handed over detached from
 * its class and called as a plain function, so it must not rely on `this`.
 */
const productos = listaDeArreglo<ProductoModel>('productos', Productos.fromJsonList);
/**
 * Both bank operations share this constant, and with it a single load of the model. The two
 * failures differ: an import that fails rejects the reply, while a loaded reader that cannot
 * decode the body gives an empty list. The `import type` lines above are erased, so they do not
 * pull the model into the first download; a plain import of it would.
 */
const bancos = alUsar<BancoModel[]>(() =>
  import('../../models/banco.model').then((m) => listaDeArreglo<BancoModel>('bancos', m.Bancos.fromJsonList)),
);
/**
 * Shared by several entries, so `as const` makes the property read-only and keeps its type as the
 * literal `true`.
 */
const SIN_CABECERA = { sinCabecera: true } as const;
/** A registration ("R") creates the account; the profile update ("A") changes it. */
function creaCuenta(cuerpo: string): boolean {
  // The body arrives as the text to be sent, because `crudUsuario` is a text POST, so it has to be
  // parsed here before the kind of request can be seen.
  try {
    // The comparison is exact: {"tipoRegistro":"R"} gives true, while "A", "r" or a missing field
    // gives false. When `objetoJson` returns null for a value that is not an object, the optional
    // access yields undefined, which also gives false.
    return objetoJson(JSON.parse(cuerpo))?.tipoRegistro === 'R';
  } catch {
    // Text that is not JSON counts as not creating an account, so this check answers false instead
    // of throwing at whoever asks it.
    return false;
  }
}
/**
 * Covers entries that need this option alone. `procesarPagos` and `ingresoOrdenPago` combine it
 * with others and spell out their own object, so a change here does not reach them.
 */
const PASA = { pasa: true } as const;
/**
 * Holds both flags in an object of its own, not built from the two constants above. A property
 * added to either of those must be added here too if these entries need it.
 */
const SIN_CABECERA_PASA = { sinCabecera: true, pasa: true } as const;

/** Every backend operation of the app, by the name of its client method. */
export const OPERACIONES = {
  // "/Seguridad"
  ingresarCedula: postTexto('/Seguridad/Login', ResponseUsuario.fromJson),
  renovarToken: postTexto('/Seguridad/RenovarToken', ResponseUsuario.fromJson, SIN_CABECERA),
  registrarTokenFcm: postTexto('/Seguridad/RegistroUsuarioFcm', RespuestaModel.fromJson),
  crudUsuario: postTexto('/Seguridad/CrudUsuario', comoLlega, { crea: creaCuenta }),
  cambioClave: postTexto('/Seguridad/CambiarClave', RespuestaModel.fromJson),
  recuperarClave: get(
    (cedula: string, correo: string) => ruta`/Seguridad/RecuperarClave/${oculto(correo)}/C/${oculto(cedula)}/00000`,
    RespuestaModel.fromJson,
    SIN_CABECERA,
  ),
  registrarRating: postTexto('/Seguridad/RegistrarRating', RespuestaModel.fromJson),
  consultarPorCedulaRC: get(
    (cedula: string, indicador: string) =>
      ruta`/Seguridad/ConsultaCedulaRC/${oculto(cedula)}/${ID_DISPOSITIVO}/${indicador}`,
    ResponseUsuarioCedula.fromJson,
  ),
  consultarPorCelular: get(
    (telefono: string) => ruta`/Seguridad/ConsultarUsuarioCelular/${oculto(telefono)}`,
    ResponseUsuario.fromJson,
  ),
  consultarUsuarioId: get(
    (idUsuario: string) => ruta`/Seguridad/ConsultarUsuarioMovil/${idUsuario}`,
    ResponseUsuario.fromJson,
  ),
  obtenerParametro: get((nombre: string) => ruta`/Seguridad/ConsultaParametro/${nombre}`, comoLlega, SIN_CABECERA_PASA),
  ConsultarContactos: postRegistro<ContactosRequest, ContactosSincronizados>(
    '/Seguridad/ConsultarContactos',
    alUsar<ContactosSincronizados>(() =>
      import('../../models/contacto.model').then((m) => m.ContactosSincronizados.fromJson),
    ),
    { traza: 'CONTACTOS' },
  ),

  // "/Registro" and "/Otp"
  validarIdentificacionUsuarioExistente: get(
    (cedula: string) => ruta`/Registro/Validaridentificacion/CED/${oculto(cedula)}`,
    comoLlega,
    SIN_CABECERA,
  ),
  registrarFotoPerfil: postTexto('/Registro/ActualizarFoto', comoLlega),
  consultarFotoPerfil: get((idImagenPerfil: string) => ruta`/Registro/ConsultarImagen/${idImagenPerfil}`, comoLlega),
  generarOtp: get(
    (telefono: string, correo: string, cedula: string) =>
      ruta`/Otp/RequerirOtp/${oculto(cedula)}/${oculto(telefono)}/${oculto(correo)}`,
    RespuestaModel.fromJson,
    SIN_CABECERA,
  ),
  validarOtp: get(
    (telefono: string, correo: string, cedula: string, otp: string) =>
      ruta`/Otp/ValidarOtp/${oculto(otp)}/${oculto(cedula)}/${oculto(telefono)}/${oculto(correo)}`,
    comoLlega,
    SIN_CABECERA,
  ),

  // "/Catalogo"
  getProductosPagos: get(() => ruta`/Catalogo/GetOnlyProductos`, productos, PASA),
  getProductosRecargas: get(() => ruta`/Catalogo/GetOnlyRecargasInt`, productos, PASA),
  getProductosCashout: get(() => ruta`/Catalogo/GetProductosCashout`, productos, PASA),
  getProductosCiudad: get((idCiudad: string) => ruta`/Catalogo/ProductoCiudad/${idCiudad}/10`, productos, PASA),
  busquedaProductos: get((texto: string) => ruta`/Catalogo/BuscarProducto/${texto}/10`, productos, SIN_CABECERA_PASA),
  getFavoritos: get((idUsuario: string) => ruta`/Catalogo/Favoritos/${idUsuario}`, productos, PASA),
  ingresarFavorito: postTexto('/Catalogo/Favoritos/registrar', comoLlega),
  getConsultaProducto: get(
    (codigo: string) => ruta`/Catalogo/ConsultarProducto/${codigo}`,
    ProductoModel.fromJson,
    PASA,
  ),
  getOnlyProductosPago: get(
    (codigo: string) => ruta`/Catalogo/GetProductoOnlyPagos/${codigo}`,
    ResponsePagos.fromJson,
    PASA,
  ),
  getPublicidades: get(
    () => ruta`/Catalogo/GetPublicidad`,
    listaDeArreglo<PublicidadModel>('publicidades', Publicidades.fromJsonList),
    PASA,
  ),
  obtenerTerminosCondiciones: get(() => ruta`/Catalogo/ConsultarTerminos`, comoLlega),
  obtenerListasGenerales: get(() => ruta`/Catalogo/GetLista`, comoLlega, SIN_CABECERA),
  getComision: postTexto('/Catalogo/ConsultaPagosComision', leerRespuestaConsulta, PASA),
  obtenerAgencias: postTexto(
    '/Catalogo/AgenciaGeolocalizacion',
    alUsar<AgenciaModel[]>(() =>
      import('../../models/agencia.model').then((m) =>
        listaDeSobre<AgenciaModel>('agencias', 'agencias', m.Agencias.fromJsonListSkipping),
      ),
    ),
  ),
  obtenerServiciosMatriculados: get(
    (idUsuario: string) => ruta`/Catalogo/Matriculacion/Servicio/${idUsuario}`,
    alUsar<MatriculacionServicioModel>(() =>
      import('../../models/matriculacion.model').then((m) => m.MatriculacionServicioModel.fromJson),
    ),
  ),
  ConsultarCatalogoMascotas: get(() => ruta`/Catalogo/GetAnimalesPozoMillonario`, comoLlega, { traza: 'MASCOTAS' }),

  // "/Transaccion"
  getCupo: postRegistro<RequestCupo, ResponseCupo>('/Transaccion/ConsultarCupo', ResponseCupo.fromJson),
  getComisionGanada: postRegistro<RequestCupo, ResponseComisionGanada>(
    '/Transaccion/ConsultarComision',
    alUsar<ResponseComisionGanada>(() =>
      import('../../models/comision.model').then((m) => m.ResponseComisionGanada.fromJson),
    ),
  ),
  obtenerHistoricoComision: get(
    (idUsuario: string) => ruta`/Transaccion/ConsultarHistorialComision/${idUsuario}`,
    alUsar<HistorialComisionModel[]>(() =>
      import('../../models/comision.model').then((m) =>
        listaDeSobre<HistorialComisionModel>('comisiones', 'data', m.HistoricosComision.fromJsonList),
      ),
    ),
  ),
  activaCupo: postTexto('/Transaccion/ActivarCupo', RespuestaModel.fromJson, { venta: true }),
  generarRecarga: postTexto('/Transaccion/Recarga', (cuerpo) => leerRespuestaVenta(cuerpo, 'comprobate'), {
    venta: true,
  }),
  procesarPagos: postTexto('/Transaccion/ProcesarPagos', leerRespuestaPago, { pasa: true, venta: true }),
  requerirOtpPago: postTexto('/Transaccion/RequerirOtpPago', RespuestaModel.fromJson),
  obtenerBancosDestino: get(() => ruta`/Transaccion/ConsultarBancos`, bancos),
  obtenerBancosOrigen: get(() => ruta`/Transaccion/ConsultarBancosOrigen`, bancos),
  enviarPushNotificacion: postRegistro<RNotificacionModel, RespuestaModel>(
    '/Transaccion/EnviaPushNotificacion',
    RespuestaModel.fromJson,
  ),
  envioSms: postTexto('/Transaccion/EnviaSMS', comoLlega, PASA),
  consultarComprobante: get(
    (identidad: string) => ruta`/Transaccion/ReenvioComprobante/${identidad}`,
    comoLlega,
    SIN_CABECERA_PASA,
  ),

  // "/Cobro" and "/Reporte"
  ingresoOrdenPago: postRegistro<OrdenPagoMovilModel, JsonValue>('/Cobro/IngresarOrden', comoLlega, {
    pasa: true,
    crea: true,
  }),
  validarTrxRetiroEfectivo: get(
    (idUsuario: string) => ruta`/Cobro/ValidarTrx/${idUsuario}`,
    comoLlega,
    SIN_CABECERA_PASA,
  ),
  reporteUnificado: postTexto(
    '/Reporte/ReporteUnificado',
    alUsar<ReporteModel>(() =>
      import('../../models/reporte.model').then((m) => registroEnData(m.ReporteModel.fromJson)),
    ),
  ),
} satisfies Record<string, Operacion<never[], unknown>>;

/**
 * A union of the exact keys. It works because the table uses `satisfies`, which checks the entries
 * yet keeps each key and type; an annotation of `Record<string, ...>` would widen this to
 * `string`. The check uses `never[]` for the arguments so that entries with different parameter
 * lists all fit.
 */
export type NombreOperacion = keyof typeof OPERACIONES;

/** The client method of each operation: its arguments and a future of its result. */
export type MetodosZorvanta = {
  /**
   * Arguments and result are inferred from each entry, so `consultarFotoPerfil` becomes a method
   * taking one string and returning a promise of `JsonValue`. Argument order follows the entry's
   * function, not its path: `generarOtp` takes phone, e-mail, identity number, but its path starts
   * with the identity number. As all three are strings, the compiler does not notice a swap.
   */
  [K in NombreOperacion]: (typeof OPERACIONES)[K] extends Operacion<infer A, infer R>
    ? (...args: A) => Promise<R>
    : never;
};
