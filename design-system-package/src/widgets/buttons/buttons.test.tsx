/*
 * Checks how the buttons behave around a press: the haptic, the loading state while a promise is
 * pending, and the recovery after success, failure or removal. Tests hold the action open with
 * `deferred`, look at the button in between, then settle the promise inside an async `act`. The
 * last suite covers the two buttons whose label ignores the `text` they are given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { ButtonOutlinedWidget } from './button-outlined-widget';
import { ButtonPrimaryWidget } from './button-primary-widget';
import { ButtonSecondaryWidget } from './button-secondary-widget';
import { TextButtonWidget } from './text-button-widget';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function renderButton(ui: React.ReactNode, mediumImpact = vi.fn()) {
  const view = render(<TestFrame haptics={{ lightImpact: vi.fn(), mediumImpact }}>{ui}</TestFrame>);
  // `button` is a function so that each call queries the document as it is at that moment.
  return { ...view, mediumImpact, button: () => screen.getByRole('button') };
}

describe('ButtonPrimaryWidget', () => {
  it('without an action looks enabled, and a press only gives the medium haptic', () => {
    const { button, mediumImpact } = renderButton(<ButtonPrimaryWidget text="متابعة" />);
    // With no `onPressed` there is nothing to await, so neither the disabled state nor the spinner
    // can appear; the haptic comes from the base button itself.
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    expect(mediumImpact).toHaveBeenCalledOnce();
    expect(button()).toBeEnabled();
    expect(document.querySelector('[data-activity-indicator]')).toBeNull();
  });

  it('shows a spinner and takes no press while its action runs, then the label again', async () => {
    const action = deferred();
    const onPressed = vi.fn(() => action.promise);
    const { button } = renderButton(<ButtonPrimaryWidget text="متابعة" onPressed={onPressed} />);
    fireEvent.click(button());
    expect(button()).toBeDisabled();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(document.querySelector('[data-activity-indicator]')).not.toBeNull();
    // This second click meets a disabled button, so the action count stays at one; the `running`
    // ref in `useAsyncPress` would turn a repeat away as well.
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledOnce();
    // The async `act` lets the awaiting code reach its `finally` and React apply the update before
    // the next assertions run.
    await act(async () => action.resolve());
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent('متابعة');
  });

  it('keeps its fill while loading', () => {
    // A promise that never settles keeps the button loading for the rest of the test.
    const { button } = renderButton(
      <ButtonPrimaryWidget text="متابعة" onPressed={() => new Promise(() => {})} />,
    );
    const fill = button().style.backgroundColor;
    fireEvent.click(button());
    expect(button().style.backgroundColor).toBe(fill);
  });

  it('leaves its loading state when its action fails', async () => {
    const action = deferred();
    // The browser's reportError where there is one; jsdom has none, so the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { button } = renderButton(<ButtonPrimaryWidget text="متابعة" onPressed={() => action.promise} />);
    fireEvent.click(button());
    // The rejection is caught inside `useAsyncPress` and reported, then `finally` clears the
    // loading state. The expected error below is a different object, matched by its content.
    await act(async () => action.reject(new Error('offline')));
    expect(button()).toBeEnabled();
    expect(reported).toHaveBeenCalledWith(new Error('offline'));
    reported.mockRestore();
  });

  it('does not update once removed while its action runs', async () => {
    const action = deferred();
    const errors = vi.spyOn(console, 'error');
    const { button, unmount } = renderButton(
      <ButtonPrimaryWidget text="متابعة" onPressed={() => action.promise} />,
    );
    fireEvent.click(button());
    // Unmounting runs the effect cleanup that sets `mounted` to false, so when the action resolves
    // afterwards `setLoading` is skipped.
    unmount();
    await act(async () => action.resolve());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('ButtonSecondaryWidget', () => {
  it('greys with a spinner while its action runs', async () => {
    const action = deferred();
    const { button } = renderButton(
      <ButtonSecondaryWidget onPressed={() => action.promise}>إنشاء حساب جديد</ButtonSecondaryWidget>,
    );
    // Read before the press, since the secondary button passes its own `disabledColor` and the
    // fill must differ once loading starts.
    const idleFill = button().style.backgroundColor;
    fireEvent.click(button());
    // inverseSurface of the light theme
    expect(button().style.backgroundColor).toBe('rgb(217, 218, 220)');
    expect(button().style.backgroundColor).not.toBe(idleFill);
    expect(document.querySelector('[data-activity-indicator]')).not.toBeNull();
    await act(async () => action.resolve());
    expect(button()).toHaveTextContent('إنشاء حساب جديد');
  });
});

describe('fixed labels', () => {
  // The outlined button is given "Cancel" and the text button "Reset", yet both are found by their
  // Arabic names, which shows that `text` is not used.
  it('an outlined button always reads "إلغاء" and a text button "إعادة تعيين"', () => {
    const onCancel = vi.fn();
    render(
      <TestFrame>
        <ButtonOutlinedWidget text="Cancel" onPressed={onCancel} />
        <TextButtonWidget text="Reset" />
      </TestFrame>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'إعادة تعيين' })).toBeVisible();
  });
});
