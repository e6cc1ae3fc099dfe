/**
 * Every blank-separated word with its first character in upper case and the rest in
 * lower case, as labels, option names and place names are shown across the app. The
 * blanks stay as they came, doubled, leading or trailing ones included.
 */
export function capitalizarPalabras(texto: string): string {
  return texto
    .split(' ')
    .map((palabra) => {
      const [primera = '', ...resto] = Array.from(palabra);
      return primera.toUpperCase() + resto.join('').toLowerCase();
    })
    .join(' ');
}
