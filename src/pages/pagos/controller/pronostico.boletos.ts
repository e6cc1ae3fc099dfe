import { parseDouble } from '../../../core/helpers/numeros';
import { Boleto, type ResponseComision, type Rubro } from '../../../core/models/consulta.model';

/** How a ticket's number is read from its trama: the numbered draws and the animal game differ. */
export type NumeroDeTrama = (rubro: Rubro) => string;

/** The numbered draws show the trama's "BOLETO". */
export const numeroSorteo: NumeroDeTrama = (rubro) => rubro.obtenerInfoXML('BOLETO');

/** The animal game shows the trama's "CARTON" with its numbers joined by "-". */
export const numeroCarton: NumeroDeTrama = (rubro) => rubro.obtenerInfoXML('CARTON').replaceAll(',', '-');

export class BoletoInvalido extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoletoInvalido';
  }
}

/** A price or a commission: decimal text of a finite number, else the ticket cannot be sold. */
function importe(texto: string | null, que: string): number {
  if (texto === null) throw new BoletoInvalido(`${que} ausente`);
  const valor = parseDouble(texto);
  if (!Number.isFinite(valor)) throw new BoletoInvalido(`${que} no es un número: "${texto}"`);
  return valor;
}

/**
 * The tickets of a consultation, in reply order. One rubro that cannot become a ticket (a tag
 * missing, a price or commission that is not a number) fails the whole list: the agent must
 * not buy from a half-read answer. A reply without `rubros` fails too.
 */
export function boletosDeConsulta(consulta: ResponseComision, numeroDe: NumeroDeTrama): Boleto[] {
  if (consulta.rubros === null) throw new BoletoInvalido('la consulta no trae rubros');
  return consulta.rubros.map((rubro) => {
    const numeroBoleto = numeroDe(rubro);
    const fraccionesDisponibles = rubro.obtenerInfoXML('NUM_BOLETOS_DISPONIBLES');
    const precioVentaPublico = importe(rubro.obtenerInfoXML('VALOR_PAGADO'), 'VALOR_PAGADO');
    const valorComision = importe(consulta.comision, 'comision');
    const { trama, prioridad, medidor } = rubro;
    if (trama === null || prioridad === null) throw new BoletoInvalido('rubro sin trama o prioridad');
    if (medidor !== null && typeof medidor !== 'string') throw new BoletoInvalido('medidor que no es texto');
    return new Boleto({
      numeroBoleto,
      fraccionesDisponibles,
      mascota: null,
      precioVentaPublico,
      valorComision,
      trama,
      prioridad,
      medidor,
    });
  });
}
