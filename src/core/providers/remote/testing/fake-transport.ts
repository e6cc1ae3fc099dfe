import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** What the fake network saw of one request. */
export interface PeticionVista {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text exactly as it would go on the wire; undefined without a body. */
  body: string | undefined;
}

/** How the fake network answers: a reply, or a failure without any reply. */
export type Respuesta =
  | { status?: number; json: unknown }
  | { status?: number; text: string; type?: string }
  | { status?: number; raw: string; type: string }
  | { sinRespuesta: true; cause?: { code: string; message: string } };

/**
 * An axios adapter that answers from a script instead of the network, and settles by the
 * client's `validateStatus` as the real adapters do.
 */
export class FakeTransport {
  readonly vistas: PeticionVista[] = [];
  private siguiente: Respuesta[] = [];
  private porDefecto: Respuesta = { json: {} };

  /** Answers the next requests in order, then the default. */
  responder(...respuestas: Respuesta[]): this {
    this.siguiente.push(...respuestas);
    return this;
  }

  siempre(respuesta: Respuesta): this {
    this.porDefecto = respuesta;
    return this;
  }

  get ultima(): PeticionVista {
    const vista = this.vistas.at(-1);
    if (!vista) throw new Error('no request was made');
    return vista;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    this.vistas.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    const respuesta = this.siguiente.shift() ?? this.porDefecto;
    if ('sinRespuesta' in respuesta) {
      const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      if (respuesta.cause)
        error.cause = Object.assign(new Error(respuesta.cause.message), { code: respuesta.cause.code });
      throw error;
    }
    const status = respuesta.status ?? 200;
    const [data, type] =
      'json' in respuesta
        ? [JSON.stringify(respuesta.json), 'application/json; charset=utf-8']
        : 'raw' in respuesta
          ? [respuesta.raw, respuesta.type]
          : [respuesta.text, respuesta.type ?? 'text/html; charset=utf-8'];
    const response: AxiosResponse = {
      data,
      status,
      statusText: status === 200 ? 'OK' : `Status ${status}`,
      headers: new AxiosHeaders({ 'content-type': type }),
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${status}`, code, config, {}, response);
    }
    return response;
  };
}
