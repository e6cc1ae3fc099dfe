/*
 * Runs the backend client against a fake transport, so requests and decoded replies are checked
 * without a network. One table holds a case for every operation; it drives a pass with a good
 * reply and a pass answered with 401. The remaining tests call the client directly for what the
 * table cannot express: unreadable replies, headers, path joining, idempotency keys and refused
 * path values. The client, stored preferences, keychain and transport are module variables rebuilt
 * before each test, so a test may change the token or the device identifier without affecting the
 * next. Replies have to be set on the transport before the call that is to receive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../../platform/storage/key-value';
import { BackendKeychain, BackendPreferenceStorage } from '../../../platform/storage/stores';
import { FakePerformanceTracing } from '../../../platform/performance/performance.fake';
import { PreferenciasUsuario } from '../../../utils/preferencias-usuario';
import { Agencias } from '../../models/agencia.model';
import { Bancos } from '../../models/banco.model';
import { HistoricosComision, ResponseComisionGanada } from '../../models/comision.model';
import { OrdenPagoMovilModel, RNotificacionModel } from '../../models/consulta.model';
import { ContactosRequest, ContactosSincronizados } from '../../models/contacto.model';
import { RequestCupo, ResponseCupo } from '../../models/cupo.model';
import { DecodeError } from '../../models/json-readers';
import { ErrorModel } from '../../models/error.model';
import { MatriculacionServicioModel } from '../../models/matriculacion.model';
import { ProductoModel, Productos, Publicidades, ResponsePagos } from '../../models/producto.model';
import { ReporteModel } from '../../models/reporte.model';
import { ResponseUsuario, ResponseUsuarioCedula, RespuestaModel } from '../../models/usuario.model';
import { crearZorvantaRepository } from '../../repository/zorvanta.repository';
import { InterceptorRendimiento } from '../../interceptors/interceptor-rendimiento';
import { crearClienteHttp, interceptoresZorvanta } from './cliente-http';
import { FalloHttp } from './fallo-http';
import { OPERACIONES, type NombreOperacion } from './operaciones';
import { FakeTransport, type Respuesta } from './fake-transport.test-support';
import { RespuestaIlegible } from './controlar-error';
import { RutaInvalidaError } from './ruta';
import { KEY_CHAIN_DEVICE, ZorvantaApi, crearZorvantaApi } from './zorvanta.api';

/**
 * Ends in "/" while each expected route starts with one, so every case also checks that the two
 * meet in a single slash.
 */
const BASE = 'http://backend.test/api/';
const TOKEN = 'tok-abc';

const usuario = { codigoError: 0, idUsuario: 'u1', nombres: 'ANA' };
const sobreUsuario = { isSuccess: true, returnMessage: 'OK', data: usuario };
/**
 * The smallest envelope used as a success. Operations that return a plain acknowledgement share
 * it, and one test further down shadows the name with a local variable.
 */
const respuesta = { isSuccess: true, returnMessage: 'OK' };
/**
 * One catalogue item, reused as the reply of every product list and as the good element beside a
 * bad one in the empty-list test.
 */
const producto = { identidad: 'p1', producto: '0010021020', nombre: 'AGUA', valor: ['1.00'], favorito: true };
const banco = { codigo: '10', nombreBanco: 'PICHINCHA' };
/**
 * Fields common to the data part of the credit and commission replies, spread into both so that
 * the two samples cannot drift apart.
 */
const dataAgente = { idUsuario: 'u1', codigoError: 0, mensajeSistema: 'OK' };
const cupo = { isSuccess: true, returnMessage: 'OK', data: { ...dataAgente, cupo: '25.50' } };
const comisionGanada = {
  isSuccess: true,
  returnMessage: 'OK',
  data: {
    ...dataAgente,
    comision: '3.10',
    tituloComision: 'MES',
    fechaCreacion: '2024-05-01',
    fechaActual: '2024-05-20T10:00:00',
  },
};
/**
 * A complete history record. A record carrying only its identidad makes the whole history list
 * come back empty, as a later test shows, so keep the fields filled in here.
 */
const historial = {
  identidad: 'h1',
  detalle: 'ENERO',
  fechaDesde: '2024-01-01',
  fechaCorte: '2024-01-31',
  fechaPago: '2024-02-05',
  orden: 1,
  valor: 10,
  estado: 'PAGADO',
  fechaCreacion: '2024-02-01',
  codigoError: 0,
  mensajeSistema: null,
};
const reporte = {
  envioCorreo: 'N',
  totalTransacciones: 5,
  totalComisiones: 0,
  totalDepositos: 0,
  transacciones: [
    {
      referencia: 'r',
      hora: '10:00',
      fecha: '2024-05-01',
      total: 5,
      tipotrx: 'PAGO',
      producto: 'AGUA',
      servicio: 'S',
      identidad: 'm1',
    },
  ],
};
const requestCupo = new RequestCupo({ idUsuario: 'u1', idInstitucion: '1', idSesion: '', agencia: '101' });
/**
 * The exact wire text of the request above. Bodies are compared as strings, so the order of the
 * keys counts: moving a field in the serialised form breaks both cases that use it.
 */
