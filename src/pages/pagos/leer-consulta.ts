/**
 * Reading a consultation reply. It decodes the items with their XML, so it arrives with the
 * first consultation rather than with the app.
 */
import { leerMonto } from '../../core/helpers/montos';
import type { JsonValue } from '../../core/models/json-readers';
import { ResponseComision, type Rubro } from '../../core/models/consulta.model';

/** A successful consultation reply that the payment can work with. */
export interface ConsultaLeida {
  dataComision: ResponseComision;
  /** Non-empty: a reply without items cannot be paid. */
  rubros: Rubro[];
  /** The commission per payment, or per item of a partial payment. */
  comisionUnitaria: number;
  /** The reply's `data` as received, for the keys the record does not declare. */
  data: Readonly<Record<string, JsonValue>>;
}

export class ConsultaIlegible extends Error {
  constructor(motivo: string) {
    super(`Consulta ilegible: ${motivo}`);
    this.name = 'ConsultaIlegible';
  }
}

/** Whether a backend amount can be read: absent (counts as 0) or a finite decimal text. */
function esMonto(texto: string | null): boolean {
  try {
    return Number.isFinite(leerMonto(texto));
  } catch {
    return false;
  }
}

/**
 * Reads the reply's `data` and checks what the detail and the payment will read: at least one
 * item, amounts that are numbers and, but for a partial payment, an amount and a commission.
 */
export function leerConsulta(data: unknown, tipoPago: string | null): ConsultaLeida {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new ConsultaIlegible('sin datos');
  let dataComision: ResponseComision;
  try {
    dataComision = ResponseComision.fromJson(data);
  } catch (error) {
    throw new ConsultaIlegible(error instanceof Error ? error.message : 'datos no válidos');
  }
  const rubros = dataComision.rubros ?? [];
  if (rubros.length === 0) throw new ConsultaIlegible('sin rubros');
  const parcial = tipoPago === 'P';
  if (!parcial && rubros[0].valor === null) throw new ConsultaIlegible('rubro sin valor');
  if (!parcial && dataComision.comision === null) throw new ConsultaIlegible('sin comisión');
  rubros.forEach((rubro, i) => {
    if (!esMonto(rubro.valor)) throw new ConsultaIlegible(`el valor del rubro ${i} no es un número`);
  });
  if (!esMonto(dataComision.comision)) throw new ConsultaIlegible('la comisión no es un número');
  return {
    dataComision,
    rubros,
    comisionUnitaria: leerMonto(dataComision.comision),
    data: data as Record<string, JsonValue>,
  };
}
