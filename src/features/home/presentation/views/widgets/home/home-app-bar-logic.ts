export const PRODUCT_NAME = 'Korvanta';
export const GREETING = 'مرحبا';

export interface Greeting {
  /** The avatar's letter; null draws the neutral person icon. */
  readonly initial: string | null;
  readonly text: string;
}

/** The signed-in greeting: a blank or absent name greets alone, under a neutral avatar. */
export function greetingOf(name: string | null | undefined): Greeting {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return { initial: null, text: GREETING };
  // A whole grapheme, so an emoji or a letter with its marks is never cut in half.
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed);
  const first = segments[Symbol.iterator]().next();
  return { initial: first.done ? null : first.value.segment, text: `${GREETING} ${trimmed}` };
}
