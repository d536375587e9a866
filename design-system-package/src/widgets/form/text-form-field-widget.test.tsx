/*
 * Exercises the text field and its password variant through the DOM, inside a real form scope and
 * the design-system frame. A shared helper renders one field and hands back its controller, input
 * and form, so a test can act from the keyboard, from code or from the form and check that the
 * sides agree. Debounce tests run on fake timers and drive raw input events; typing tests
 * elsewhere use user-event on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormScope, useFormScope, type FormScopeController } from './form-scope';
import { PasswordFormFiled } from './password-form-filed';
import { TestFrame } from './test-frame';
import { TextEditingController } from './text-editing-controller';
import {
  LIVE_VALIDATION_DEBOUNCE_MS,
  TextFormFieldWidget,
  type TextFormFieldWidgetProps,
} from './text-form-field-widget';
import { REQUIRED_FIELD_MESSAGE, ValidationRules } from './validation';

type FieldOptions = Omit<TextFormFieldWidgetProps, 'controller'>;

/**
 * Pass a controller to start with a prefilled text; otherwise each call gets its own empty one.
 * The lookup by the textbox role needs a field that is not obscured, since password inputs have no
 * such role.
 */
function renderField(options: FieldOptions, controller = new TextEditingController()) {
  let form: FormScopeController | undefined;
  function Form() {
    // Copied out during render, so the form is already set when `render` returns and the helper
    // can assert it is non-null.
    form = useFormScope();
    return (
      <FormScope form={form}>
        <TextFormFieldWidget controller={controller} hintText="الاسم كامل" {...options} />
      </FormScope>
    );
  }
  render(
    <TestFrame>
      <Form />
    </TestFrame>,
  );
  return { controller, input: screen.getByRole('textbox') as HTMLInputElement, form: form! };
}

// Keystrokes as the browser reports them, 50 ms apart (user-event cannot run under fake timers here).
function typeKeys(input: HTMLInputElement, keys: string) {
  // The clock also moves 50 ms after the last key, so callers have that much less of the debounce
  // left to wait.
  for (const key of keys) {
    input.value += key;
    input.setSelectionRange(input.value.length, input.value.length);
    fireEvent.input(input);
    act(() => vi.advanceTimersByTime(50));
  }
}

describe('TextFormFieldWidget live validation', () => {
  // Real timers come back after each test, because the user-event tests below rely on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('validates once, 300 ms after the last of several quick keystrokes', () => {
    const validator = vi.fn((text: string | undefined) =>
      (text ?? '').length < 5 ? 'الاسم قصير' : undefined,
    );
    const { input } = renderField({ liveValidation: true, validator });
    typeKeys(input, 'abc');
    // After "abc", 50 ms have passed since the last key. Adding 300 - 51 = 249 reaches 299 ms,
    // just short of the limit, and the next single millisecond completes it.
    act(() => vi.advanceTimersByTime(LIVE_VALIDATION_DEBOUNCE_MS - 51));
    expect(validator).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(validator).toHaveBeenCalledTimes(1);
    expect(validator).toHaveBeenCalledWith('abc');
    expect(screen.getByRole('alert')).toHaveTextContent('الاسم قصير');
    expect(input).toHaveAttribute('aria-invalid', 'true');

    // Makes the text "abcde", whose five characters satisfy the validator, so the message must go.
    typeKeys(input, 'de');
    act(() => vi.advanceTimersByTime(LIVE_VALIDATION_DEBOUNCE_MS));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('also validates a text set by code', () => {
    const { controller } = renderField({ liveValidation: true, isRequired: true });
    // The detour through "x" matters: the controller starts empty and ignores a value equal to its
    // current one, so setting "" alone would notify nobody.
    act(() => {
      controller.setText('x');
      controller.setText('');
    });
    act(() => vi.advanceTimersByTime(LIVE_VALIDATION_DEBOUNCE_MS));
    expect(screen.getByRole('alert')).toHaveTextContent(REQUIRED_FIELD_MESSAGE);
  });
});

