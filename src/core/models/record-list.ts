/** The list holders of the backend's JSON arrays (`Productos`, `Bancos`, ...). */
import { decodeList, type Decoder } from './json-readers';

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