const requestCupoTexto = '{"idUsuario":"u1","idInstitucion":"1","idSesion":"","agencia":"101"}';
/**
 * The expected body in the table shows what serialising adds: valor 20 is written as 20.0, while
 * agencia 101 and fi 1 stay whole. The beneficiario not given here is sent as null, and
 * estadoTransaccion goes out as "A".
 */
const orden = new OrdenPagoMovilModel({
  idUsuario: 'u1',
  idTransaccion: 't1',
  idSesion: 's1',
  numeroIdentificacion: '1712345675',
  numeroCelular: '0991234567',
  codigoRetiro: '123456',
  agencia: 101,
  fi: 1,
  comision: 0.5,
  valor: 20,
  valorTotal: 20.5,
});
/**
 * No imagenUrl is given, yet the expected body contains it as null: an absent optional field is
 * written out, not dropped.
 */
const push = new RNotificacionModel({
  asunto: 'Pago Recibido',
  cuerpo: 'Hola',
  version: 0,
  key: 'K_ACT_CUPO',
  destinatario: ['fcm-1'],
});
/**
 * The 5.0 is deliberate input for the body check. Parsing and re-serialising this text would give
 * 5, so a match proves that a body passed as text reaches the wire unchanged.
 */
const json = '{"a":1,"monto":5.0}';

/**
 * One row of the operations table: the call to make, the request it must produce, the reply to
 * serve and the value the caller must receive.
 */
interface Caso {
  op: NombreOperacion;
  args: unknown[];
  metodo: 'GET' | 'POST';
  /**
   * Path after the base, written as it appears on the wire, with its values already
   * percent-encoded.
   */
  ruta: string;
  /**
   * Whether the Authorization header must be present. When false, the test requires it to be
   * absent, not merely empty.
   */
  bearer: boolean;
  /** Body text on the wire; absent for a GET. */
  cuerpo?: string;
  responde: Respuesta;
  /**
   * Compared strictly, so the class of a decoded model and keys holding undefined count as well as
   * the visible values.
   */
  resultado: unknown;
}

/**
 * Builds a GET row. It leaves cuerpo out, so the test expects an undefined body. The bearer flag
 * has no default here because both values are common among the reads.
 */
const get = (
  op: NombreOperacion,
  args: unknown[],
  ruta: string,
  bearer: boolean,
  responde: Respuesta,
  resultado: unknown,
): Caso => ({ op, args, metodo: 'GET', ruta, bearer, responde, resultado });
/**
 * Builds a POST row. The bearer flag comes last and defaults to true; the token renewal is the one
 * row that turns it off.
 */
const post = (
  op: NombreOperacion,
  args: unknown[],
  ruta: string,
  cuerpo: string,
  responde: Respuesta,
  resultado: unknown,
  bearer = true,
): Caso => ({ op, args, metodo: 'POST', ruta, bearer, cuerpo, responde, resultado });
/**
 * Wraps a value as a JSON reply. Rows whose operation returns raw text, such as the terms and the
 * receipt, give a text reply directly instead.
 */
const alli = (body: unknown): Respuesta => ({ json: body });

/**
 * One row per operation. Several arguments are chosen to stress the path: "u1/../x" must become
 * "u1%2F..%2Fx" and so stay one segment, and the stored device identifier "dev/1" must appear as
 * "dev%2F1". Argument order and path order often differ: generarOtp takes phone, mail and identity
 * number but sends identity number, phone and mail. A new operation needs a row here, and the
 * counts in the first test must follow.
 */
