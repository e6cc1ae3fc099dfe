/** One option of the searchable option dialog; `value` is the owner's object behind it. */
export class Options<T = unknown> {
  seleccionado = false;

  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}
