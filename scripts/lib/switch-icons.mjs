// The four pictures of the theme and language switches, drawn here as plain SVG (our own, CC0).
// The sun and the moon are single-colour shapes the switch tints; the two language badges show as drawn.

const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">${body}</svg>\n`;

function sunRays() {
  const rays = [];
  for (let i = 0; i < 8; i += 1) {
    const angle = (i * Math.PI) / 4;
    const point = (radius) =>
      [10 + radius * Math.cos(angle), 10 + radius * Math.sin(angle)].map((v) => v.toFixed(2));
    const [x1, y1] = point(6.2);
    const [x2, y2] = point(8.6);
    rays.push(`<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`);
  }
  return rays.join('');
}

export const switchIcons = {
  'sun-theme.svg': () =>
    svg(
      `<circle cx="10" cy="10" r="4" fill="#000"/>` +
        `<g stroke="#000" stroke-width="1.6" stroke-linecap="round">${sunRays()}</g>`,
    ),
  'moon.svg': () => svg(`<path fill="#000" d="M12.6 2.2A8 8 0 1 0 17.8 13.4 6.4 6.4 0 0 1 12.6 2.2Z"/>`),
  // A green badge with a hand-drawn stroke in the shape of the letter ain.
  'arabic.svg': () =>
    svg(
      `<rect x="1" y="1" width="18" height="18" rx="5" fill="#0f7a4a"/>` +
        `<path d="M12.6 6.4C11.6 5 8.8 5.2 8.8 7.2c0 1.6 2 2.1 3.4 2-2.6.3-5 1.6-5 3.8 0 2 2.3 2.8 5.6 2.2" ` +
        `fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // A blue badge with the letters E and N drawn as strokes.
  'english.svg': () =>
    svg(
      `<rect x="1" y="1" width="18" height="18" rx="5" fill="#1d4ed8"/>` +
        `<path d="M8.6 6H4.8v8h3.8M4.8 10h3.2M11.2 14V6l4 8V6" fill="none" stroke="#fff" ` +
        `stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
};