const CASOS: Caso[] = [
  post('ingresarCedula', [json], '/Seguridad/Login', json, alli(sobreUsuario), ResponseUsuario.fromJson(sobreUsuario)),
  post(
    'renovarToken',
    [json],
    '/Seguridad/RenovarToken',
    json,
    alli(sobreUsuario),
    ResponseUsuario.fromJson(sobreUsuario),
    false,
  ),
  post(
    'registrarTokenFcm',
    [json],
    '/Seguridad/RegistroUsuarioFcm',
    json,
    alli(respuesta),
    RespuestaModel.fromJson(respuesta),
  ),
  post('crudUsuario', [json], '/Seguridad/CrudUsuario', json, alli(respuesta), respuesta),
  post('cambioClave', [json], '/Seguridad/CambiarClave', json, alli(respuesta), RespuestaModel.fromJson(respuesta)),
  get(
    'recuperarClave',
    ['1712345675', 'ana@x.ec'],
    '/Seguridad/RecuperarClave/ana%40x.ec/C/1712345675/00000',
    false,
    alli(respuesta),
    RespuestaModel.fromJson(respuesta),
  ),
  post(
    'registrarRating',
    [json],
    '/Seguridad/RegistrarRating',
    json,
    alli(respuesta),
    RespuestaModel.fromJson(respuesta),
  ),
  get(
    'consultarPorCedulaRC',
    ['1712345675', 'S'],
    '/Seguridad/ConsultaCedulaRC/1712345675/dev%2F1/S',
    true,
    alli({ isSuccess: true, data: null }),
    ResponseUsuarioCedula.fromJson({ isSuccess: true, data: null }),
  ),
  get(
    'consultarPorCelular',
    ['0991234567'],
    '/Seguridad/ConsultarUsuarioCelular/0991234567',
    true,
    alli(sobreUsuario),
    ResponseUsuario.fromJson(sobreUsuario),
  ),
  get(
    'consultarUsuarioId',
    ['u1/../x'],
    '/Seguridad/ConsultarUsuarioMovil/u1%2F..%2Fx',
    true,
    alli(sobreUsuario),
    ResponseUsuario.fromJson(sobreUsuario),
  ),
  get(
    'obtenerParametro',
    ['VALOR_ENCAJE'],
    '/Seguridad/ConsultaParametro/VALOR_ENCAJE',
    false,
    alli({ isSuccess: true, data: { valor: '0.5' } }),
    { isSuccess: true, data: { valor: '0.5' } },
  ),
  post(
    'ConsultarContactos',
    [new ContactosRequest()],
    '/Seguridad/ConsultarContactos',
    '{"contactos":[]}',
    alli({ isSuccess: true, returnMessage: 'OK', data: { contactos: [] } }),
    ContactosSincronizados.fromJson({ isSuccess: true, returnMessage: 'OK', data: { contactos: [] } }),
  ),

  get(
    'validarIdentificacionUsuarioExistente',
    ['1712345675'],
    '/Registro/Validaridentificacion/CED/1712345675',
    false,
    alli({ isSuccess: true, data: { existeUsuario: false } }),
    { isSuccess: true, data: { existeUsuario: false } },
  ),
  post(
    'registrarFotoPerfil',
    [json],
    '/Registro/ActualizarFoto',
    json,
    alli({ isSuccess: true, data: { idArchivo: 'f1' } }),
    { isSuccess: true, data: { idArchivo: 'f1' } },
  ),
  get(
    'consultarFotoPerfil',
    ['f1'],
    '/Registro/ConsultarImagen/f1',
    true,
    alli({ isSuccess: true, data: { archivo: 'QUJD' } }),
    { isSuccess: true, data: { archivo: 'QUJD' } },
  ),
  get(
    'generarOtp',
    ['0991234567', 'ana@x.ec', '1712345675'],
    '/Otp/RequerirOtp/1712345675/0991234567/ana%40x.ec',
    false,
    alli(respuesta),
    RespuestaModel.fromJson(respuesta),
  ),
  get(
    'validarOtp',
    ['0991234567', 'ana@x.ec', '1712345675', '123456'],
    '/Otp/ValidarOtp/123456/1712345675/0991234567/ana%40x.ec',
    false,
    alli({ isSuccess: true, data: { otpvalido: true } }),
    { isSuccess: true, data: { otpvalido: true } },
  ),

  get(
    'getProductosPagos',
    [],
    '/Catalogo/GetOnlyProductos',
    true,
    alli([producto]),
    Productos.fromJsonList([producto]).items,
  ),
  get(
    'getProductosRecargas',
    [],
    '/Catalogo/GetOnlyRecargasInt',
    true,
    alli([producto]),
    Productos.fromJsonList([producto]).items,
  ),
  get(
    'getProductosCashout',
    [],
    '/Catalogo/GetProductosCashout',
    true,
    alli([producto]),
    Productos.fromJsonList([producto]).items,
  ),
  get(
    'getProductosCiudad',
    ['1701'],
    '/Catalogo/ProductoCiudad/1701/10',
    true,
    alli([producto]),
    Productos.fromJsonList([producto]).items,
  ),
  get(
    'busquedaProductos',
    ['agua fría/2?#'],
    '/Catalogo/BuscarProducto/agua%20fr%C3%ADa%2F2%3F%23/10',
    false,
    alli([producto]),
    Productos.fromJsonList([producto]).items,
  ),
  get(
    'getFavoritos',
    ['u1'],
    '/Catalogo/Favoritos/u1',
    true,
    alli([producto]),
    Productos.fromJsonList([producto]).items,
  ),
  post(
    'ingresarFavorito',
    [json],
    '/Catalogo/Favoritos/registrar',
    json,
    alli({ codigoError: 0, mensajeSistema: 'OK' }),
    { codigoError: 0, mensajeSistema: 'OK' },
  ),
  get(
    'getConsultaProducto',
    ['0010021020'],
    '/Catalogo/ConsultarProducto/0010021020',
    true,
    alli(producto),
    ProductoModel.fromJson(producto),
  ),
  get(
    'getOnlyProductosPago',
    ['0015501028'],
    '/Catalogo/GetProductoOnlyPagos/0015501028',
    true,
    alli({ nombre: 'PAGO DIRECTO' }),
    ResponsePagos.fromJson({ nombre: 'PAGO DIRECTO' }),
  ),
  get(
    'getPublicidades',
    [],
    '/Catalogo/GetPublicidad',
    true,
    alli([{ identidad: 'a', idImagen: 'i' }]),
    Publicidades.fromJsonList([{ identidad: 'a', idImagen: 'i' }]).items,
  ),
  get(
    'obtenerTerminosCondiciones',
    [],
    '/Catalogo/ConsultarTerminos',
    true,
    { text: '<p>Términos</p>' },
    '<p>Términos</p>',
  ),
  get(
    'obtenerListasGenerales',
    [],
    '/Catalogo/GetLista',
    false,
    alli({ provincias: [], cantones: [], parroquias: [] }),
    { provincias: [], cantones: [], parroquias: [] },
  ),
  post(
    'getComision',
    [json],
    '/Catalogo/ConsultaPagosComision',
    json,
    alli({ isSuccess: true, data: { comision: '0.35' } }),
    { isSuccess: true, returnMessage: null, data: { comision: '0.35' }, rubro: null, legible: true },
  ),
  post(
    'obtenerAgencias',
    ['{"latlng":"-0.18, -78.46"}'],
    '/Catalogo/AgenciaGeolocalizacion',
    '{"latlng":"-0.18, -78.46"}',
    alli({ isSuccess: true, data: { agencias: [{ codigo: 1, distanceInMeters: '12.5' }] } }),
    Agencias.fromJsonList([{ codigo: 1, distanceInMeters: '12.5' }]).items,
  ),
  get(
    'obtenerServiciosMatriculados',
    ['u1'],
    '/Catalogo/Matriculacion/Servicio/u1',
    true,
    alli({ matriculas: [], codigoError: 0 }),
    MatriculacionServicioModel.fromJson({ matriculas: [], codigoError: 0 }),
  ),
  get(
    'ConsultarCatalogoMascotas',
    [],
    '/Catalogo/GetAnimalesPozoMillonario',
    true,
    alli([{ nombre: 'LEON', valor: '01', idImagen: 'leon' }]),
    [{ nombre: 'LEON', valor: '01', idImagen: 'leon' }],
  ),

  post(
    'getCupo',
    [requestCupo],
    '/Transaccion/ConsultarCupo',
    requestCupoTexto,
    alli(cupo),
    ResponseCupo.fromJson(cupo),
  ),
  post(
    'getComisionGanada',
    [requestCupo],
    '/Transaccion/ConsultarComision',
    requestCupoTexto,
    alli(comisionGanada),
    ResponseComisionGanada.fromJson(comisionGanada),
  ),
  get(
    'obtenerHistoricoComision',
    ['u1'],
    '/Transaccion/ConsultarHistorialComision/u1',
    true,
    alli({ isSuccess: true, data: { data: [historial] } }),
    HistoricosComision.fromJsonList([historial]).items,
  ),
  post('activaCupo', [json], '/Transaccion/ActivarCupo', json, alli(respuesta), RespuestaModel.fromJson(respuesta)),
  post(
    'generarRecarga',
    [json],
    '/Transaccion/Recarga',
    json,
    alli({ isSuccess: true, data: { comprobate: '<p/>' } }),
    { exito: true, mensaje: null, comprobante: '<p/>' },
  ),
  post(
    'procesarPagos',
    [json],
    '/Transaccion/ProcesarPagos',
    json,
    alli({ isSuccess: false, returnMessage: 'CUPO INSUFICIENTE' }),
    {
      isSuccess: false,
      returnMessage: 'CUPO INSUFICIENTE',
      data: { comprobante: null, codigoAutorizacion: null },
      legible: true,
    },
  ),
  post(
    'requerirOtpPago',
    [json],
    '/Transaccion/RequerirOtpPago',
    json,
    alli(respuesta),
    RespuestaModel.fromJson(respuesta),
  ),
  get(
    'obtenerBancosDestino',
    [],
    '/Transaccion/ConsultarBancos',
    true,
    alli([banco]),
    Bancos.fromJsonList([banco]).items,
  ),
  get(
    'obtenerBancosOrigen',
    [],
    '/Transaccion/ConsultarBancosOrigen',
    true,
    alli([banco]),
    Bancos.fromJsonList([banco]).items,
  ),
  post(
    'enviarPushNotificacion',
    [push],
    '/Transaccion/EnviaPushNotificacion',
    '{"asunto":"Pago Recibido","cuerpo":"Hola","version":0,"imagenUrl":null,"key":"K_ACT_CUPO","destinatario":["fcm-1"]}',
    alli(respuesta),
    RespuestaModel.fromJson(respuesta),
  ),
  post('envioSms', [json], '/Transaccion/EnviaSMS', json, alli({ isSuccess: true }), { isSuccess: true }),
  get(
    'consultarComprobante',
    ['m 1'],
    '/Transaccion/ReenvioComprobante/m%201',
    false,
    { text: '<table></table>' },
    '<table></table>',
  ),

  post(
    'ingresoOrdenPago',
    [orden],
    '/Cobro/IngresarOrden',
    '{"idUsuario":"u1","idTransaccion":"t1","idSesion":"s1","beneficiario":null,"numeroIdentificacion":"1712345675","numeroCelular":"0991234567","codigoRetiro":"123456","agencia":101,"fi":1,"estadoTransaccion":"A","comision":0.5,"valor":20.0,"valorTotal":20.5}',
    alli({ isSuccess: true }),
    { isSuccess: true },
  ),
  get(
    'validarTrxRetiroEfectivo',
    ['u1'],
    '/Cobro/ValidarTrx/u1',
    false,
    alli({ isSuccess: true, returnMessage: 'OK' }),
    { isSuccess: true, returnMessage: 'OK' },
  ),
  post(
    'reporteUnificado',
    [json],
    '/Reporte/ReporteUnificado',
    json,
    alli({ isSuccess: true, data: reporte }),
    ReporteModel.fromJson(reporte),
  ),
];

