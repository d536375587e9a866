// The demo backend's catalogue pictures: flat SVG drawings in a colour of their own, each made from
// its name alone, so every run writes the same bytes. Our own drawings, free of rights (CC0).

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every picture the demo catalogue names, below "demo-backend/media". */
export const MEDIA_PICTURES = [
  ...range(1, 16)
    .filter((id) => id !== 9 && id !== 14 && id !== 15)
    .map((id) => `products/${id}-1.svg`),
  ...range(1, 3).map((n) => `products/15-${n}.svg`),
  ...['red', 'blue', 'side', 'black'].map((name) => `products/14-${name}.svg`),
  ...[1, 11, 12, 2, 3, 31, 4, 5].map((id) => `categories/${id}.svg`),
  ...[1, 11, 12, 2, 3, 4].map((id) => `brands/${id}.svg`),
  ...range(1, 4).map((id) => `banners/${id}.svg`),
  ...range(1, 3).map((id) => `offers/${id}.svg`),
  ...range(1, 3).map((id) => `promos/${id}.svg`),
];

// Variant pictures show the colour they stand for.
const NAMED_COLOURS = { red: '#d64545', blue: '#3d6fd6', black: '#2a2a2a' };

function hueOf(name) {
  let hash = 0x811c9dc5;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash % 360;
}

const SIZES = {
  products: [600, 600],
  categories: [200, 200],
  brands: [200, 200],
  banners: [800, 400],
  offers: [500, 300],
  promos: [500, 300],
};

/** The SVG text of one picture of `MEDIA_PICTURES`. */
export function mediaPictureSvg(path) {
  const [kind, file] = path.split('/');
  const name = file.replace(/\.svg$/, '');
  const [width, height] = SIZES[kind];
  const hue = hueOf(path);
  const ground = `hsl(${hue} 45% 88%)`;
  const ink = NAMED_COLOURS[name.split('-')[1]] ?? `hsl(${hue} 55% 42%)`;
  const soft = `hsl(${(hue + 40) % 360} 50% 70%)`;
  const s = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  let body;
  if (kind === 'products') {
    // A parcel with a tag: the same shape for all, told apart by colour.
    body =
      `<rect x="${cx - s * 0.28}" y="${cy - s * 0.2}" width="${s * 0.56}" height="${s * 0.46}" rx="${s * 0.04}" fill="${ink}"/>` +
      `<rect x="${cx - s * 0.04}" y="${cy - s * 0.2}" width="${s * 0.08}" height="${s * 0.46}" fill="${soft}"/>` +
      `<circle cx="${cx + s * 0.2}" cy="${cy - s * 0.26}" r="${s * 0.07}" fill="${soft}"/>`;
  } else if (kind === 'categories' || kind === 'brands') {
    const r = s * 0.3;
    body =
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}"/>` +
      (kind === 'brands'
        ? `<rect x="${cx - r * 0.45}" y="${cy - r * 0.45}" width="${r * 0.9}" height="${r * 0.9}" rx="${r * 0.15}" fill="${soft}"/>`
        : `<circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${soft}"/>`);
  } else {
    body =
      `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${height * 0.42}" fill="${soft}"/>` +
      `<rect x="${width * 0.08}" y="${height * 0.3}" width="${width * 0.42}" height="${height * 0.12}" rx="${height * 0.06}" fill="${ink}"/>` +
      `<rect x="${width * 0.08}" y="${height * 0.52}" width="${width * 0.28}" height="${height * 0.08}" rx="${height * 0.04}" fill="${ink}" opacity="0.6"/>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${ground}"/>${body}</svg>\n`
  );
}
