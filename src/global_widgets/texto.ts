/**
 * Every blank-separated word with its first character in upper case and the rest in
 * lower case, joined by single blanks, as labels, option names and place names are shown
 * across the app. Backend names often carry doubled or trailing blanks, so runs of blanks
 * collapse; a text with no word at all is left as it came.
 */
export function capitalizarPalabras(texto: string): string {
  const palabras = texto.split(' ').filter((palabra) => palabra !== '');
  if (palabras.length === 0) return texto;
  return palabras
    .map((palabra) => {
      const [primera = '', ...resto] = Array.from(palabra);
      return primera.toUpperCase() + resto.join('').toLowerCase();
    })
    .join(' ');
}
