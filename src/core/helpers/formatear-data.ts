/** Text shaping of amounts, product labels and phone numbers, and the map-marker image. */
import { overlays } from '../../framework';
import { bytesToBase64 } from '../../platform/filesystem/file-name';
import { parseDouble } from './numeros';

/** A map-marker icon: the PNG bytes and the same image as a data URL for the map view. */
export interface MarkerIcon {
  readonly png: Uint8Array;
  readonly dataUrl: string;
}

const MARKER_WIDTH = 100;

export class FormatearData {
  /**
   * The amount of a money field's text ("$ 12.50" gives 12.5): "" gives 0; otherwise the
   * text split at every single blank must give exactly two pieces, else 0. A second piece
   * that is not a number fails with `FormatException`.
   */
  static obtenerValorInputMoney(texto: string): number {
    if (texto === '') return 0;
    const piezas = texto.split(' ');
    if (piezas.length !== 2) return 0;
    return parseDouble(piezas[1]);
  }

  /**
   * Breaks a product label into lines for a tile: a word of 12 or more characters alone; a
   * shorter word with the next one when the two joined by a blank have fewer than 13
   * characters; otherwise alone. A label of one word comes back unchanged.
   */
  static formatearLabelProductos(label: string): string {
    const palabras = label.split(/\s+/);
    if (palabras.length === 1) return label;
    const lineas: string[] = [];
    let i = 0;
    while (i < palabras.length) {
      const palabra = palabras[i];
      if (palabra.length >= 12 || i === palabras.length - 1) {
        lineas.push(palabra);
        i++;
        continue;
      }
      const juntas = `${palabra} ${palabras[i + 1]}`;
      if (juntas.length < 13) {
        lineas.push(juntas);
        i += 2;
      } else {
        lineas.push(palabra);
        i++;
      }
    }
    return lineas.join('\n');
  }

  /**
   * A phone number from a contact in national form: blanks next to word characters and every
   * "-" removed; a "+593" or "593" prefix becomes "0" (whatever the length); otherwise ten
   * characters come back unchanged; anything else shows the snackbar "Error" /
   * "Número de celular inválido" and gives "".
   */
  static formatearCelular(numero: string): string {
    const limpio = numero.replace(/\s\b|\b\s/g, '').replaceAll('-', '');
    if (limpio.startsWith('+593')) return `0${limpio.slice(4)}`;
    if (limpio.startsWith('593')) return `0${limpio.slice(3)}`;
    if (limpio.length === 10) return limpio;
    overlays.snackbar({ title: 'Error', message: 'Número de celular inválido', position: 'bottom' });
    return '';
  }

  /** The PNG bytes of the image asset at `path`, scaled to a width of 100 pixels. */
  async getBytesFromAsset(path: string): Promise<Uint8Array> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Asset not found: ${path} (${response.status})`);
    const bitmap = await createImageBitmap(await response.blob());
    try {
      const height = Math.max(1, Math.round((bitmap.height * MARKER_WIDTH) / bitmap.width));
      const canvas = document.createElement('canvas');
      canvas.width = MARKER_WIDTH;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas to scale the image');
      context.drawImage(bitmap, 0, 0, MARKER_WIDTH, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (blob === null) throw new Error(`Could not encode ${path} as PNG`);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }

  /** A map-marker icon made from the asset's scaled PNG bytes. */
  async getBitmapDescriptorFromAssetBytes(path: string): Promise<MarkerIcon> {
    const png = await this.getBytesFromAsset(path);
    return { png, dataUrl: `data:image/png;base64,${bytesToBase64(png)}` };
  }
}
