// `npm run bench:masking`: how long the development logger takes to mask long texts. Each shape
// once made a pattern backtrack; the figures should grow in step with the length, in milliseconds.
import { maskSecrets, redact } from '../src/core/utils/logger';

const LENGTH = 100_000;
/**
 * Repeats the unit past the length, then cuts it to exactly LENGTH characters, so the last unit
 * may be partial: the login answer ends in the middle of an object.
 */
const fill = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH);

const shapes: Record<string, string> = {
  'one long word': fill('a'),
  'a query key without "="': `${fill('k').slice(1)}=`,
  'dotted words and at signs': fill('a.b@'),
  'JSON members': fill('"a":'),
  'a key, then blanks': `"a"${fill(' ')}`,
  'e-mail addresses': fill('sara.k@example.com, '),
  'a login answer as JSON text': fill('{"name":"Sara","email":"sara@example.com","phone":"0551234567"}'),
};

/**
 * Sorts the caller's array in place, which is harmless for the throwaway list in `time`.
 */
const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * The middle of five runs keeps one slow run, such as a first one before the code is warm, out of
 * the figure.
 */
function time(run: () => unknown): number {
  const runs: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const start = performance.now();
    run();
    runs.push(performance.now() - start);
  }
  return median(runs);
}

console.log(`masking texts of ${LENGTH.toLocaleString('en')} characters (median of 5 runs)`);
for (const [name, text] of Object.entries(shapes)) {
  const once = time(() => maskSecrets(text));
  // The ratio shows the growth: about 2x is linear, while quadratic work would turn 3 ms into 12
  // ms and print 4.0x.
  const twice = time(() => maskSecrets(text + text));
  console.log(
    `${name.padEnd(30)} ${once.toFixed(1).padStart(7)} ms   doubled: ${(twice / once).toFixed(1)}x`,
  );
}
/**
 * The notes alone come to 2,000 x 50 = 100,000 characters, as long as one text above, but spread
 * over many small strings.
 */
const body = {
  data: Array.from({ length: 2_000 }, (_, id) => ({ id, name: `Item ${id}`, note: fill('n').slice(0, 50) })),
};
console.log(
  `${'a 2,000-item answer object'.padEnd(30)} ${time(() => redact(body))
    .toFixed(1)
    .padStart(7)} ms`,
);
