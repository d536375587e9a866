/*
 * Opens sheets, modals and full-screen dialogs through their public show functions and checks how
 * they are named, stacked and closed. Each opening adds an entry to the module-level store, which
 * a real `SheetHost` under a real provider draws and registers with a fake back stack. Closing has
 * two phases: the overlay leaves the back stack at once, but its entry stays in the store until an
 * exit timer fires. So the tests run on fake timers and advance by the exit duration before they
 * expect a dialog to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { DesignSystemProvider } from '../../themes/design-system-provider';
import { BaseBottomSheet } from './base-bottom-sheet';
import { CenterModalSheet, FullScreenDialog } from './center-modal-sheet';
import { CenterModalSheetTypes } from './confirmation-modal-content';
import { closeOverlay, MODAL_FADE_MS, overlayStore, SHEET_CLOSE_MS } from './overlay-store';
import { SheetHost } from './sheet-host';
import { useCloseOverlay } from './use-close-overlay';

/** Stands in for the app navigator's overlay list: back closes the latest registration. */
function fakeBackStack() {
  // Oldest first, so the end of the array is the overlay that back closes next.
  const open: (() => void)[] = [];
  const registerOverlay = vi.fn((close: () => void) => {
    open.push(close);
    return () => {
      // `back` has already popped the callback when the host's close unregisters it, so the index
      // is then -1. Without the check below, `splice(-1, 1)` would drop the overlay beneath
      // instead.
      const index = open.indexOf(close);
      if (index >= 0) open.splice(index, 1);
    };
  });
  return { registerOverlay, open, back: () => act(() => open.pop()?.()) };
}

/**
 * The default is evaluated per call, so each host without a stack of its own gets a fresh one.
 */
function renderHost(registerOverlay = fakeBackStack().registerOverlay, pop = vi.fn()) {
  return render(
    <DesignSystemProvider
      themeMode={AppThemeMode.light}
      language="ar"
      fontFamily="cairo"
      registerOverlay={registerOverlay}
      pop={pop}
    >
      <SheetHost />
    </DesignSystemProvider>,
  );
}

/**
 * A timer due exactly at `ms` fires too, so advancing by an overlay's exit duration is enough to
 * remove it.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // No overlay of one test may reach the next through the module-level store.
  act(() => {
    // Closing replaces the store's array, so this loop keeps walking the old one; entries already
    // closing are skipped.
    for (const entry of overlayStore.get()) closeOverlay(entry.id);
    // Runs the exit timers that remove the entries. It must come before the real timers return, or
    // the pending fake ones would never fire and the entries would stay.
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

/** A body whose heading comes only once its content has loaded. */
function LateHeading() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), 100);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <h2>ترتيب حسب</h2> : <p>loading</p>;
}

function CloseButton({ onClosed }: { onClosed?: () => void }) {
  const close = useCloseOverlay();
  return (
    <button
      onClick={() => {
        // Closing first matters: it unregisters the overlay synchronously, so `onClosed` already
        // meets the stack without it.
        close();
        onClosed?.();
      }}
    >
      done
    </button>
  );
}

