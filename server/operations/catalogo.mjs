// "/Catalogo": catalogues, search, favourites, products, promotions, terms, location
// lists, the sale consultation, agencies, enrolled services and the lottery's animals.
import { envelope } from '../app.mjs';
import { consultar } from '../consultas.mjs';
import { agentePorId, aplanar } from '../state.mjs';

/**
 * Metres, so distanciaMetros answers in metres and the agency list divides by 1000 for its km
 * label.
 */
const RADIO_TIERRA_M = 6_371_000;

/** Lower case without accents: "loteria" finds "LOTERÍA NACIONAL". */
function sinTildes(texto) {
  // NFD splits "Í" into a plain "I" and a combining accent, and the replace then drops the accent.
  // The order matters: a composed letter holds no separate mark to remove. "Ñ" becomes "n" the
  // same way.
  return texto
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLocaleLowerCase('es');
}

/**
 * Haversine great-circle distance between two {lat, lng} points in degrees. One degree of latitude
 * along a meridian gives about 111,195 m (6,371,000 × π / 180).
 */
function distanciaMetros(a, b) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * RADIO_TIERRA_M * Math.asin(Math.sqrt(h));
}

export function registerCatalogo(router, context) {
  // A reset replaces the members of this object but not the object itself, so the handlers read
  // state.x at request time; an array kept from here would go stale.
  const { state } = context;
  // Rebuilt on each call, because control commands can replace the top-ups or add a payment
  // category while the server runs. Cash-out products are not included, so search and favourites
  // do not find them.
  const todos = () => aplanar([...state.catalogos.pagos, ...state.catalogos.recargas]);
  // Entries with a subcategoria are groups; what remains are the products that can be looked up or
  // marked as favourites.
  const hojas = () => todos().filter((p) => !p.subcategoria);
  /** A catalogue as the agent sees it: each product marks whether it is a favourite. */
  const conFavoritos = (productos, agente) =>
    productos.map((p) => ({
      ...p,
      favorito: agente?.favoritos.includes(p.identidad) ?? false,
      ...(p.subcategoria ? { subcategoria: conFavoritos(p.subcategoria, agente) } : {}),
    }));
  // Takes a function instead of an array so that the catalogue is read when the request arrives,
  // not when the route is registered. The favourites come from the session's agent.
  const lista =
    (productos) =>
    ({ userId }) => ({ json: conFavoritos(productos(), agentePorId(state, userId)) });

  router.route(
    'GET',
    '/Catalogo/GetOnlyProductos',
    lista(() => state.catalogos.pagos),
  );
  router.route(
    'GET',
    '/Catalogo/GetOnlyRecargasInt',
    lista(() => state.catalogos.recargas),
  );
  router.route(
    'GET',
    '/Catalogo/GetProductosCashout',
    lista(() => state.catalogos.cashout),
  );
  // The city in the path does not filter anything: any city gets the first ten products of type
  // "P", in catalogue order.
  router.route(
    'GET',
    '/Catalogo/ProductoCiudad/:idCiudad/10',
    lista(() =>
      hojas()
        .filter((p) => p.tipoProducto === 'P')
        .slice(0, 10),
    ),
  );

  router.route(
    'GET',
    '/Catalogo/BuscarProducto/:texto/10',
    ({ params }) => {
      // The query and the product names go through the same folding, so accents and case on either
      // side make no difference. No agent is known on this route, so the results carry no favorito
      // mark.
      const texto = sinTildes(params.texto);
      return {
        json: hojas()
          .filter((p) => sinTildes(p.nombre).includes(texto))
          .slice(0, 10),
      };
    },
    { bearer: false },
  );

  // The list belongs to the session's agent; the id in the path is not read.
  router.route('GET', '/Catalogo/Favoritos/:idUsuario', ({ userId }) => {
    const agente = agentePorId(state, userId);
    return {
      json: conFavoritos(
        hojas().filter((p) => agente.favoritos.includes(p.identidad)),
        agente,
      ),
    };
  });

  router.route('POST', '/Catalogo/Favoritos/registrar', ({ body, userId }) => {
    const agente = agentePorId(state, userId);
    // Only a product of the current payments or top-ups can be marked. A missing body ends here as
    // well, which is why the lines below read body without a null check.
    if (!hojas().some((p) => p.identidad === body?.idProducto))
      return { json: { codigoError: 1, mensajeSistema: 'PRODUCTO NO EXISTE' } };
    // Removing the id before adding it keeps the list free of duplicates: "ACT" sent twice leaves
    // one entry, now at the end. Any other estado just removes it.
    agente.favoritos = agente.favoritos.filter((id) => id !== body.idProducto);
    if (body.estado === 'ACT') agente.favoritos.push(body.idProducto);
    return {
      json: { codigoError: 0, mensajeSistema: body.estado === 'ACT' ? 'FAVORITO REGISTRADO' : 'FAVORITO ELIMINADO' },
    };
  });

  router.route('GET', '/Catalogo/ConsultarProducto/:codigo', ({ params, userId }) => {
    const producto = hojas().find((p) => p.producto === params.codigo);
    if (!producto) return { status: 404, json: envelope(false, 'PRODUCTO NO ENCONTRADO') };
    // conFavoritos works on lists, so the single product is wrapped in one and taken out again.
    return { json: conFavoritos([producto], agentePorId(state, userId))[0] };
  });

  // Reads its own list, productosUnicos, so a code found here need not be in the catalogues, and
  // the reply has no favorito mark.
  router.route('GET', '/Catalogo/GetProductoOnlyPagos/:codigo', ({ params }) => {
    const producto = state.productosUnicos.find((p) => p.producto === params.codigo);
    return producto ? { json: producto } : { status: 404, json: envelope(false, 'PRODUCTO NO ENCONTRADO') };
  });

  router.route('GET', '/Catalogo/GetPublicidad', () => ({ json: state.publicidades }));

  // The terms are shown during registration, before any sign-in.
  router.route('GET', '/Catalogo/ConsultarTerminos', () => ({ text: state.terminos }), { bearer: false });

  router.route('GET', '/Catalogo/GetLista', () => ({ json: state.ubicaciones }), { bearer: false });

  router.route('POST', '/Catalogo/ConsultaPagosComision', ({ body }) => ({ json: consultar(state, body) }));

  // The map opens before any sign-in (the help centre, a blocked agent's dialog): the
  // app sends whatever token it holds, and the agencies are answered without a session.
  router.route(
    'POST',
    '/Catalogo/AgenciaGeolocalizacion',
    ({ body }) => {
      // Expects "lat,lng", with spaces allowed around each number. Without a comma lng is
      // undefined, which the finite check below refuses along with text that is not a number.
      const [lat, lng] = String(body?.latlng ?? '')
        .split(',')
        .map((n) => Number(n.trim()));
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { json: envelope(false, 'UBICACIÓN NO VÁLIDA', null) };
      // The coordinates leave the record and return as a JSON string in ubicacion. At 1234.6 m an
      // agency shows "1.23 km" and distanceInMeters 1235; the sort uses the number, since as text
      // "10.00 km" would come before "2.00 km".
      const agencias = state.agencias
        .map(({ lat: aLat, lng: aLng, ...agencia }) => {
          const metros = distanciaMetros({ lat, lng }, { lat: aLat, lng: aLng });
          return {
            ...agencia,
            ubicacion: JSON.stringify({ lat: aLat, lng: aLng }),
            distancia: `${(metros / 1000).toFixed(2)} km`,
            distanceInMeters: Math.round(metros),
          };
        })
        .sort((a, b) => a.distanceInMeters - b.distanceInMeters);
      return { json: envelope(true, 'OK', { agencias }) };
    },
    { bearer: false },
  );

  // An agent reads only its own enrolments; one without any is answered with an error code.
  router.route('GET', '/Catalogo/Matriculacion/Servicio/:idUsuario', ({ params, userId }) => {
    // Asking for another agent's id gives the same reply as having no enrolments, so the answer
    // does not tell the two cases apart.
    const matriculas = params.idUsuario === userId ? state.matriculaciones[userId] : undefined;
    if (!matriculas)
      return { json: { matriculas: null, codigoError: 1, mensajeSistema: 'NO TIENE SERVICIOS MATRICULADOS' } };
    // The agent's id is put on copies of the items, which leaves the stored enrolments unchanged.
    const conUsuario = matriculas.map((m) => ({
      ...m,
      items: m.items.map((item) => ({ ...item, idUsuario: userId })),
    }));
    return { json: { matriculas: conUsuario, codigoError: 0, mensajeSistema: 'OK' } };
  });

  router.route('GET', '/Catalogo/GetAnimalesPozoMillonario', () => ({ json: state.mascotas }));
}
