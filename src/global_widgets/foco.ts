/** Takes the input focus away from whatever field holds it, so the keyboard closes. */
export function quitarFoco(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}

/**
 * Lets the owner of a field (usually a controller, without React) move the focus to it
 * or away from it. The field attaches its element while it is shown.
 */
export class FocusNode {
  private elemento: HTMLElement | null = null;

  attach(elemento: HTMLElement | null): void {
    this.elemento = elemento;
  }

  get hasFocus(): boolean {
    return this.elemento !== null && document.activeElement === this.elemento;
  }

  requestFocus(): void {
    this.elemento?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.elemento?.blur();
  }
}