/** The operations that hand the HTTP client's failure on instead of an `ErrorModel`. */
const PASAN = new Set<NombreOperacion>([
  'getProductosPagos',
  'getProductosRecargas',
  'getProductosCashout',
  'getProductosCiudad',
  'busquedaProductos',
  'getFavoritos',
  'getPublicidades',
  'getConsultaProducto',
  'getOnlyProductosPago',
  'getComision',
  'obtenerParametro',
  'procesarPagos',
  'envioSms',
  'consultarComprobante',
  'ingresoOrdenPago',
  'validarTrxRetiroEfectivo',
]);

/**
 * Shared by the tests and the llamar helper. They are assigned in beforeEach, so nothing may read
 * them while the tests are still being declared.
 */
let transporte: FakeTransport;
let api: ZorvantaApi;
let prefs: PreferenciasUsuario;
let keychain: BackendKeychain;

// Builds a complete client for each test: in-memory stores, the real interceptors with fake
// tracing, and the fake transport.
beforeEach(async () => {
  // Keeps the output quiet and, at the same time, records the calls that the logging tests
  // inspect.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prefs = new PreferenciasUsuario();
  // The storage is attached before the token is set, so the token goes into a store that belongs
  // to this test alone.
  await prefs.initPrefs(new BackendPreferenceStorage(new MemoryBackend()));
  prefs.token = TOKEN;
  keychain = new BackendKeychain(new MemoryBackend());
  // The slash in the identifier is there to show that a stored value is encoded like an argument
  // before it enters the path.
  await keychain.write(KEY_CHAIN_DEVICE, 'dev/1');
  transporte = new FakeTransport();
  const cliente = crearClienteHttp(
    BASE,
    interceptoresZorvanta(new InterceptorRendimiento(new FakePerformanceTracing())),
  );
  // Replaces the network end only. Requests still go through the interceptors given above, so
  // headers and failures are seen as the application would produce them.
  cliente.transporte = transporte.adapter;
  api = crearZorvantaApi(cliente, prefs, keychain);
});

