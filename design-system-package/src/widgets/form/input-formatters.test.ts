/*
 * Checks the field filters as pure functions on text plus caret, without rendering a field. A case
 * is written as marked strings, which are parsed into editing values, sent through the filter
 * chain and turned back into a marked string, so one comparison covers both text and caret. The
 * e-mail formatter is also called directly, because its result depends on the previous value as
 * well as the new one.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  buildInputFormatters,
  EmailInputFormatter,
  LengthLimitFormatter,
  type InputFilterFlags,
} from './input-formatters';
import { textValue, type TextEditingValue } from './text-editing-controller';

/** `|` marks the caret. */
function at(marked: string): TextEditingValue {
  // The mark must be present: without it `indexOf` gives -1, which would become the caret offset.
  const caret = marked.indexOf('|');
  return textValue(marked.replace('|', ''), { start: caret, end: caret });
}

/**
 * Only the start of the selection is drawn, which is enough for collapsed carets.
 */
function show(value: TextEditingValue): string {
  const { text, selection } = value;
  return `${text.slice(0, selection.start)}|${text.slice(selection.start)}`;
}

const edit = (flags: InputFilterFlags, before: string, after: string) =>
  show(applyFormatters(buildInputFormatters(flags), at(before), at(after)));

describe('the field filters', () => {
  // The caller-first case proves the order: "1a234" is cut to "1a2" and then loses its letter,
  // giving "12", while digits first would give "123".
  it.each<[string, InputFilterFlags, string, string, string]>([
    ['digits refuse a typed letter', { digitsOnly: true }, '12|', '12a|', '12|'],
    ['digits keep the digits of a paste', { digitsOnly: true }, '|', '1a2-3 b4|', '1234|'],
    ['digits refuse Arabic-Indic digits', { digitsOnly: true }, '1|', '1٢٣|', '1|'],
    ['a refused letter in the middle keeps the caret in place', { digitsOnly: true }, '1|2', '1x|2', '1|2'],
    ['no spaces: a typed space is dropped, caret kept', { noSpaces: true }, 'ab|cd', 'ab |cd', 'ab|cd'],
    ['no spaces: a pasted text arrives without them', { noSpaces: true }, '|', 'a b  c|', 'abc|'],
    ['no Arabic drops the Arabic letters', { noArabic: true }, 'ab|', 'abسلام|', 'ab|'],
    [
      'phone characters keep + - ( ) and spaces',
      { phoneCharacters: true },
      '|',
      '+966 (5x) 1-2|',
      '+966 (5) 1-2|',
    ],
    [
      'the caller formatters run first',
      { inputFormatters: [new LengthLimitFormatter(3)], digitsOnly: true },
      '|',
      '1a234|',
      '12|',
    ],
    ['the length limit cuts a paste', { maxLength: 3 }, '|', 'abcdef|', 'abc|'],
    ['the length limit stops typing at the limit', { maxLength: 3 }, 'a|bc', 'ax|bc', 'a|bc'],
  ])('%s', (_case, flags, before, after, expected) => {
    expect(edit(flags, before, after)).toBe(expected);
  });

  it('counts a letter with its marks as one character', () => {
    // The text is four UTF-16 units but two graphemes, so it fits a limit of 2.
    expect(edit({ maxLength: 2 }, '|', 'مَحْ|')).toBe('مَحْ|');
  });
});

describe('EmailInputFormatter', () => {
  const email = new EmailInputFormatter();

  it('keeps every text of an address typed one character at a time', () => {
    const address = 'user.name+1@shop-1.example.com';
    let value = at('|');
    for (const character of address) {
      const typed = at(`${value.text}${character}|`);
      // Each result becomes the next old value, as in real typing.
      value = email.formatEditUpdate(value, typed);
      expect(value).toEqual(typed);
    }
    expect(value.text).toBe(address);
  });

  it.each([
    ['a second at sign', 'user@shop|', 'user@@shop|'],
    ['a space', 'user@shop|', 'user @shop|'],
    ['a pasted sentence', 'ab|', 'ab not an address|'],
  ])('refuses %s and keeps the address typed so far', (_case, before, after) => {
    expect(show(email.formatEditUpdate(at(before), at(after)))).toBe(before);
  });

  it('lets a text of another shape be edited, emptying it as it cannot become an address', () => {
    // Both texts contain a space, so neither fits the pattern and there is no old value to fall
    // back on.
    expect(show(email.formatEditUpdate(at('05 123|'), at('05 12|')))).toBe('|');
  });
});