describe('TextFormFieldWidget in a form', () => {
  it('shows nothing while typing and the chain result when the form validates', async () => {
    const user = userEvent.setup();
    const { input, form } = renderField({ validationRules: [ValidationRules.email], isRequired: true });
    let valid = true;
    // Validation updates what the field shows, so it runs inside `act` and its result is carried
    // out through a variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(REQUIRED_FIELD_MESSAGE);

    // No longer empty but still without a dot and ending, so the chain gets past the required
    // check and reports the e-mail rule.
    await user.type(input, 'user@shop');
    act(() => {
      valid = form.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent(ValidationRules.email.errorMessage);

    act(() => form.reset());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('clears the form error as soon as the text becomes valid, and keeps the label in onPrimary', async () => {
    const user = userEvent.setup();
    const { input, form } = renderField({ labelText: 'البريد', validationRules: [ValidationRules.email] });
    await user.type(input, 'user@');
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent(ValidationRules.email.errorMessage);
    const label = screen.getByText('البريد');
    expect(label).toHaveStyle({ color: '#000000' });

    await user.type(input, 'shop.com');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-invalid');
    expect(label).toHaveStyle({ color: '#000000' });
  });

  it('calls onChanged once per edit that changes the text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { input } = renderField({ digitsOnly: true, onChanged });
    await user.type(input, '1a2');
    // The refused "a" leaves the text at "1", so it makes no call.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('shows a text set by code and writes typed text to the controller', async () => {
    const user = userEvent.setup();
    const { input, controller } = renderField({});
    act(() => {
      controller.setText('مرحبا');
    });
    expect(input.value).toBe('مرحبا');
    await user.clear(input);
    await user.type(input, 'hello');
    expect(controller.text).toBe('hello');
  });
});

describe('TextFormFieldWidget filters', () => {
  it('refuses letters typed or pasted into a digits-only field, keeping the caret at the edit', async () => {
    const user = userEvent.setup();
    const { input, controller } = renderField({ digitsOnly: true });
    await user.type(input, '1x2');
    expect(input.value).toBe('12');
    input.setSelectionRange(1, 1);
    // Pasting at offset 1 gives "1a3b٤2" with the caret at 5. Three refused characters before the
    // caret are removed, leaving "132" with the caret at 2, right after the pasted 3.
    await user.paste('a3b٤');
    expect(input.value).toBe('132');
    expect([input.selectionStart, controller.text]).toEqual([2, '132']);
  });

  it('leaves composing text alone and filters it when the composition ends', () => {
    const { input, controller } = renderField({ noSpaces: true });
    fireEvent.compositionStart(input);
    input.value = 'ab c';
    fireEvent.input(input);
    // Mid-composition the space stays visible and the controller is still empty; the edit is
    // filtered and stored only at the end.
    expect([input.value, controller.text]).toEqual(['ab c', '']);
    fireEvent.compositionEnd(input);
    expect([input.value, controller.text]).toEqual(['abc', 'abc']);
  });

  it('stops typing at maxLength and shows the count', async () => {
    const user = userEvent.setup();
    const { input } = renderField({ maxLength: 3 });
    await user.type(input, 'abcdef');
    expect(input.value).toBe('abc');
    // The refused keys must not raise the count past the limit.
    expect(screen.getByText('3/3')).toBeInTheDocument();
  });
});

describe('the validity icon', () => {
  it('shows the check for a prefilled text before any validation', () => {
    // No key is typed and no form validated, so the icon can only come from the initial text.
    renderField({ showValidationIcon: true }, new TextEditingController('Sara'));
    expect(document.querySelector('[data-icon="checkCircleOutline"]')).not.toBeNull();
  });
});

describe('PasswordFormFiled', () => {
  function Password() {
    // The state initializer keeps one controller across re-renders; a new one per render would
    // lose the typed text.
    const [controller] = useState(() => new TextEditingController());
    return <PasswordFormFiled controller={controller} />;
  }

  it('starts hidden, toggles with the eye, and refuses spaces and Arabic letters', async () => {
    const user = userEvent.setup();
    render(
      <TestFrame>
        <Password />
      </TestFrame>,
    );
    // Found by label because the hidden input has no textbox role.
    const input = screen.getByLabelText('كلمة المرور') as HTMLInputElement;
    expect(input.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(input.type).toBe('text');
    // Finding the button by its other name also proves that the label changed with the first
    // click.
    await user.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(input.type).toBe('password');
    // Typed while hidden again, so the filters are shown to work on the obscured input: the space
    // and the Arabic letter drop out and "abcd" remains.
    await user.type(input, 'ab cسd');
    expect(input.value).toBe('abcd');
  });
});