// Removes the spies, including console.log, so that the calls recorded by one test do not count in
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Calls an operation by name with the arguments of a row. The cast gives up type checking because
 * the operations have different signatures, so a wrong argument in the table shows up only as a
 * failing test.
 */
function llamar(op: NombreOperacion, args: unknown[]): Promise<unknown> {
  return (api[op] as (...a: unknown[]) => Promise<unknown>)(...args);
}

describe('ZorvantaApi operations', () => {
  it('covers all 48 operations, and the repository forwards all but the contact sync', () => {
    // Counting distinct names means that a row copied over another one lowers the total to 47 and
    // is noticed.
    expect(new Set(CASOS.map((c) => c.op)).size).toBe(48);
    const repositorio = crearZorvantaRepository(api);
    // This list is not reduced to distinct names, so a second row for a forwarded operation would
    // push it past 47.
    const reenviadas = CASOS.map((c) => c.op).filter((op) => op in repositorio);
    expect(reenviadas).toHaveLength(47);
    expect('ConsultarContactos' in repositorio).toBe(false);
  });

  it.each(CASOS)('$op sends $metodo $ruta and decodes its reply', async (caso) => {
    // Set before the call, because the transport hands out its reply as soon as the request
    // arrives.
    transporte.responder(caso.responde);
    const resultado = await llamar(caso.op, caso.args);

    const vista = transporte.ultima;
    expect(vista.method).toBe(caso.metodo);
    expect(vista.url).toBe(`http://backend.test/api${caso.ruta}`);
    // Undefined stands for a header that was not sent at all, which is what operations called
    // without a session require.
    expect(vista.headers.Authorization).toBe(caso.bearer ? `Bearer ${TOKEN}` : undefined);
    // Expected on GET requests too, since one header set serves both methods.
    expect(vista.headers['Content-Type']).toBe('application/json');
    // A plain string comparison: spacing, key order and number format such as 5.0 must all match.
    expect(vista.body).toBe(caso.cuerpo);
    expect(resultado).toStrictEqual(caso.resultado);
  });

  it.each(CASOS)('$op turns a 401 into its failure mode', async (caso) => {
    transporte.responder({ status: 401, json: { isSuccess: false, returnMessage: 'Token inválido' } });
    // Turns the rejection into a value that can be examined. If the call succeeded by mistake, its
    // result would land here and fail either branch.
    const error = await llamar(caso.op, caso.args).catch((e: unknown) => e);
    // The table is split in two by this set. Members reject with the HTTP failure, which still
    // carries the reply; the others reject with an ErrorModel holding only status and message. An
    // operation that changes its mode must be moved in or out of the set.
    if (PASAN.has(caso.op)) {
      expect(error).toBeInstanceOf(FalloHttp);
      expect((error as FalloHttp).response?.status).toBe(401);
    } else {
      expect(error).toStrictEqual(new ErrorModel(401, 'Token inválido'));
    }
  });
});

