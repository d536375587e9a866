/*
 * Drives the phone input as a shopper would, with the country guess under the test's control. A
 * setup helper renders the field in a theme and a form, with a detector whose answer stays pending
 * until the test calls `finish`, so a test can pick, type or unmount before the guess arrives.
 * Reports to the parent are read back as pairs of number and ISO code. Timers are fake throughout,
 * because the check on typed text waits for one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { DesignSystemProvider } from '../../themes/design-system-provider';
import { createFormScope, FormScope, type FormScopeController } from '../form/form-scope';
import type { CountryConfig } from './country-config';
import { PhoneInputWidget, type PhoneInputWidgetProps } from './phone-input-widget';
import type { PhoneNumber } from './phone-number';
import { SupportedCountries } from './supported-countries';

const country = (iso: string) => SupportedCountries.getByIsoCode(iso)!;

/** A detector whose background guess the test settles. */
function scriptedDetector(locale?: string) {
  // The promise executor runs at once, so `settle` is assigned before anything can call it; the
  // `!` tells the compiler so.
  let settle!: (found: CountryConfig | undefined) => void;
  const pending = new Promise<CountryConfig | undefined>((resolve) => (settle = resolve));
  // Repeated calls would share one promise, and the spy lets a test count them.
  const detect = vi.fn(() => pending);
  return {
    detector: { fromLocale: () => (locale ? country(locale) : undefined), detect },
    detect,
    // Without a code the guess ends with nothing found. The async `act` lets the widget's reaction
    // to the promise finish before the test looks at the screen.
    finish: (iso?: string) => act(async () => settle(iso ? country(iso) : undefined)),
  };
}

/**
 * Shared between `setup`, which replaces it before each render, and the tests that validate the
 * form; `Frame` reads it while rendering, so it must be assigned first.
 */
let form: FormScopeController;
function Frame({ children }: { children: ReactNode }) {
  return (
    <DesignSystemProvider themeMode={AppThemeMode.light} language="ar" fontFamily="cairo">
      <FormScope form={form}>{children}</FormScope>
    </DesignSystemProvider>
  );
}

/**
 * The given props are spread last, so a test can override the callback or the detector as well.
 */
function setup(props: Partial<PhoneInputWidgetProps> = {}, locale?: string) {
  const detection = scriptedDetector(locale);
  const onChanged = vi.fn<(value: PhoneNumber) => void>();
  form = createFormScope();
  const { unmount } = render(
    <Frame>
      <PhoneInputWidget onChanged={onChanged} detector={detection.detector} {...props} />
    </Frame>,
  );
  // The simulated user pauses between actions on a timer; under fake timers that pause ends only
  // if the clock is moved for it.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // A function and not a value, so each call reads the reports made up to then.
  const reported = () => onChanged.mock.calls.map(([value]) => [value.phoneNumber, value.country.isoCode]);
  return { ...detection, onChanged, reported, user, unmount };
}

const field = () => screen.getByRole('textbox', { name: 'رقم الهاتف' });
/**
 * Found by the dial code ending its name, whatever the country. Use it with the sheet closed,
 * since the rows in the sheet end in a dial code too.
 */
const selector = () => screen.getByRole('button', { name: /\+\d+$/ });

/**
 * The row is looked up inside the dialog so that the selector behind it cannot match. Its name is
 * a pattern because the dial code follows the country name in the same button.
 */
async function pickCountry(user: ReturnType<typeof userEvent.setup>, query: string, name: string) {
  await user.click(selector());
  const sheet = await screen.findByRole('dialog', { name: 'اختر الدولة' });
  await user.type(within(sheet).getByRole('searchbox', { name: 'ابحث عن دولة...' }), query);
  await user.click(within(sheet).getByRole('button', { name: new RegExp(name) }));
}