describe('BaseBottomSheet', () => {
  it('opens its content in a dialog that back closes, and leaves the back stack when closed', () => {
    const stack = fakeBackStack();
    act(() => BaseBottomSheet.showBaseBottomSheet(<p>sheet content</p>));
    // Opened before any host: it waits in the store.
    renderHost(stack.registerOverlay);

    expect(screen.getByRole('dialog')).toHaveTextContent('sheet content');
    expect(stack.registerOverlay).toHaveBeenCalledTimes(1);

    stack.back();
    expect(stack.open).toHaveLength(0);
    later(SHEET_CLOSE_MS);
    expect(screen.queryByText('sheet content')).not.toBeInTheDocument();
    // Closing flips the entry's `open`, which runs the registering effect again; the count shows
    // that it did not register a second time.
    expect(stack.registerOverlay).toHaveBeenCalledTimes(1);
  });

  it('lets its content close it and then run its own callback', () => {
    const stack = fakeBackStack();
    // Checked inside the callback, because after the click the stack would be empty whichever of
    // the two ran first.
    const onClosed = vi.fn(() => expect(stack.open).toHaveLength(0));
    renderHost(stack.registerOverlay);
    act(() => BaseBottomSheet.showBaseBottomSheet(<CloseButton onClosed={onClosed} />));

    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(onClosed).toHaveBeenCalledOnce();
    later(SHEET_CLOSE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([true, false])('Escape closes it as back does, dismissible or not (%s)', (isDismissible) => {
    renderHost();
    act(() => BaseBottomSheet.showBaseBottomSheet(<p>sheet content</p>, { isDismissible }));

    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    later(SHEET_CLOSE_MS);
    expect(screen.queryByText('sheet content')).not.toBeInTheDocument();
  });

  it('is named by the first heading of its content, also one that comes later', async () => {
    renderHost();
    act(() => BaseBottomSheet.showBaseBottomSheet(<LateHeading />));
    expect(screen.getByRole('dialog')).not.toHaveAccessibleName();
    // Fires the timer of `LateHeading`. The mutation observer reports in a microtask, which fake
    // timers do not run, hence the awaited `act` that follows.
    later(100);
    // The name follows the heading after the watcher has seen it.
    await act(async () => undefined);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('ترتيب حسب');
  });

  it('rises by the height of a keyboard that covers the page', () => {
    // Scale 1 rules out a pinch zoom. The height exceeds the window's, so the inset clamps to 0:
    // with a window of 768, 768 - 844 = -76.
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0, scale: 1 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      renderHost();
      act(() => BaseBottomSheet.showBaseBottomSheet(<input aria-label="name" />));
      const route = screen.getByRole('dialog');
      expect(route.style.paddingBottom).toBe('0px');

      // The inset becomes innerHeight - (innerHeight - 300) - 0 = 300. Changing the field alone
      // redraws nothing; the resize event makes the hook read it again.
      viewport.height = window.innerHeight - 300;
      act(() => viewport.dispatchEvent(new Event('resize')));
      expect(route.style.paddingBottom).toBe('300px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws the latest overlay on top, and back closes it before the one beneath', () => {
    const stack = fakeBackStack();
    renderHost(stack.registerOverlay);
    act(() => BaseBottomSheet.showBaseBottomSheet(<p>lower</p>));
    act(() => CenterModalSheet.showCenterModalSheet(<p>upper</p>));

    // The modal on top hides the sheet from assistive technology, so only `hidden: true` finds
    // both. Their order in the document is the store's, oldest first.
    expect(screen.getAllByRole('dialog', { hidden: true }).map((d) => d.textContent)).toEqual([
      'lower',
      'upper',
    ]);
    stack.back();
    later(MODAL_FADE_MS);
    expect(screen.queryByText('upper')).not.toBeInTheDocument();
    expect(screen.getByText('lower')).toBeInTheDocument();
  });
});

describe('CenterModalSheetTypes.showConfirmationModal', () => {
  function openConfirmation() {
    const stack = fakeBackStack();
    // Records the stack's size at the moment of each answer, which a later assertion could not
    // recover.
    const calls: string[] = [];
    // Each answer checks that the modal had left the back stack before it ran.
    const onConfirm = vi.fn(() => calls.push(`confirm with ${stack.open.length} open`));
    const onCancel = vi.fn(() => calls.push(`cancel with ${stack.open.length} open`));
    renderHost(stack.registerOverlay);
    act(() => CenterModalSheetTypes.showConfirmationModal({ onCancel, onConfirm }));
    return { stack, calls, onConfirm, onCancel };
  }

  it('asks its fixed question in a named dialog that a tap beside the card leaves open and Escape closes without an answer', () => {
    const { stack, calls } = openConfirmation();
    const dialog = screen.getByRole('dialog', { name: 'حذف العنوان' });
    expect(dialog).toHaveTextContent('هل أنت متأكد من حذف هذا العنوان؟');

    // The click lands on the frame itself, the one target that could dismiss the modal if
    // `isDismissible` were set.
    fireEvent.click(dialog.querySelector('.ds-modal-frame')!);
    // Lets a full fade pass, so that a close started by the click would have removed the dialog by
    // now.
    later(MODAL_FADE_MS);
    expect(screen.getByRole('dialog', { name: 'حذف العنوان' })).toBeInTheDocument();

    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(stack.open).toHaveLength(0);
    later(MODAL_FADE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(calls).toEqual([]);
  });

  it.each([
    { press: 'تأكيد', answer: 'confirm' },
    { press: 'الغاء', answer: 'cancel' },
  ])('"$press" closes the modal first and then answers $answer', ({ press, answer }) => {
    const { calls } = openConfirmation();

    fireEvent.click(screen.getByRole('button', { name: press }));
    // Asserted before any time passes: the answer does not wait for the fade.
    expect(calls).toEqual([`${answer} with 0 open`]);
    later(MODAL_FADE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes on back without an answer', () => {
    const { stack, calls } = openConfirmation();
    stack.back();
    later(MODAL_FADE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(calls).toEqual([]);
  });
});

describe('FullScreenDialog', () => {
  it('opens a named dialog that its content, Escape and back close', () => {
    const stack = fakeBackStack();
    renderHost(stack.registerOverlay);
    act(() => FullScreenDialog.showFullScreenDialog(<CloseButton />, { label: 'عارض الصور' }));
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'عارض الصور' }), { key: 'Escape' });
    // Each round must finish its exit before the next opens, or two dialogs would match the
    // queries.
    later(MODAL_FADE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => FullScreenDialog.showFullScreenDialog(<CloseButton />, { label: 'عارض الصور' }));
    stack.back();
    later(MODAL_FADE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => FullScreenDialog.showFullScreenDialog(<CloseButton />, { label: 'عارض الصور' }));
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    later(MODAL_FADE_MS);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('useCloseOverlay', () => {
  it('pops the page when it is used outside any overlay', () => {
    const pop = vi.fn();
    // Rendered without `SheetHost`, so no overlay's close is provided and the hook falls back to
    // the provider's `pop`.
    render(
      <DesignSystemProvider themeMode={AppThemeMode.light} language="ar" fontFamily="cairo" pop={pop}>
        <CloseButton />
      </DesignSystemProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(pop).toHaveBeenCalledOnce();
  });
});
