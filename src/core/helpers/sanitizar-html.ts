import createDOMPurify from 'dompurify';

/**
 * HTML that the backend sends (receipts, terms) comes from outside the app: it is shown
 * only after this pass. Scripts and event handlers go; so do forms and links, since a tap
 * on either would take the app's own web view to another address.
 */
const purificador = createDOMPurify(window);

purificador.addHook('afterSanitizeAttributes', (nodo) => {
  const etiqueta = nodo.nodeName.toLowerCase();
  if (etiqueta === 'a' || etiqueta === 'area') {
    nodo.removeAttribute('href');
    nodo.removeAttribute('xlink:href');
  }
});

const OPCIONES = {
  // Without it a leading <style> is dropped, and a receipt loses its layout.
  FORCE_BODY: true,
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option'],
  FORBID_ATTR: ['target', 'action', 'formaction'],
};

/** The HTML with everything that could run, navigate or submit taken out. */
export function sanitizarHtml(html: string): string {
  return purificador.sanitize(html, OPCIONES);
}