// Fake time also moves with the clock: Testing Library waits one real timer turn after each user event.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Pending timers are run while the clock is still fake, inside `act` because they may update the
// widget, so none is left over for the next test.
afterEach(() => {
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('PhoneInputWidget country', () => {
  // The locale country shows before the guess settles, so the shopper has a usable field at once.
  // An empty guess ends the progress mark and changes nothing else.
  it('starts with the locale country while the guess runs, and reports nothing at start', async () => {
    const { detect, finish, onChanged } = setup({}, 'SA');
    expect(selector()).toHaveAccessibleName('السعودية +966');
    expect(screen.getByRole('progressbar', { name: 'جاري تحديد الدولة' })).toBeInTheDocument();
    await finish(undefined);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('🇸🇦')).toBeInTheDocument();
    expect(detect).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('falls back to Saudi Arabia without a locale country', async () => {
    const { finish } = setup();
    await finish(undefined);
    expect(selector()).toHaveAccessibleName('السعودية +966');
  });

  // An empty field alone does not open the way for a guess: the AE answer is dropped because the
  // caller named a country.
  it('starts with an initial country over the locale, and no guess replaces it, even for an empty field', async () => {
    const { finish, reported } = setup({ initialCountry: country('QA') }, 'SA');
    expect(selector()).toHaveAccessibleName('قطر +974');
    await finish('AE');
    expect(selector()).toHaveAccessibleName('قطر +974');
    expect(reported()).toEqual([]);
  });

  it('takes a guess for an empty field and reports the change of country', async () => {
    const { finish, reported } = setup({}, 'SA');
    await finish('AE');
    expect(selector()).toHaveAccessibleName('الإمارات +971');
    // One report, with an empty number: the parent has to learn of the country although nothing
    // was typed.
    expect(reported()).toEqual([['', 'AE']]);
  });

  it('never lets a late guess replace a country the shopper picked', async () => {
    const { finish, reported, user } = setup({}, 'SA');
    await pickCountry(user, 'مصر', 'مصر');
    expect(selector()).toHaveAccessibleName('مصر +20');
    // The guess settles after the pick, the order in which it could overwrite the shopper's
    // choice.
    await finish('AE');
    expect(selector()).toHaveAccessibleName('مصر +20');
    expect(reported()).toEqual([['', 'EG']]);
  });

  // Both rows hold a number when the guess arrives, one typed and one given at start; an empty
  // `typed` skips the typing.
  it.each([
    { name: 'a typed number', initialValue: undefined, typed: '5' },
    { name: 'a number given at start', initialValue: '512345678', typed: '' },
  ])('never lets a guess replace the country of $name', async ({ initialValue, typed }) => {
    const { finish, user, reported } = setup({ initialValue }, 'SA');
    if (typed) await user.type(field(), typed);
    await finish('AE');
    expect(selector()).toHaveAccessibleName('السعودية +966');
    // Typing "5" rightly reports a number for SA, so only reports naming another country are ruled
    // out.
    expect(reported().filter(([, iso]) => iso !== 'SA')).toEqual([]);
  });

  it('clears the number when a country is picked and reports an empty number of it', async () => {
    const { finish, user, reported } = setup({}, 'SA');
    await finish(undefined);
    await user.type(field(), '5123');
    await pickCountry(user, '+974', 'قطر');
    expect(field()).toHaveValue('');
    // The last report is read because the four typed digits have each made one before it.
    expect(reported().at(-1)).toEqual(['', 'QA']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('PhoneInputWidget text', () => {
  it('keeps ASCII digits only, up to the country digit count, and reports every edit', async () => {
    const { finish, user, reported } = setup({}, 'SA');
    await finish(undefined);
    // Of these six characters 5, 1 and 2 remain: the letter, the dash and the Arabic-Indic digit
    // are dropped.
    await user.type(field(), '5a1٢-2');
    expect(field()).toHaveValue('512');
    await user.type(field(), '34567890');
    expect(field()).toHaveValue('512345678');
    // Nine reports for fourteen typed characters. The three dropped ones, and the 9 and 0 typed
    // once nine digits were in, leave the text unchanged and report nothing.
    expect(reported().map(([text]) => text)).toEqual([
      '5',
      '51',
      '512',
      '5123',
      '51234',
      '512345',
      '5123456',
      '51234567',
      '512345678',
    ]);
    expect(reported().every(([, iso]) => iso === 'SA')).toBe(true);
  });

  it('cuts a pasted number to the digit count', async () => {
    const { finish, user } = setup({}, 'SA');
    await finish(undefined);
    await user.click(field());
    // Thirteen digits are cut to the first nine. The leading zero counts as one of them and is not
    // stripped.
    await user.paste('0512345678999');
    expect(field()).toHaveValue('051234567');
  });

  it('checks the number as the shopper edits it', async () => {
    const { finish, user } = setup({}, 'SA');
    await finish(undefined);
    // The check runs on a timer that the typing's own clock steps may fire outside `act`, so its
    // message is drawn a moment later: each step waits for the message it expects.
    await user.type(field(), '4123');
    act(() => vi.runOnlyPendingTimers());
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('رقم الهاتف يجب أن يكون 9 أرقام'),
    );
    // Now nine digits, "412345678": the length is right, so the message moves on to the first
    // digit, which must be 5.
    await user.type(field(), '45678');
    act(() => vi.runOnlyPendingTimers());
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('رقم الهاتف يجب أن يبدأ بـ 5'));
    // Cleared first, because the field is full and further digits would be refused.
    await user.clear(field());
    await user.type(field(), '512345678');
    act(() => vi.runOnlyPendingTimers());
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it.each([
    { initialValue: undefined, message: 'رقم الهاتف مطلوب' },
    // Not typed, so not filtered: the twelve digits are too many.
    { initialValue: '+966 512 345 678', message: 'رقم الهاتف يجب أن يكون 9 أرقام فقط' },
  ])('gives the form "$message" for $initialValue', async ({ initialValue, message }) => {
    const { finish } = setup({ initialValue }, 'SA');
    await finish(undefined);
    // The starting text is shown as given, with its plus sign and spaces, so the validator and not
    // the input filter has to turn it down.
    expect(field()).toHaveValue(initialValue ?? '');
    // Starts as true so that the check below fails if the form never answers; the result leaves
    // the `act` callback through this variable.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('leaves a guess that ends after the field left the screen without effect', async () => {
    const { finish, onChanged, unmount } = setup({}, 'SA');
    // Unmounting comes before the guess settles. AE would otherwise be taken and reported, as the
    // field is empty and no country was given.
    unmount();
    await finish('AE');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