describe('ZorvantaApi failures', () => {
  it.each([
    [401, 'Token inválido'],
    [500, 'Problemas con el servicio, inténtelo de nuevo'],
    [404, 'Error en el servicio'],
    [503, 'Error en el servicio'],
  ])('a converting operation answered %i fails with that status and its message', async (status, mensaje) => {
    // The body is empty, so the expected message can come only from the status: 401 and 500 have
    // their own texts, while 404 and 503 share the general one.
    transporte.responder({ status, json: {} });
    await expect(api.cambioClave(json)).rejects.toStrictEqual(new ErrorModel(status, mensaje));
    // The log line is part of the checked behaviour, and the next test requires that it is missing
    // when there was no status to report.
    expect(console.log).toHaveBeenCalledWith(`STATUS CODE: ${status}`);
  });

  it('passes a failure without a reply on unconverted, whatever the mode, and logs no status line', async () => {
    // Answers every request the same way, which suits the two calls below: one to an operation
    // that converts failures and one to an operation that hands them on.
    transporte.siempre({ sinRespuesta: true });
    await expect(api.cambioClave(json)).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    await expect(api.obtenerParametro('VALOR_ENCAJE')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Looks through every logged argument, since the absence of a line cannot be shown by checking
    // a single call.
    expect(
      vi
        .mocked(console.log)
        .mock.calls.flat()
        .some((l) => String(l).startsWith('STATUS CODE')),
    ).toBe(false);
  });

  it('fails a typed operation whose 2xx body is not its record with the decoding failure', async () => {
    // Two replies, used up in order by the two calls: a page of text in place of JSON, then JSON
    // cut off in the middle. The second call belongs to the operations that hand HTTP failures on,
    // and a decoding failure reaches its caller as a DecodeError all the same.
    transporte.responder({ text: '<html>proxy</html>' }, { raw: '{"isSuccess":tr', type: 'application/json' });
    await expect(api.ingresarCedula(json)).rejects.toBeInstanceOf(DecodeError);
    await expect(api.getConsultaProducto('x')).rejects.toBeInstanceOf(DecodeError);
  });

  it.each<[string, unknown]>([
    ['an error envelope', { isSuccess: false, returnMessage: 'ERROR' }],
    ['an array with one bad product', [producto, { favorito: 'si' }]],
    ['a string', 'nada'],
  ])('gives an empty bare-array list for %s', async (_caso, body) => {
    // Both list operations get the same body. In the second row the first product is sound and the
    // other has a text where a boolean belongs; the result is still empty, so these lists are
    // taken whole or not at all.
    transporte.siempre({ json: body });
    await expect(api.getProductosPagos()).resolves.toEqual([]);
    await expect(api.obtenerBancosOrigen()).resolves.toEqual([]);
  });

  it('reads envelope lists: empty when isSuccess is false or the list is bad, a failure without isSuccess', async () => {
    // One reply per call below. A refusal gives an empty list, and so does a history record
    // lacking most of its fields. Without isSuccess the reply is no envelope, so the call fails
    // instead of looking like an empty result.
    transporte.responder(
      { json: { isSuccess: false, returnMessage: 'SIN AGENCIAS' } },
      { json: { isSuccess: true, data: { data: [{ identidad: 'h1' }] } } },
      { json: { returnMessage: 'sin bandera' } },
    );
    await expect(api.obtenerAgencias('{}')).resolves.toEqual([]);
    await expect(api.obtenerHistoricoComision('u1')).resolves.toEqual([]);
    await expect(api.obtenerAgencias('{}')).rejects.toBeInstanceOf(DecodeError);
  });

  it('skips an agency that cannot be read and keeps the others', async () => {
    // Spied on again only to have a handle on the recorded calls for the count at the end.
    const registro = vi.spyOn(console, 'log').mockImplementation(() => {});
    transporte.siempre({
      json: {
        isSuccess: true,
        data: { agencias: [{ codigo: 1 }, { codigo: 'dos' }, { codigo: 3, entidad: 7 }, { codigo: 4 }] },
      },
    });
    // Codes 1 and 4 survive. The second entry has a text as its code and the third a number as its
    // entidad. This differs from the product list, where one bad element empties the result.
    expect((await api.obtenerAgencias('{}')).map((a) => a.codigo)).toEqual([1, 4]);
    // Each skipped agency leaves one line, so two bad entries must give exactly two.
    expect(registro.mock.calls.flat().filter((linea) => String(linea).startsWith('Se omite'))).toHaveLength(2);
  });

  it('fails the movements report with "No vale" when data is not a report, but converts a failed call', async () => {
    // The first reply succeeds but has no data; the second is a plain server failure. Together
    // they separate a report that cannot be read from a call that failed.
    transporte.responder({ json: { isSuccess: true } }, { status: 500, json: {} });
    // The rejection value is the bare string, not an Error, hence the identity check. Callers that
    // read a message property from it would get undefined.
    await expect(api.reporteUnificado(json)).rejects.toBe('No vale');
    await expect(api.reporteUnificado(json)).rejects.toStrictEqual(
      new ErrorModel(500, 'Problemas con el servicio, inténtelo de nuevo'),
    );
  });
});

describe('ZorvantaApi requests', () => {
  it("has the reply's reader made ready before the request reaches the network", async () => {
    // Taken from the shared operations table, so the spy below acts on the very object the client
    // uses when it runs the operation.
    const respuesta = OPERACIONES.reporteUnificado.respuesta as { preparar: () => void };
    // Starts at -1 so that a reader never prepared can be told from one prepared in time: 0 means
    // before the request, 1 would mean after it.
    let pedidosAlPreparar = -1;
    const preparar = vi
      .spyOn(respuesta, 'preparar')
      .mockImplementation(() => void (pedidosAlPreparar = transporte.pedidosVistos.length));
    // The restoring step sits in finally because the spied object outlives this test and other
    // rows use the same operation.
    try {
      transporte.responder({ json: { isSuccess: true, data: reporte } });
      await api.reporteUnificado(json);
      expect(pedidosAlPreparar).toBe(0);
    } finally {
      preparar.mockRestore();
    }
  });

  it('reads the token for each request, and sends "Bearer " alone when none is stored', async () => {
    prefs.token = '';
    // The blank after "Bearer" is kept in the header set itself; it disappears only when the
    // request is sent, as the next check shows.
    expect(api.opcionesHeader()).toEqual({ Authorization: 'Bearer ', 'Content-Type': 'application/json' });
    await api.getProductosPagos();
    // HTTP drops a header value's trailing blank on the wire.
    expect(transporte.ultima.headers.Authorization).toBe('Bearer');
    // The client is not rebuilt. The new token must appear in the next request, which would fail
    // if the header set were computed once at creation.
    prefs.token = 'nuevo';
    await api.getProductosPagos();
    expect(transporte.ultima.headers.Authorization).toBe('Bearer nuevo');
  });

  it('keeps a base path whole and counts a doubled "/" at the joint once', async () => {
    // The longer base guards against resolving the route as an absolute path, which would discard
    // "/v1/api" and keep only the host.
    for (const base of ['http://h.test/api', 'http://h.test/api/', 'http://h.test/v1/api/']) {
      const cliente = crearClienteHttp(base, []);
      cliente.transporte = transporte.adapter;
      await crearZorvantaApi(cliente, prefs, keychain).getPublicidades();
      // Takes one trailing slash off the base, so the bases with and without it lead to the same
      // expected address.
      expect(transporte.ultima.url).toBe(`${base.replace(/\/$/, '')}/Catalogo/GetPublicidad`);
    }
  });

  const CLAVE = 'Idempotency-Key';
  // Differs from the next body only in tipoRegistro. The same operation gets a key for "R" and
  // none for "A", so the decision depends on the body and not on the operation's name alone.
  const CREA = '{"tipoRegistro":"R","cedula":"1712345675"}';
  const ACTUALIZA = '{"tipoRegistro":"A","cedula":"1712345675"}';
  // The last column tells whether a key is expected. Sales, withdrawal orders and account creation
  // carry one; a profile update, a code request and a read do not.
  it.each<[string, (a: ZorvantaApi) => Promise<unknown>, boolean]>([
    ['a top-up', (a) => a.generarRecarga(json), true],
    ['a payment', (a) => a.procesarPagos(json), true],
    ['a credit-line report', (a) => a.activaCupo(json), true],
    ['a withdrawal order', (a) => a.ingresoOrdenPago(orden), true],
    ['an account creation', (a) => a.crudUsuario(CREA), true],
    ['a profile update', (a) => a.crudUsuario(ACTUALIZA), false],
    ['a code request', (a) => a.requerirOtpPago(json), false],
    ['a catalogue', (a) => a.getProductosPagos(), false],
  ])('%s: one key per attempt, the same on the browser’s re-send (%s)', async (_caso, llamar, conClave) => {
    transporte.siempre({ json: respuesta });
    // The browser sends the same request again on its own (a dropped connection): both carry one key.
    const cliente = crearClienteHttp(
      BASE,
      interceptoresZorvanta(new InterceptorRendimiento(new FakePerformanceTracing())),
    );
    // Sends the one request twice and returns the second reply, below the interceptors, so
    // anything they add is shared by both sendings.
    cliente.transporte = async (peticion) => (await transporte.adapter(peticion), transporte.adapter(peticion));
    const conReenvio = crearZorvantaApi(cliente, prefs, keychain);
    // Two calls, each sent twice, give four requests: positions 0 and 1 belong to the first
    // attempt, 2 and 3 to the second.
    await llamar(conReenvio);
    await llamar(conReenvio);
    const claves = transporte.pedidosVistos.map((v) => v.headers[CLAVE]);
    // Operations without a key end here, after all four requests are shown to lack the header.
    if (!conClave) return expect(claves).toEqual([undefined, undefined, undefined, undefined]);
    // Thirty-six characters of hexadecimal digits and dashes, the length and alphabet of a UUID in
    // text form.
    expect(claves[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(claves[1]).toBe(claves[0]);
    expect(claves[2]).toBe(claves[3]);
    // A separate attempt needs its own key. With a repeated one, a second intended sale could be
    // taken for a re-send of the first.
    expect(claves[2]).not.toBe(claves[0]);
  });

  it.each<[string, Respuesta]>([
    ['a proxy page', { text: '<html><body>Gateway</body></html>' }],
    ['an empty body', { raw: '', type: 'application/json' }],
    ['an array', { json: [respuesta] }],
    ['an object without isSuccess', { json: { returnMessage: 'OK' } }],
    ['a text isSuccess', { json: { isSuccess: 'true', returnMessage: 'OK' } }],
  ])('a sale answered by %s is of unknown outcome, not a refusal', async (_caso, cuerpo) => {
    // Covers the three sale operations with the same unreadable reply. Compare the payment row of
    // the table, where isSuccess false is a readable refusal and resolves normally. Here the sale
    // may have gone through, so the caller must be able to tell the two apart.
    for (const vender of [() => api.generarRecarga(json), () => api.procesarPagos(json), () => api.activaCupo(json)]) {
      // Set again in each round, because every sale uses up one reply.
      transporte.responder(cuerpo);
      await expect(vender()).rejects.toBeInstanceOf(RespuestaIlegible);
    }
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would be treated as path steps and
  // change the route, and an empty value would leave a segment out.
  it.each(['.', '..', ''])('refuses the path value %j before any request, as a failed call', async (valor) => {
    const antes = transporte.pedidosVistos.length;
    await expect(api.getConsultaProducto(valor)).rejects.toBeInstanceOf(RutaInvalidaError);
    await expect(api.recuperarClave('1712345675', valor)).rejects.toBeInstanceOf(RutaInvalidaError);
    // Shows that only the exact values are refused: ".x", "..x" and "x" are sent. The outcome of
    // this call does not matter, so its failure is ignored.
    await api.getConsultaProducto(`${valor}x`).catch(() => undefined);
    // Exactly one address after the starting count proves that the two refused calls sent nothing.
    expect(transporte.pedidosVistos.slice(antes).map((v) => v.url)).toEqual([
      `http://backend.test/api/Catalogo/ConsultarProducto/${encodeURIComponent(`${valor}x`)}`,
    ]);
  });

  it('reads the device identifier per call, with a stand-in while none is stored', async () => {
    transporte.siempre({ json: { isSuccess: true } });
    // Replaces the identifier set up before the test. The same client must use the new one, so it
    // cannot have kept a copy.
    await keychain.write(KEY_CHAIN_DEVICE, 'otro');
    await api.consultarPorCedulaRC('1712345675', 'N');
    expect(transporte.ultima.url).toMatch(/ConsultaCedulaRC\/1712345675\/otro\/N$/);

    // Reuses the HTTP client with an empty keychain; the path then carries 00000 where the
    // identifier would be.
    const vacio = crearZorvantaApi(api.cliente, prefs, new BackendKeychain(new MemoryBackend()));
    await vacio.consultarPorCedulaRC('1712345675', 'N');
    expect(transporte.ultima.url).toMatch(/ConsultaCedulaRC\/1712345675\/00000\/N$/);
  });

  it("hands the repository's calls to the client with the same arguments and future", async () => {
    const repositorio = crearZorvantaRepository(api);
    transporte.responder({ json: { isSuccess: true, data: { otpvalido: false } } });
    // The four arguments are all text, so the compiler would not notice two of them swapped on the
    // way. The address checked below shows each in its place: code, identity number, phone, mail.
    await expect(repositorio.validarOtp('0991234567', 'a@b.ec', '1712345675', '654321')).resolves.toEqual({
      isSuccess: true,
      data: { otpvalido: false },
    });
    expect(transporte.ultima.url).toMatch(/ValidarOtp\/654321\/1712345675\/0991234567\/a%40b.ec$/);
  });
});
