/** The push-notification record of the inbox. */
import { JsonReader, type Fields } from './json-readers';
import type { WireObject } from './wire-json';

export class NotificacionModel {
  title!: string | null;
  body!: string | null;
  date!: string | null;
  /** The action key: "K_ACT_CUPO", "K_RAT_SERVICIO", "K_RAT_PROMOCION". */
  key!: string | null;
  imageUrl!: string | null;
  /** "N" new (the default), "L" read. */
  estado = 'N';
  /** The action's argument (a product code for "K_RAT_PROMOCION"). */
  value!: string | null;
  /**
   * Not in JSON: true for every record made by `fromJson`; the foreground handler sets it to
   * false. The promotion action acts only on records whose `abierta` is true.
   */
  abierta = true;

  constructor(
    fields: Omit<Fields<NotificacionModel>, 'estado' | 'abierta'> & { estado?: string | null; abierta?: boolean },
  ) {
    const { estado, ...rest } = fields;
    Object.assign(this, rest);
    this.estado = estado ?? 'N';
  }

  /** Every key optional; a present value must be text; `estado` defaults to "N". */
  static fromJson(json: unknown): NotificacionModel {
    const r = JsonReader.of(json);
    return new NotificacionModel({
      title: r.text('title'),
      body: r.text('body'),
      date: r.text('date'),
      key: r.text('key'),
      imageUrl: r.text('imageUrl'),
      estado: r.textOr('estado', 'N'),
      value: r.text('value'),
    });
  }

  /** Keys in the order title, body, key, date, imageUrl, value, estado. */
  toJson(): WireObject {
    return {
      title: this.title,
      body: this.body,
      key: this.key,
      date: this.date,
      imageUrl: this.imageUrl,
      value: this.value,
      estado: this.estado ?? 'N',
    };
  }
}
