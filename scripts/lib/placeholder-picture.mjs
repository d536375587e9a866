// The neutral picture shown where an image is missing or fails: a grey ground with a light
// picture sign (sun and two hills), drawn with 4 x 4 samples per pixel for smooth edges.
import { encodeGreyJpeg } from './baseline-jpeg.mjs';

export const PLACEHOLDER_SIZE = 200;
const GROUND = 0xd9;
const SIGN = 0xf1;
const SAMPLES = 4;

function inTriangle(px, py, [ax, ay], [bx, by], [cx, cy]) {
  const side = (x1, y1, x2, y2) => (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

function inSign(x, y) {
  if ((x - 132) ** 2 + (y - 70) ** 2 <= 15 ** 2) return true;
  return (
    inTriangle(x, y, [38, 146], [88, 84], [138, 146]) || inTriangle(x, y, [104, 146], [132, 108], [162, 146])
  );
}

export function placeholderJpeg() {
  const size = PLACEHOLDER_SIZE;
  const pixels = new Uint8Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (inSign(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      pixels[y * size + x] = Math.round(GROUND + ((SIGN - GROUND) * hits) / SAMPLES ** 2);
    }
  }
  return encodeGreyJpeg({ width: size, height: size, pixels, quality: 85 });
}
