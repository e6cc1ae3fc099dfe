/**
 * Location records of the general lists "GetLista": provinces, cantons (cities)
 * and parishes, every field required text, with their list holders.
 */
import { JsonReader, type Fields } from './json-readers';
import { RecordList, listDecoder } from './record-list';
import type { WireObject } from './wire-json';

/**
 * A province, the top of the three levels: cantons point to it through `idProvincia`, and parishes
 * point to a canton through `idCanton`. Nothing here checks that the parent exists.
 */
export class ProvinciaModel {
  identidad!: string;
  provincia!: string;

  /**
   * The fields are declared with `!`, so only the parameter type makes sure that each one is
   * given; at run time `Object.assign` copies whatever keys it receives.
   */
  constructor(fields: Fields<ProvinciaModel>) {
    Object.assign(this, fields);
  }

  /** The entry heading the lists: identifier "0" means nothing is chosen. */
  static placeholder(): ProvinciaModel {
    return new ProvinciaModel({ identidad: '0', provincia: 'Seleccione' });
  }

  /**
   * Handed to `listDecoder` as a bare function, so it names the class and must not rely on `this`.
   */
  static fromJson(json: unknown): ProvinciaModel {
    const r = JsonReader.of(json);
    return new ProvinciaModel({ identidad: r.requiredText('identidad'), provincia: r.requiredText('provincia') });
  }

  /**
   * Lists the keys by hand, which fixes their order on the wire; a new field must be added here as
   * well as in `fromJson`.
   */
  toJson(): WireObject {
    return { identidad: this.identidad, provincia: this.provincia };
  }
}

export class CantonModel {
  identidad!: string;
  idProvincia!: string;
  canton!: string;

  constructor(fields: Fields<CantonModel>) {
    Object.assign(this, fields);
  }

  static placeholder(): CantonModel {
    return new CantonModel({ identidad: '0', idProvincia: '0', canton: 'Seleccione' });
  }

  /**
   * A missing, null or non-text field throws, so a canton can't exist without its province
   * identifier.
   */
  static fromJson(json: unknown): CantonModel {
    const r = JsonReader.of(json);
    return new CantonModel({
      identidad: r.requiredText('identidad'),
      idProvincia: r.requiredText('idProvincia'),
      canton: r.requiredText('canton'),
    });
  }

  toJson(): WireObject {
    return { identidad: this.identidad, idProvincia: this.idProvincia, canton: this.canton };
  }
}

export class ParroquiaModel {
  identidad!: string;
  idCanton!: string;
  parroquia!: string;

  constructor(fields: Fields<ParroquiaModel>) {
    Object.assign(this, fields);
  }

  static placeholder(): ParroquiaModel {
    return new ParroquiaModel({ identidad: '0', idCanton: '0', parroquia: 'Seleccione' });
  }

  static fromJson(json: unknown): ParroquiaModel {
    const r = JsonReader.of(json);
    return new ParroquiaModel({
      identidad: r.requiredText('identidad'),
      idCanton: r.requiredText('idCanton'),
      parroquia: r.requiredText('parroquia'),
    });
  }

  toJson(): WireObject {
    return { identidad: this.identidad, idCanton: this.idCanton, parroquia: this.parroquia };
  }
}

/**
 * The initialiser reads `ProvinciaModel.fromJson` while the module loads, so the record class has
 * to stay above its list; the other way round, loading would throw a ReferenceError.
 */
export class Provincias extends RecordList<ProvinciaModel> {
  static readonly fromJsonList = listDecoder(Provincias, ProvinciaModel.fromJson);
}

export class Cantones extends RecordList<CantonModel> {
  static readonly fromJsonList = listDecoder(Cantones, CantonModel.fromJson);
}

export class Parroquias extends RecordList<ParroquiaModel> {
  static readonly fromJsonList = listDecoder(Parroquias, ParroquiaModel.fromJson);
}
