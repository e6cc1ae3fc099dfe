/** Agencies near a position, "AgenciaGeolocalizacion". */
import { JsonReader, type Fields } from './json-readers';
import { RecordList, listDecoder, skippingListDecoder } from './record-list';
import { double, type WireObject } from './wire-json';

export class AgenciaModel {
  codigo!: number | null;
  /** JSON text of an object with the fractional numbers `lat` and `lng`. */
  ubicacion!: string | null;
  direccion!: string | null;
  /** The agency's name, shown through `formatearAgencia`. */
  entidad!: string | null;
  funcionario!: string | null;
  institucion!: string | null;
  horario!: string | null;
  /** Names the map marker image; "DEF" when null. */
  tipoEntidad!: string | null;
  distancia!: string | null;
  /** Received as a number (whole or fractional) or as its text; held as a double. */
  distanceInMeters!: number | null;

  constructor(fields: Fields<AgenciaModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AgenciaModel {
    const r = JsonReader.of(json);
    return new AgenciaModel({
      codigo: r.int('codigo'),
      ubicacion: r.text('ubicacion'),
      direccion: r.text('direccion'),
      entidad: r.text('entidad'),
      funcionario: r.text('funcionario'),
      institucion: r.text('institucion'),
      horario: r.text('horario'),
      tipoEntidad: r.text('tipoEntidad'),
      distancia: r.text('distancia'),
      distanceInMeters: r.doubleFromNumberOrText('distanceInMeters'),
    });
  }

  toJson(): WireObject {
    return {
      codigo: this.codigo,
      ubicacion: this.ubicacion,
      direccion: this.direccion,
      entidad: this.entidad,
      funcionario: this.funcionario,
      institucion: this.institucion,
      horario: this.horario,
      tipoEntidad: this.tipoEntidad,
      distancia: this.distancia,
      distanceInMeters: double(this.distanceInMeters),
    };
  }

  /**
   * The display name of an agency: split at every "-"; of two parts the second trimmed (the
   * first trimmed when the second is blank); of three parts the third trimmed (the second
   * trimmed when the third is blank); any other count gives the text unchanged, untrimmed.
   */
  static formatearAgencia(text: string): string {
    const parts = text.split('-');
    if (parts.length === 2) {
      const second = parts[1].trim();
      return second === '' ? parts[0].trim() : second;
    }
    if (parts.length === 3) {
      const third = parts[2].trim();
      return third === '' ? parts[1].trim() : third;
    }
    return text;
  }
}

export class Agencias extends RecordList<AgenciaModel> {
  static readonly fromJsonList = listDecoder(Agencias, AgenciaModel.fromJson);
  /** The agencies that decode; the map shows them even when one of the list is broken. */
  static readonly fromJsonListSkipping = skippingListDecoder(Agencias, AgenciaModel.fromJson, 'agencias');
}
