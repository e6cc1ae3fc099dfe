/** The frequent questions and their answers, built into the app as HTML fragments. */
import { enlaceChatWhatsapp } from '../../core/helpers/enlaces-soporte';
import { numeroNacional } from '../../core/helpers/ajustes-soporte';

/**
 * `respuesta` holds HTML, so a value that comes from a setting must pass through `escapar` before
 * it is joined into it; the fixed texts are written as markup directly.
 */
export interface PreguntaFrecuente {
  nombre: string;
  respuesta: string;
}

/** Settings reach the answers as text, never as markup. */
function escapar(texto: string): string {
  // Replaces in a single pass, so the `&` of a reference just written is not escaped again: `A&B`
  // becomes `A&#38;B`. Both quotes are covered because the result also lands inside a quoted
  // `href`.
  return texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function enlaceWhatsapp(numeroWhatsapp: string): string {
  // Without a number there is no link, and the sentences that embed it simply close around the
  // gap.
  if (numeroWhatsapp === '') return '';
  const numero = escapar(numeroNacional(numeroWhatsapp));
  // The address is built from the number as configured and escaped as a whole; `numero` is already
  // escaped, and a second pass would show its references as text.
  return `<a href="${escapar(enlaceChatWhatsapp(numeroWhatsapp))}">${numero}</a>`;
}

/** The eight questions in their order; the chat number and the partner networks are settings. */
export function preguntasFrecuentes(numeroWhatsapp: string, redesRecarga: readonly string[]): PreguntaFrecuente[] {
  const whatsapp = enlaceWhatsapp(numeroWhatsapp);
  // Joined explicitly because an array placed in a template string would put commas between the
  // items. With no networks the answer keeps an empty list.
  const redes = redesRecarga.map((red) => `<li>${escapar(red)}</li>`).join('');
  return [
    {
      nombre: '¿Qué es Zorvanta Movil? ',
      respuesta:
        '<p style="text-align: justify">Es una App transaccional dirigida a emprendedores y dueños de negocios que busquen generar nuevos clientes e ingresos mediante la recaudación de servicios básicos, recargas electrónicas, transacciones financieras, peajes entre muchos más.</p>',
    },
    {
      nombre: '¿Cuáles son mis ganancias por transacciones y recargas?',
      respuesta:
        '<table style="width: 100%"><tr><td>$0.13</td><td>por recaudaciones y transacciones financieras</td></tr>' +
        '<tr><td>4.5%</td><td>por recargas electrónicas</td></tr>' +
        '<tr><td colspan="2">1% recargas y 0.8% retiros en pronósticos deportivos</td></tr></table>',
    },
    { nombre: '¿Cómo puedo cobrar mis comisiones?', respuesta: '<p>Acumula $20 y serán acreditadas en tu cupo.</p>' },
    { nombre: '¿Tiene algún costo la app?', respuesta: '<p>0 costo inicial y 0.99 ctvs a partir del segundo mes</p>' },
    {
      nombre: '¿Cuál es el cupo mínimo y máximo que puedo tener?',
      respuesta: '<table><tr><td>$500 máximo</td><td>$5 mínimo</td></tr></table>',
    },
    {
      nombre: '¿Dónde y cómo puedo recargar cupo de mi app?',
      respuesta: `<p>Puedes utilizar la opción de ubícanos, escribirnos a ${whatsapp} solicitando tu punto más cercano para compra de cupo o dirigirte a los siguientes puntos:</p><ul>${redes}</ul>`,
    },
    {
      nombre: '¿Cómo puedo contactar con un asesor?',
      respuesta: `<p>Puedes ingresar a la opción de soporte o escribirnos a nuestro whatsapp ${whatsapp}.</p>`,
    },
    {
      nombre: '¿Puedo hacer transacciones financieras?',
      respuesta: '<p>Claro que sí, ubica el botón pagos, elige la opción <i>“Transacciones financieras”</i>.</p>',
    },
  ];
}
