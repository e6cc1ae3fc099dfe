/**
 * The reply envelope `{isSuccess, returnMessage, data}` the backend wraps its records in; each
 * reply class extends `Envelope` with its own data record and nullability.
 */
import { JsonReader, type Decoder } from './json-readers';
import type { WireObject } from './wire-json';

interface Encodable {
  toJson(): WireObject;
}

interface EnvelopeFields<D, S, M> {
  isSuccess: S;
  returnMessage: M;
  data: D;
}

/**
 * `S` and `M` are the types of `isSuccess` and `returnMessage`: a reply that may leave them out
 * reads them as null. `toJson` writes the three keys in this order, a null `data` as null.
 */
export class Envelope<
  D extends Encodable | null,
  S extends boolean | null = boolean,
  M extends string | null = string,
> {
  isSuccess!: S;
  returnMessage!: M;
  data!: D;

  constructor(fields: EnvelopeFields<D, S, M>) {
    Object.assign(this, fields);
  }

  toJson(): WireObject {
    return { isSuccess: this.isSuccess, returnMessage: this.returnMessage, data: this.data?.toJson() ?? null };
  }
}

/**
 * The `fromJson` of a reply whose three fields are all required; given as a function value (not
 * a method) because the remote operations hand it around unbound.
 */
export function requiredEnvelope<D extends Encodable, E>(
  reply: new (fields: EnvelopeFields<D, boolean, string>) => E,
  data: Decoder<D>,
): Decoder<E> {
  return (json) => {
    const r = JsonReader.of(json);
    return new reply({
      isSuccess: r.requiredBool('isSuccess'),
      returnMessage: r.requiredText('returnMessage'),
      data: r.requiredRecord('data', data),
    });
  };
}
