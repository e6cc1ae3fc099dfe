// Receipts as the backend sends them: a small HTML table per sale.

const CELDA = "<td style='text-align:right; font-weight: normal; font-family:Arial; font-size:13px'>";

const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** `filas` are [label, value] pairs; a label may carry HTML entities, values are escaped. */
export function comprobanteHtml(titulo, filas) {
  const cuerpo = filas.map(([label, value]) => `<tr><td>${label}</td>${CELDA}${escape(value)}</td></tr>`).join('');
  return (
    `<div style='font-family:Arial'><h4 style='text-align:center'>RED DE SERVICIOS ZORVANTA</h4>` +
    `<p style='text-align:center'>${escape(titulo)}</p><table style='width:100%'>${cuerpo}</table>` +
    `<p style='text-align:center; font-size:11px'>Comprobante del servidor de demostración</p></div>`
  );
}

/** The row that carries a withdrawal code; the app finds the code right after it. */
export const FILA_CODIGO_RETIRO = 'C&Oacute;DIGO RETIRO:';
