/**
 * The app's input checks. They are deliberately weak where the backend is:
 * only the check digit of an identity number, only the "09" prefix and the length of a
 * mobile number. Keep them so.
 */
import type { DateTime } from '../helpers/date-time';

const COEFICIENTES = '212121212';

/** At least one digit, one ASCII lower-case and one ASCII upper-case letter, anywhere. */
const CLAVE = /^(?:(?=.*\d)(?=.*[a-z])(?=.*[A-Z]).*)$/;

const CORREO =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class ValidacionesGenerales {
  private constructor() {}

  /**
   * An Ecuadorian identity number: exactly 10 decimal digits whose tenth is the check digit
   * of the first nine (coefficients 2,1,2,1,...; products of 10 or more less 9; check value
   * 10 minus the sum modulo 10, with 10 becoming 0). Province code and third digit are not
   * examined.
   */
  static async validarCedula(cedula: string): Promise<boolean> {
    if (cedula.length !== 10 || !/^[0-9]{10}$/.test(cedula)) return false;
    let suma = 0;
    for (let i = 0; i < 9; i++) {
      let producto = Number(cedula[i]) * Number(COEFICIENTES[i]);
      if (producto >= 10) producto -= 9;
      suma += producto;
    }
    let verificador = 10 - (suma % 10);
    if (verificador === 10) verificador = 0;
    return verificador === Number(cedula[9]);
  }

  /** Exactly 10 characters beginning with "09"; the other eight are not examined. */
  static async validarCelular(celular: string): Promise<boolean> {
    return celular.length === 10 && celular.startsWith('09');
  }

  /** The whole text matches the app's e-mail expression (case-sensitive, one line). */
  static async validarCorreo(correo: string): Promise<boolean> {
    return CORREO.test(correo);
  }

  /**
   * The rule of a new password: 8 to 12 characters (UTF-16 units) with at least a digit,
   * a lower-case and an upper-case letter. The line shown beside the fields names the
   * length and the letters only; the digit is required all the same.
   */
  static validarFormatoClave(clave: string): boolean {
    return clave.length >= 8 && clave.length <= 12 && CLAVE.test(clave);
  }

  /** True when the amount modulo 1 is 0. */
  static esEntero(valor: number): boolean {
    return valor % 1 === 0;
  }

  /**
   * The age in whole years on the current local date (`hoy`, for tests). The birth date's
   * calendar fields are its own: local for a local value, UTC for a UTC `DateTime`.
   */
  static calcularEdad(fechaNacimiento: Date | DateTime, hoy: Date = new Date()): number {
    const { year, month, day } = camposCalendario(fechaNacimiento);
    const hoyAnio = hoy.getFullYear();
    const hoyMes = hoy.getMonth() + 1;
    const hoyDia = hoy.getDate();
    let edad = hoyAnio - year;
    if (hoyMes < month || (hoyMes === month && hoyDia < day)) edad--;
    return edad;
  }
}

function camposCalendario(fecha: Date | DateTime): { year: number; month: number; day: number } {
  if ('isUtc' in fecha) return { year: fecha.year, month: fecha.month, day: fecha.day };
  return { year: fecha.getFullYear(), month: fecha.getMonth() + 1, day: fecha.getDate() };
}
