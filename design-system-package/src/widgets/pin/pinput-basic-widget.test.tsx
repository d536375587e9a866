/*
 * Tests the code entry through the rendered widget, and the two pure decisions behind it as
 * tables. The widget tests share one setup that puts the field in a real form with a validator and
 * mocked haptics, keyboard and completion callback. They type as a user would and then read the
 * callbacks, the alert and the look of each cell.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormScope, useFormScope, type FormScopeController } from '../form/form-scope';
import { TestFrame } from '../form/test-frame';
import { TextEditingController } from '../form/text-editing-controller';
import { completesCode, pinCellLook } from './pin-cell-look';
import { PIN_ERROR_LINE, PIN_INPUT_LABEL, PinputBasicWidget } from './pinput-basic-widget';

const CODE_REQUIRED = 'رمز التحقق مطلوب';
/**
 * Three outcomes to test with: an empty code is required, 1111 is rejected, and other codes pass.
 */
const codeValidator = (code: string) =>
  code === '' ? CODE_REQUIRED : code === '1111' ? 'الرمز غير صحيح' : undefined;

function setup() {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  const haptics = { lightImpact: vi.fn(), mediumImpact: vi.fn() };
  const dismissKeyboard = vi.fn();
  // Filled while Screen renders, which render() does before setup returns, so the non-null
  // assertion below holds.
  let form: FormScopeController | undefined;
  function Screen() {
    form = useFormScope();
    return (
      <FormScope form={form}>
        <PinputBasicWidget controller={controller} onCompleted={onCompleted} validator={codeValidator} />
      </FormScope>
    );
  }
  render(
    <TestFrame haptics={haptics} dismissKeyboard={dismissKeyboard}>
      <Screen />
    </TestFrame>,
  );
  return {
    controller,
    onCompleted,
    haptics,
    dismissKeyboard,
    form: form!,
    input: screen.getByLabelText(PIN_INPUT_LABEL),
  };
}

/**
 * The looks in cell order, read from the attribute the widget sets, so no test depends on colours.
 */
const cellLooks = () =>
  [...document.querySelectorAll('.ds-pin-cell')].map((cell) => cell.getAttribute('data-look'));

describe('PinputBasicWidget', () => {
  it('completes once, with the code, when the fourth digit is typed, then closes the keyboard', async () => {
    const user = userEvent.setup();
    const { input, onCompleted, haptics, dismissKeyboard, controller } = setup();
    await user.type(input, '123');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(input, '4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(controller.text).toBe('1234');
    // One light pulse per edit, so four digits give four; completing the code adds none.
    expect(haptics.lightImpact).toHaveBeenCalledTimes(4);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(input).not.toHaveFocus();
    // The code already has four characters, so this edit starts from a full code and cannot
    // complete it again, whatever it does to the last cell.
    await user.type(input, '5');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('shows the validator message and the error line on every cell until the next edit', async () => {
    const user = userEvent.setup();
    const { input } = setup();
    await user.type(input, '1111');
    expect(screen.getByRole('alert')).toHaveTextContent('الرمز غير صحيح');
    expect(screen.getByText(PIN_ERROR_LINE)).toBeInTheDocument();
    expect(cellLooks()).toEqual(['error', 'error', 'error', 'error']);
    // Deleting a digit changes the controller's text, and its listener drops the error with both
    // lines.
    await user.type(input, '{Backspace}');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByText(PIN_ERROR_LINE)).not.toBeInTheDocument();
  });

  it('takes part in the form: an empty code fails with the validator message', () => {
    const { form } = setup();
    let valid = true;
    // act applies the state update that validate triggers, so the alert is on screen when it is
    // queried.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(CODE_REQUIRED);
  });
});

describe('pin decisions', () => {
  // The first row sets every flag and each later one drops the strongest left, which pins the
  // order of precedence.
  it.each([
    [{ hasError: true, isActive: true, filled: true }, 'error'],
    [{ hasError: false, isActive: true, filled: true }, 'focused'],
    [{ hasError: false, isActive: false, filled: true }, 'filled'],
    [{ hasError: false, isActive: false, filled: false }, 'empty'],
  ])('%j looks %s', (cell, look) => {
    expect(pinCellLook(cell)).toBe(look);
  });

  // The last row is a paste or an autofill: it completes from an empty field in one edit. An
  // unchanged full code does not.
  it.each([
    ['123', '1234', true],
    ['12', '123', false],
    ['1234', '1234', false],
    ['', '1234', true],
  ])('%j -> %j completes: %s', (before, after, completes) => {
    expect(completesCode(before, after, 4)).toBe(completes);
  });
});
