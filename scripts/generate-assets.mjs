// `npm run assets`: makes the asset files no package ships. Each file is written only when it is
// missing (`--force` rewrites them all); every generator is deterministic, so a rewrite changes no byte.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MEDIA_PICTURES, mediaPictureSvg } from './lib/media-pictures.mjs';
import { placeholderJpeg } from './lib/placeholder-picture.mjs';
import { switchIcons } from './lib/switch-icons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The "foam_zone" notification sound: a soft two-note chime (B5, then E6 140 ms later), each note a
 * sine with two quieter overtones and a logarithmic decay, with a little reverb; 1.2 s, 16-bit mono
 * WAV at 44.1 kHz. Made with Debian's sox in repeatable mode, so every run gives the same bytes.
 * Our own sound, free of rights (CC0).
 */
function notificationSoundWav() {
  const note = (hz, delay, seconds) =>
    `|sox -R -n -r 44100 -p synth ${seconds} sine ${hz} sine ${hz * 2} sine ${hz * 3} ` +
    `remix 1v0.6,2v0.25,3v0.1 fade l 0.004 ${seconds} ${seconds - 0.01} pad ${delay}`;
  const dir = mkdtempSync(join(tmpdir(), 'foam-zone-'));
  try {
    const out = join(dir, 'foam_zone.wav');
    // sox seeks back to finish a WAV header, so it writes to a file rather than to a pipe.
    execFileSync('sox', [
      '-R',
      '-m',
      note(987.77, 0, 0.9),
      note(1318.51, 0.14, 0.9),
      '-b',
      '16',
      '-c',
      '1',
      out,
      ...['pad', '0', '0.3', 'reverb', '25', '50', '60', 'gain', '-n', '-3'],
      ...['trim', '0', '1.2', 'fade', 't', '0', '1.2', '0.15'],
    ]);
    return readFileSync(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Asset path (from the project root) to the function that makes its bytes. */
export const generators = {
  'assets/images/placeholder.jpg': placeholderJpeg,
  'android/app/src/main/res/raw/foam_zone.wav': notificationSoundWav,
  ...Object.fromEntries(
    MEDIA_PICTURES.map((path) => [`demo-backend/media/${path}`, () => mediaPictureSvg(path)]),
  ),
  ...Object.fromEntries(Object.entries(switchIcons).map(([name, make]) => [`assets/icons/${name}`, make])),
};

export function generateAssets({ force = false } = {}) {
  const written = [];
  for (const [path, make] of Object.entries(generators)) {
    const target = resolve(root, path);
    if (!force && existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, make());
    written.push(path);
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const written = generateAssets({ force: process.argv.includes('--force') });
  console.log(written.length ? `wrote ${written.join(', ')}` : 'all assets present');
}
