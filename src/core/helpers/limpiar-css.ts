/**
 * Styles of backend HTML (receipts, terms) keep their look but lose what could reach beyond
 * the HTML's own box: anything that loads an address (`@import`, `url()` and its kin, custom
 * properties that could carry one), positioning fixed to the screen or stuck to it, and
 * rules for the shadow host that holds the HTML. The browser's own CSS parser reads the
 * text, so escapes and comments cannot hide a value from the checks.
 */

/** Values that load something, or that a check cannot see through. */
const VALOR_PROHIBIDO = /url\(|image-set\(|image\(|src\(|element\(|cross-fade\(|paint\(|var\(|attr\(|expression\(|\\/i;
const POSICION_PERMITIDA = /^(static|relative|absolute)$/i;
const SELECTOR_DEL_ANFITRION = /:host|::slotted/i;

function permitida(propiedad: string, valor: string): boolean {
  if (propiedad.startsWith('--') || VALOR_PROHIBIDO.test(valor)) return false;
  return propiedad !== 'position' || POSICION_PERMITIDA.test(valor.trim());
}

function limpiarDeclaracion(estilo: CSSStyleDeclaration): string {
  const propiedades = Array.from({ length: estilo.length }, (_, i) => estilo.item(i));
  for (const propiedad of propiedades) {
    if (!permitida(propiedad, estilo.getPropertyValue(propiedad))) estilo.removeProperty(propiedad);
  }
  return estilo.cssText;
}

function limpiarReglas(reglas: CSSRuleList): string {
  const limpias: string[] = [];
  for (const regla of Array.from(reglas)) {
    if (regla instanceof CSSStyleRule) {
      if (SELECTOR_DEL_ANFITRION.test(regla.selectorText)) continue;
      limpias.push(`${regla.selectorText} { ${limpiarDeclaracion(regla.style)} }`);
    } else if (regla instanceof CSSMediaRule) {
      limpias.push(`@media ${regla.media.mediaText} { ${limpiarReglas(regla.cssRules)} }`);
    }
    // Any other rule (@import, @font-face, @keyframes...) is left out.
  }
  return limpias.join('\n');
}

/** Parsed apart from the page: a constructed sheet applies to nothing and loads nothing. */
function leerHoja(texto: string): CSSStyleSheet | null {
  try {
    const hoja = new CSSStyleSheet();
    hoja.replaceSync(texto);
    return hoja;
  } catch {
    // A web view without constructed sheets shows the HTML without its styles.
    return null;
  }
}

/** The text of a <style> element, cleaned. */
export function limpiarHojaCss(texto: string): string {
  const hoja = leerHoja(texto);
  return hoja ? limpiarReglas(hoja.cssRules) : '';
}

/** The value of a `style` attribute, cleaned. */
export function limpiarEstiloEnLinea(texto: string): string {
  const regla = leerHoja(`* { ${texto} }`)?.cssRules[0];
  if (!(regla instanceof CSSStyleRule) || regla.selectorText !== '*') return '';
  return limpiarDeclaracion(regla.style);
}
