/*
 * Checks the request map by its encoded text, so a moved key fails as surely as a wrong value.
 * Each test starts from an empty object and passes it through the writers in a screen's order;
 * every call mutates that same object, so later expectations depend on the earlier calls. The
 * cases cover a first purchase, a repeated consultation, and the animal game, whose map goes on to
 * a next buyer.
 */
import { encodeJson } from '../../../core/models/wire-json';
import {
  crearObjetoRequest,
  escribirAnimal,
  escribirComprador,
  escribirCompra,
  escribirFactura,
  escribirIdentidad,
  escribirRespuestaConsulta,
  olvidarCompra,
  type DatosRequest,
} from './pronostico.request';
import {
  aguila,
  CEDULA,
  consultaCon,
  consultaDe,
  dataConsulta,
  leon,
  productoLoteria,
  trama,
  usuarioLoteria,
} from './pronostico.test-support';

const data = dataConsulta([trama({ BOLETO: '04512', NUM_BOLETOS_DISPONIBLES: '5', VALOR_PAGADO: '1.00' })]);
const compra = { subtotal: 2, total: 2.1, trama: '<T/>', prioridad: '1', medidor: null };
/**
 * The tail that escribirCompra appends: the numbers 2 and 2.1 become the texts "2.00" and "2.10".
 * It carries the closing brace, so it has to come last in an expected text.
 */
const VENTA = '"valor":"2.00","valorpagado":"2.00","trama":"<T/>","valortotal":"2.10","prioridad":"1","medidor":null}';

describe('the lottery request map', () => {
  it('numbered draw: consultation, reply, buyer, invoice and purchase in their order', () => {
    const datos: DatosRequest = {};
    const producto = productoLoteria('310124');
    const origen = { usuario: usuarioLoteria(), idSesion: 's-9', producto, cedula: CEDULA, cabala: '' };
    crearObjetoRequest(datos, origen);
    expect(encodeJson(datos)).toBe(consultaCon('310124', CEDULA, '') + '}');

    escribirRespuestaConsulta(datos, consultaDe(data), data);
    escribirIdentidad(datos, CEDULA);
    escribirComprador(datos, { cedula: CEDULA, correo: 'c@x.ec', celular: '0991234567' });
    // nombreFact goes from "ANA TORRES" to "" to "Ana Torres" yet keeps its place before nombres;
    // identificacionfact is new here, so it lands after factCelularCtrl.
    escribirFactura(datos, 'Ana Torres', '1712345675001');
    escribirCompra(datos, compra);
    expect(encodeJson(datos)).toBe(
      consultaCon('310124', CEDULA, '') +
        ',"comision":"0.10","direccionfact":"Quito","correo":"ana@correo.ec","identificacion":"1712345675",' +
        '"nombreFact":"Ana Torres","nombres":"ANA TORRES","correofact":"c@x.ec","CorreoDestinatario":"c@x.ec",' +
        '"CelularDestinatario":"0991234567","factCelularCtrl":"0991234567","identificacionfact":"1712345675001",' +
        VENTA,
    );
  });

  it('a second consultation rewrites its keys in place; a new pass of the buyer data keeps the invoice', () => {
    const datos: DatosRequest = {};
    const producto = productoLoteria('310224');
    crearObjetoRequest(datos, { usuario: usuarioLoteria(), idSesion: '', producto, cedula: CEDULA, cabala: '45' });
    escribirRespuestaConsulta(datos, consultaDe(data), data);
    escribirComprador(datos, { cedula: CEDULA, correo: 'c@x.ec', celular: '0991234567' });
    escribirFactura(datos, 'Ana Torres', '1712345675');
    // Taken after the invoice, so the list includes identificacionfact; toEqual on it also
    // compares order, which toMatchObject does not.
    const antes = Object.keys(datos);

    crearObjetoRequest(datos, { usuario: usuarioLoteria(), idSesion: '', producto, cedula: '0923456784', cabala: '' });
    // An undefined address is written as null instead of being left out, so direccionfact keeps
    // its key and its place.
    escribirRespuestaConsulta(datos, consultaDe({ ...data, direccion: undefined }), { ...data, direccion: undefined });
    expect(Object.keys(datos)).toEqual(antes);
    expect(datos).toMatchObject({ referencia: '0923456784', NumeroCabala: '', direccionfact: null });

    escribirComprador(datos, { cedula: '0923456784', correo: 'd@x.ec', celular: '0987654321' });
    // The new buyer replaces identificacion and empties nombreFact, while identificacionfact still
    // holds the first number because escribirComprador never touches it.
    expect(datos).toMatchObject({ nombreFact: '', identificacion: '0923456784', identificacionfact: CEDULA });
    expect(Object.keys(datos)).toEqual(antes);
  });

  it('animal game: identity and animal follow the consultation keys, the chosen animal as an object', () => {
    const datos: DatosRequest = {};
    const producto = productoLoteria('310324');
    crearObjetoRequest(datos, { usuario: usuarioLoteria(), idSesion: 's-9', producto, cedula: '', cabala: '' });
    // referencia was inserted as "" by the consultation keys and is filled in place here;
    // identificacion is new, so in this game it precedes comision.
    escribirIdentidad(datos, CEDULA);
    escribirAnimal(datos, leon(), false);
    const primera = consultaCon('310324', CEDULA, '') + ',"identificacion":"1712345675","Animal":"01"';
    expect(encodeJson(datos)).toBe(primera + '}');

    escribirRespuestaConsulta(datos, consultaDe(data), data);
    // Animal changes from "01" to "02" in place; the true flag also adds mascotaSeleccionada,
    // which falls between nombres and correofact.
    escribirAnimal(datos, aguila(), true);
    escribirComprador(datos, { cedula: CEDULA, correo: 'c@x.ec', celular: '0991234567' });
    escribirCompra(datos, compra);
    const completa =
      consultaCon('310324', CEDULA, '') +
      ',"identificacion":"1712345675","Animal":"02","comision":"0.10","direccionfact":"Quito","correo":"ana@correo.ec",' +
      '"nombreFact":"","nombres":"ANA TORRES","mascotaSeleccionada":{"nombre":"AGUILA","valor":"02","image":"aguila"},' +
      '"correofact":"c@x.ec","CorreoDestinatario":"c@x.ec","CelularDestinatario":"0991234567",' +
      '"factCelularCtrl":"0991234567",' +
      VENTA;
    expect(encodeJson(datos)).toBe(completa);

    // The next buyer of the same visit starts without the previous contact, invoice and ticket.
    olvidarCompra(datos);
    // The deleted keys are appended again, so buyer before purchase must be repeated to get the
    // same text; mascotaSeleccionada is not among them and stays.
    escribirComprador(datos, { cedula: CEDULA, correo: 'c@x.ec', celular: '0991234567' });
    escribirCompra(datos, compra);
    expect(encodeJson(datos)).toBe(completa);
  });
});
