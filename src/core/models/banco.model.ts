/** Banks of "ConsultarBancos" and "ConsultarBancosOrigen". */
import { JsonReader, type Fields } from './json-readers';
import { RecordList, listDecoder } from './record-list';
import type { WireObject } from './wire-json';

/** The one record with equality: equal `codigo` and `nombreBanco`; hash of `codigo` alone. */
export class BancoModel {
  codigo!: string;
  nombreBanco!: string;

  constructor(fields: Fields<BancoModel>) {
    Object.assign(this, fields);
  }

  /** The entry heading the credit-line activation's bank lists. */
  static placeholder(): BancoModel {
    return new BancoModel({ codigo: '0', nombreBanco: 'Seleccionar' });
  }

  static fromJson(json: unknown): BancoModel {
    const r = JsonReader.of(json);
    return new BancoModel({ codigo: r.requiredText('codigo'), nombreBanco: r.requiredText('nombreBanco') });
  }

  toJson(): WireObject {
    return { codigo: this.codigo, nombreBanco: this.nombreBanco };
  }

  /** True only for a value of exactly this type with equal `codigo` and `nombreBanco`. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BancoModel &&
      other.constructor === this.constructor &&
      other.codigo === this.codigo &&
      other.nombreBanco === this.nombreBanco
    );
  }

  /** A 32-bit hash of `codigo`. */
  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.codigo.length; i++) h = (Math.imul(h, 31) + this.codigo.charCodeAt(i)) | 0;
    return h;
  }
}

export class Bancos extends RecordList<BancoModel> {
  static readonly fromJsonList = listDecoder(Bancos, BancoModel.fromJson);
}
