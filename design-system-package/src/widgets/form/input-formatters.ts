import type { TextEditingValue } from './text-editing-controller';

/** Turns an edit (the value before and the value the edit made) into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

type Region = readonly [start: number, end: number];

// An offset after a removed region moves back by its length; one inside it moves to its start.
function mapOffset(offset: number, regions: readonly Region[]): number {
  let removed = 0;
  for (const [start, end] of regions) {
    if (offset <= start) break;
    removed += Math.min(offset, end) - start;
  }
  return offset - removed;
}

function removeRegions(value: TextEditingValue, regions: readonly Region[]): TextEditingValue {
  if (regions.length === 0) return value;
  let text = '';
  let from = 0;
  for (const [start, end] of regions) {
    text += value.text.slice(from, start);
    from = end;
  }
  text += value.text.slice(from);
  const { start, end } = value.selection;
  return { text, selection: { start: mapOffset(start, regions), end: mapOffset(end, regions) } };
}

function globalPattern(pattern: RegExp): RegExp {
  return pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
}

function matchRegions(text: string, pattern: RegExp): Region[] {
  const regions: Region[] = [];
  for (const match of text.matchAll(pattern)) {
    if (match[0].length > 0) regions.push([match.index, match.index + match[0].length]);
  }
  return regions;
}

function gapsBetween(text: string, kept: readonly Region[]): Region[] {
  const gaps: Region[] = [];
  let from = 0;
  for (const [start, end] of kept) {
    if (start > from) gaps.push([from, start]);
    from = end;
  }
  if (from < text.length) gaps.push([from, text.length]);
  return gaps;
}

/** Keeps only the parts of the text that match (`allow`) or drops every part that matches (`deny`). */
export class PatternFilter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    this.pattern = globalPattern(pattern);
  }

  static allow(pattern: RegExp): PatternFilter {
    return new PatternFilter(pattern, true);
  }

  static deny(pattern: RegExp): PatternFilter {
    return new PatternFilter(pattern, false);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const matches = matchRegions(newValue.text, this.pattern);
    return removeRegions(newValue, this.allow ? gapsBetween(newValue.text, matches) : matches);
  }
}

/** Latin digits 0-9 only: Arabic-Indic and other digits are refused, as every other character. */
export const digitsOnlyFormatter = PatternFilter.allow(/[0-9]/);

/** Drops every space (U+0020); the caret keeps its place among the characters that stay. */
export class NoSpaceFormatter implements TextInputFormatter {
  private static readonly filter = PatternFilter.deny(/ +/);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return NoSpaceFormatter.filter.formatEditUpdate(oldValue, newValue);
  }
}

export const noArabicFormatter = PatternFilter.deny(/[\u0600-\u06FF]+/);

export const phoneCharactersFormatter = PatternFilter.allow(/[0-9+\-()\s]/);

const EMAIL_IN_THE_MAKING = /^[a-zA-Z0-9._%+-]+@?[a-zA-Z0-9.-]*\.?[a-zA-Z]*$/;

/**
 * Lets through a text shaped like an e-mail address being typed. An edit that breaks the shape (a
 * second "@", a space) is refused and the text stays as it was, instead of being emptied; a text that
 * already had another shape may still be edited away from it.
 */
export class EmailInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || EMAIL_IN_THE_MAKING.test(newValue.text)) return newValue;
    if (oldValue.text === '' || EMAIL_IN_THE_MAKING.test(oldValue.text)) return oldValue;
    return { text: '', selection: { start: 0, end: 0 } };
  }
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as a reader counts them (a letter with its marks is one). */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

/** At most `maxLength` characters: typing stops at the limit and a longer paste is cut to it. */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    const { start, end } = oldValue.selection;
    if (characterCount(oldValue.text) === this.maxLength && start === end) return oldValue;
    let cut = 0;
    let kept = 0;
    for (const { segment } of graphemes.segment(newValue.text)) {
      if (kept === this.maxLength) break;
      cut += segment.length;
      kept += 1;
    }
    const clamp = (offset: number) => Math.min(offset, cut);
    return {
      text: newValue.text.slice(0, cut),
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

export interface InputFilterFlags {
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly digitsOnly?: boolean | undefined;
  readonly noSpaces?: boolean | undefined;
  readonly noArabic?: boolean | undefined;
  readonly phoneCharacters?: boolean | undefined;
  readonly emailFormat?: boolean | undefined;
  readonly maxLength?: number | undefined;
}

/** The field's filters in their fixed order: the caller's own first, the length limit last. */
export function buildInputFormatters(flags: InputFilterFlags): TextInputFormatter[] {
  return [
    ...(flags.inputFormatters ?? []),
    ...(flags.digitsOnly ? [digitsOnlyFormatter] : []),
    ...(flags.noSpaces ? [new NoSpaceFormatter()] : []),
    ...(flags.noArabic ? [noArabicFormatter] : []),
    ...(flags.phoneCharacters ? [phoneCharactersFormatter] : []),
    ...(flags.emailFormat ? [new EmailInputFormatter()] : []),
    ...(flags.maxLength !== undefined ? [new LengthLimitFormatter(flags.maxLength)] : []),
  ];
}
