import type { PeticionSaliente, Transporte } from './cliente-http';

/** What the fake network saw of one request. */
export interface PedidoVisto {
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

/** A reply of status 200 with `json` as its body, as the wire would bring it. */
export function respuestaJson(json: unknown): Response {
  return new Response(JSON.stringify(json), { headers: { 'content-type': 'application/json; charset=utf-8' } });
}

/**
 * A network that answers from a script instead of the wire, in `fetch`'s own terms: a reply
 * of any status resolves, and a failure without a reply rejects as `fetch` does.
 */
export class FakeTransport {
  readonly pedidosVistos: PedidoVisto[] = [];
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

  get ultima(): PedidoVisto {
    const vista = this.pedidosVistos.at(-1);
    if (!vista) throw new Error('no request was made');
    return vista;
  }

  readonly adapter: Transporte = async (peticion: PeticionSaliente) => {
    this.pedidosVistos.push({
      method: peticion.method,
      url: peticion.url,
      // The wire carries header values without surrounding blanks.
      headers: Object.fromEntries(Object.entries(peticion.headers).map(([nombre, valor]) => [nombre, valor.trim()])),
      body: peticion.body ?? undefined,
    });
    const respuesta = this.siguiente.shift() ?? this.porDefecto;
    if ('sinRespuesta' in respuesta) {
      const causa =
        respuesta.cause && Object.assign(new Error(respuesta.cause.message), { code: respuesta.cause.code });
      throw new TypeError('Failed to fetch', causa ? { cause: causa } : undefined);
    }
    const status = respuesta.status ?? 200;
    const [data, type] =
      'json' in respuesta
        ? [JSON.stringify(respuesta.json), 'application/json; charset=utf-8']
        : 'raw' in respuesta
          ? [respuesta.raw, respuesta.type]
          : [respuesta.text, respuesta.type ?? 'text/html; charset=utf-8'];
    return new Response(data, {
      status,
      statusText: status === 200 ? 'OK' : `Status ${status}`,
      headers: { 'content-type': type },
    });
  };
}
