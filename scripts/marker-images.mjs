// Draws the map's marker pins, one per agency type, into public/assets/img/marker/.
// Run it again after changing a colour: `node scripts/marker-images.mjs`.
import { mkdir, writeFile } from 'node:fs/promises';
import { Canvas } from '../server/png.mjs';

const COLORES = {
  DEF: [144, 7, 16], // the app's red: the phone's own position and any other type
  AGE: [21, 101, 192], // agencies
  PUN: [46, 125, 50], // service points
};
const ANCHO = 80;
const ALTO = 96;
const R = 30;
const CX = ANCHO / 2;
const CY = R + 4;

/** A pin: a round head over a point that touches the bottom middle. */
function enPin(x, y) {
  if ((x - CX) ** 2 + (y - CY) ** 2 <= R * R) return true;
  if (y < CY || y > ALTO - 2) return false;
  const mitad = (R * (ALTO - 2 - y)) / (ALTO - 2 - CY);
  return Math.abs(x - CX) <= mitad * 0.85;
}

await mkdir('public/assets/img/marker', { recursive: true });
for (const [tipo, color] of Object.entries(COLORES)) {
  const lienzo = new Canvas(ANCHO, ALTO);
  lienzo.fillShape((x, y) => enPin(x + 1.5, y - 1.5) || enPin(x - 1.5, y - 1.5), [0, 0, 0, 60]);
  lienzo.fillShape(enPin, [...color, 255]);
  lienzo.fillShape((x, y) => (x - CX) ** 2 + (y - CY) ** 2 <= 11 * 11, [255, 255, 255, 255]);
  await writeFile(`public/assets/img/marker/${tipo}.png`, lienzo.toPng());
}
