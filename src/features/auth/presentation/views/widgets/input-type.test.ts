/*
 * Pins down how typed text is classified, when an identifier passes validation, and how leading
 * zeros are removed. The tables call the functions and the formatter directly, without rendering a
 * field.
 */
import { textValue } from 'design-system-package';
import { analyzeInputType, identifierRule, InputType, inputTypeText } from './input-type';
import { RemoveLeadingZeroFormatter } from './remove-leading-zero-formatter';

describe('analyzeInputType', () => {
  // The rows cover the order of the rules as well as their limits. "123-4" has 4 digits in 5
  // characters, above the 70% share, so it is a phone; "12 34 a" has 4 in 7, below it, so it stays
  // unknown. Arabic-Indic digits do not count as digits.
  it.each<[string, InputType]>([
    ['sara@', InputType.email],
    ['+', InputType.phone],
    ['  +9665 ', InputType.phone],
    ['example.com', InputType.email],
    ['050', InputType.phone],
    ['0501234567', InputType.phone],
    ['12345', InputType.phone],
    ['12', InputType.unknown],
    ['12 ab', InputType.unknown],
    ['sara', InputType.email],
    ['سارة', InputType.unknown],
    ['٠٥٠١٢٣٤٥٦٧', InputType.unknown],
    ['', InputType.unknown],
    ['12 34 a', InputType.unknown],
    ['123-4', InputType.phone],
  ])('reads %j as %s', (text, type) => {
    expect(analyzeInputType(text)).toBe(type);
  });

  it('names its values as "InputType." and the value', () => {
    expect(Object.values(InputType).map(inputTypeText)).toEqual([
      'InputType.email',
      'InputType.phone',
      'InputType.unknown',
    ]);
  });
});

describe('identifierRule', () => {
  // The formatted number passes because spaces, brackets and hyphens are stripped first; "12345"
  // fails for having fewer than six digits.
  it.each<[string, boolean]>([
    ['', true],
    ['sara@example.com', true],
    ['+966 (50) 123-4567', true],
    ['12345', false],
    ['sara@example', false],
  ])('%j passes: %s', (text, passes) => {
    expect(identifierRule(text)).toBe(passes);
  });
});

describe('RemoveLeadingZeroFormatter', () => {
  it.each([
    ['0501234567', '501234567'],
    ['00', ''],
    ['5010', '5010'],
  ])('turns %j into %j with the caret at its end', (typed, kept) => {
    // The old text and the selection from 0 to 1 are chosen to differ from the expected result,
    // showing that neither carries over.
    const result = new RemoveLeadingZeroFormatter().formatEditUpdate(
      textValue('x'),
      textValue(typed, { start: 0, end: 1 }),
    );
    expect(result).toEqual(textValue(kept));
  });
});
