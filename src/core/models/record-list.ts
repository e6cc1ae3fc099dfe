/** The list holders of the backend's JSON arrays (`Productos`, `Bancos`, ...). */
import { DecodeError, decodeList, type Decoder } from './json-readers';
import { mensajeDe } from '../helpers/mensaje-de';

/** The records of a decoded JSON array, in order. */
export class RecordList<T> {
  constructor(public items: T[] = []) {}
}

/**
 * The `fromJsonList` of a `RecordList` subclass: one bad element fails the whole list. Given as a
 * function value (not a method) because the remote operations hand it around unbound.
 */
export function listDecoder<T, L extends RecordList<T>>(list: new (items: T[]) => L, element: Decoder<T>): Decoder<L> {
  return (json) => new list(decodeList(json, element));
}

/**
 * Like `listDecoder`, but an element that does not decode is skipped (and logged) and the
 * others stay: for lists where one bad row must not empty a whole screen.
 */
export function skippingListDecoder<T, L extends RecordList<T>>(
  list: new (items: T[]) => L,
  element: Decoder<T>,
  nombre: string,
): Decoder<L> {
  return (json) => {
    if (!Array.isArray(json)) throw new DecodeError('expected array');
    const items: T[] = [];
    json.forEach((value: unknown, i) => {
      try {
        items.push(element(value));
      } catch (error) {
        console.log(`Se omite el elemento ${i} de ${nombre}: ${mensajeDe(error)}`);
      }
    });
    return new list(items);
  };
}
