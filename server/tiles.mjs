// Map tiles of the demo backend, drawn here: a plain street grid, so that the map works
// with no internet. Each tile's streets follow from its address, so neighbours differ.
import { Canvas } from './png.mjs';

const SIZE = 256;
const TILE = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
const GROUND = [242, 239, 233, 255];
const BLOCK = [232, 228, 218, 255];
const STREET = [255, 255, 255, 255];
const AVENUE = [252, 224, 160, 255];
const cache = new Map();

/** A small deterministic hash of the tile address, for the street offsets. */
function seed(z, x, y) {
  let h = (z * 73856093) ^ (x * 19349663) ^ (y * 83492791);
  return () => {
    h = (h * 1103515245 + 12345) & 0x7fffffff;
    return h / 0x7fffffff;
  };
}

function drawTile(z, x, y) {
  const canvas = new Canvas(SIZE, SIZE, GROUND);
  const random = seed(z, x, y);
  for (let by = 8; by < SIZE; by += 64) for (let bx = 8; bx < SIZE; bx += 64) canvas.fillRect(bx, by, 48, 48, BLOCK);
  for (let i = 0; i < 4; i++) {
    const at = i * 64;
    canvas.fillRect(0, at, SIZE, 4, STREET);
    canvas.fillRect(at, 0, 4, SIZE, STREET);
  }
  const avenue = Math.floor(random() * (SIZE - 8));
  if (random() < 0.5) canvas.fillRect(0, avenue, SIZE, 8, AVENUE);
  else canvas.fillRect(avenue, 0, 8, SIZE, AVENUE);
  return canvas.toPng();
}

/** The PNG for a path "/{z}/{x}/{y}.png", or null when the address is not a tile of the world. */
export function tilePng(urlPath) {
  const match = TILE.exec(urlPath);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > 20 || x >= 2 ** z || y >= 2 ** z) return null;
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (cache.size > 2000) cache.clear();
    cache.set(key, png);
  }
  return png;
}
