import createDOMPurify from 'dompurify';
import { limpiarEstiloEnLinea, limpiarHojaCss } from './limpiar-css';

/**
 * HTML that the backend sends (receipts, terms) comes from outside the app: it is shown
 * only after this pass. Scripts and event handlers go; so do forms and links, since a tap
 * on either would take the app's own web view to another address; so does everything that
 * would load an outside address (only pictures carried in the HTML itself stay), and every
 * style that could escape the HTML's own box.
 */
const purificador = createDOMPurify(window);

/** Attributes that name an address to load or to go to. */
const ATRIBUTOS_DE_DIRECCION = [
  'src',
  'srcset',
  'href',
  'xlink:href',
  'background',
  'poster',
  'lowsrc',
  'dynsrc',
  'ping',
  'data',
  'cite',
  'longdesc',
  'action',
  'formaction',
];
const IMAGEN_EN_LINEA = /^data:image\//i;

purificador.addHook('afterSanitizeAttributes', (nodo) => {
  if (!(nodo instanceof Element)) return;
  const esImagen = nodo.nodeName.toLowerCase() === 'img';
  for (const atributo of ATRIBUTOS_DE_DIRECCION) {
    const valor = nodo.getAttribute(atributo);
    if (valor === null) continue;
    if (atributo === 'src' && esImagen && IMAGEN_EN_LINEA.test(valor.trim())) continue;
    nodo.removeAttribute(atributo);
  }
  // SVG presentation attributes (fill, filter, mask...) also take url().
  for (const { name, value } of Array.from(nodo.attributes)) {
    if (name !== 'style' && /url\(/i.test(value)) nodo.removeAttribute(name);
  }
  const estilo = nodo.getAttribute('style');
  if (estilo !== null) {
    const limpio = limpiarEstiloEnLinea(estilo);
    if (limpio === '') nodo.removeAttribute('style');
    else nodo.setAttribute('style', limpio);
  }
  if (nodo.nodeName.toLowerCase() === 'style') nodo.textContent = limpiarHojaCss(nodo.textContent ?? '');
  // A picture left without its address would show as a broken one.
  if (esImagen && !nodo.hasAttribute('src')) nodo.remove();
});

const OPCIONES = {
  // Without it a leading <style> is dropped, and a receipt loses its layout.
  FORCE_BODY: true,
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'link',
    'meta',
    'base',
    'iframe',
    'object',
    'embed',
    'audio',
    'video',
    'source',
    'track',
  ],
  FORBID_ATTR: ['target'],
};

/** The HTML with everything that could run, navigate, submit, load or escape its box taken out. */
export function sanitizarHtml(html: string): string {
  return purificador.sanitize(html, OPCIONES);
}
