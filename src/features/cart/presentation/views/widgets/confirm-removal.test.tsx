/*
 * Asks the removal question inside a real sheet host and checks which answer comes back.
 * renderHost must come first, as it mounts the host that shows the question; ask then opens it and
 * collects the answer, and each test presses a button or goes back before moving the fake clock
 * past the closing time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppThemeMode, CENTER_MODAL_MS, DesignSystemProvider, SheetHost } from 'design-system-package';
import { StrictMode } from 'react';
import { confirmLineRemoval } from './confirm-removal';

/** The modal host with a back stack whose last entry `back` closes. */
function renderHost() {
  const open: (() => void)[] = [];
  const registerOverlay = (close: () => void) => {
    open.push(close);
    return () => void open.splice(open.indexOf(close), 1);
  };
  render(
    <StrictMode>
      <DesignSystemProvider
        themeMode={AppThemeMode.light}
        language="ar"
        fontFamily="cairo"
        registerOverlay={registerOverlay}
        pop={() => {}}
      >
        <SheetHost />
      </DesignSystemProvider>
    </StrictMode>,
  );
  // Takes the newest close function off the stack and runs it, as a back press would; with nothing
  // open it does nothing.
  return { back: () => act(() => open.pop()?.()) };
}

/**
 * Returns a list rather than the promise, so a test can tell "not answered yet" ([]) from a no
 * ([false]).
 */
async function ask() {
  const answers: boolean[] = [];
  let question!: Promise<boolean>;
  act(() => {
    question = confirmLineRemoval();
  });
  void question.then((yes) => answers.push(yes));
  // The question's own code arrives.
  await act(() => import('./removal-question'));
  return answers;
}

// Longer than the modal takes to leave.
const CLOSED_MS = CENTER_MODAL_MS * 2;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('confirmLineRemoval', () => {
  it.each([
    ['حذف', [true]],
    ['إلغاء', [false]],
  ])('answers "%s" once, the double mount of development aside', async (press, expected) => {
    renderHost();
    const answers = await ask();
    expect(answers).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: press }));
    // The async act also lets the promise's callback run, so the list is filled before it is
    // compared.
    await act(async () => vi.advanceTimersByTime(CLOSED_MS));
    expect(answers).toEqual(expected);
  });

  it('takes the back button as a no', async () => {
    const { back } = renderHost();
    const answers = await ask();
    back();
    await act(async () => vi.advanceTimersByTime(CLOSED_MS));
    expect(answers).toEqual([false]);
  });
});
