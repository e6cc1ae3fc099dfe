/**
 * The contact synchronisation "ConsultarContactos": the reply
 * `ContactosSincronizados` with its `Data` (the class `DataContactos`, also exported as
 * `Data`; the civil-registry `Data` is another type, in usuario.model.ts),
 * `Contacto`, `Numero`, and the request `ContactosRequest`. All reply fields are optional.
 */
import { JsonReader, type Fields, type JsonValue } from './json-readers';
import type { WireObject } from './wire-json';
import { Envelope } from './envelope';

export class Numero {
  numero!: string | null;
  tipo!: string | null;

  constructor(fields: Fields<Numero>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Numero {
    const r = JsonReader.of(json);
    return new Numero({ numero: r.text('numero'), tipo: r.text('tipo') });
  }

  toJson(): WireObject {
    return { numero: this.numero, tipo: this.tipo };
  }
}

export class Contacto {
  nombres!: string | null;
  cedula!: JsonValue;
  numeros!: Numero[] | null;
  tipo!: JsonValue;

  constructor(fields: Fields<Contacto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Contacto {
    const r = JsonReader.of(json);
    return new Contacto({
      nombres: r.text('nombres'),
      cedula: r.any('cedula'),
      numeros: r.list('numeros', Numero.fromJson),
      tipo: r.any('tipo'),
    });
  }

  toJson(): WireObject {
    return {
      nombres: this.nombres,
      cedula: this.cedula,
      numeros: this.numeros === null ? null : this.numeros.map((n) => n.toJson()),
      tipo: this.tipo,
    };
  }
}

export class DataContactos {
  contactos!: Contacto[] | null;
  codigoError!: number | null;
  mensajeSistema!: string | null;

  constructor(fields: Fields<DataContactos>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DataContactos {
    const r = JsonReader.of(json);
    return new DataContactos({
      contactos: r.list('contactos', Contacto.fromJson),
      codigoError: r.int('codigoError'),
      mensajeSistema: r.text('mensajeSistema'),
    });
  }

  toJson(): WireObject {
    return {
      contactos: this.contactos === null ? null : this.contactos.map((c) => c.toJson()),
      codigoError: this.codigoError,
      mensajeSistema: this.mensajeSistema,
    };
  }
}

/** `DataContactos` under its short name, for code that imports it from this module. */
export { DataContactos as Data };

export class ContactosSincronizados extends Envelope<DataContactos | null, boolean | null, string | null> {
  static fromJson(json: unknown): ContactosSincronizados {
    const r = JsonReader.of(json);
    return new ContactosSincronizados({
      isSuccess: r.bool('isSuccess'),
      returnMessage: r.text('returnMessage'),
      data: r.record('data', DataContactos.fromJson),
    });
  }
}

/** A contact of the synchronisation request; declares no fields. */
export class ContactoRequest {
  toJson(): WireObject {
    return {};
  }
}

/** Body of the contact synchronisation: `{"contactos": [...]}`. */
export class ContactosRequest {
  constructor(public contactos: ContactoRequest[] = []) {}

  toJson(): WireObject {
    return { contactos: this.contactos.map((c) => c.toJson()) };
  }
}
