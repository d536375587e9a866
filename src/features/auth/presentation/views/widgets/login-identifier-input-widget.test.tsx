/*
 * Drives the rendered identifier field through typing and clearing, checking that its label,
 * keyboard and filter follow the text. The controller is shared between the test and the widget,
 * so filtered text can be read from it directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider, TextEditingController } from 'design-system-package';
import { LoginIdentifierInputWidget } from './login-identifier-input-widget';

function identifierField() {
  const controller = new TextEditingController();
  render(
    <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
      <LoginIdentifierInputWidget controller={controller} />
    </DesignSystemProvider>,
  );
  return { controller, input: screen.getByRole('textbox') as HTMLInputElement };
}

// One keystroke at a time, as the browser reports them.
function type(input: HTMLInputElement, keys: string) {
  for (const key of keys) {
    // Value and caret are set before the event fires, since the field's handler can read only what
    // the element holds then.
    input.value += key;
    input.setSelectionRange(input.value.length, input.value.length);
    fireEvent.input(input);
  }
}

it('becomes a phone field at "050", drops the leading 0 on the next digit, and returns to unknown when cleared', () => {
  const { controller, input } = identifierField();
  expect(screen.getByLabelText('الإيميل أو الهاتف')).toBe(input);

  type(input, '050');
  expect(screen.getByLabelText('رقم الهاتف')).toHaveAttribute('inputmode', 'tel');
  // The zeros survived "050" because the phone filter arrives only once that text is classified;
  // this next edit turns "0501" into "501".
  type(input, '1');
  expect(controller.text).toBe('501');

  input.value = '';
  fireEvent.input(input);
  expect(screen.getByLabelText('الإيميل أو الهاتف')).toHaveAttribute('inputmode', 'email');
});
