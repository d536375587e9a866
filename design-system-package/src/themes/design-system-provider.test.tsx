/*
 * Renders the provider and reads the theme back in two ways: from the attributes and inline style
 * of its root element, and from the hooks its descendants call. Some cases fix the screen size
 * through a scale provider, others let it come from the test window. The remaining cases cover the
 * Arabic marks, which arrive asynchronously, the app services and the error outside a provider.
 */
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ScaleProvider } from '../extensions/screen-size';
import { resizeWindow, restoreWindowSizeAfterEach } from '../extensions/window-resize-test-support';
import { AppThemeMode } from './app-theme-mode';
import {
  DesignSystemProvider,
  useColors,
  useDesignSystem,
  useMode,
  useSpaces,
  useTextStyles,
  type DesignSystemProviderProps,
} from './design-system-provider';

type Props = Omit<DesignSystemProviderProps, 'children'>;
const arabicLight: Props = { themeMode: AppThemeMode.light, language: 'ar', fontFamily: 'cairo' };

/**
 * Returns a wrapper component for `renderHook`. The fixed size keeps token values independent of
 * the test window; the default, 390 x 812, has a height factor of 1.
 */
function inside(
  props: Props = arabicLight,
  size: { width: number; height: number } | undefined = { width: 390, height: 812 },
) {
  return ({ children }: { children: ReactNode }) => (
    <ScaleProvider size={size}>
      <DesignSystemProvider {...props}>{children}</DesignSystemProvider>
    </ScaleProvider>
  );
}

describe('DesignSystemProvider', () => {
  // Called in the suite body, so the initial size is read before any test can resize the window.
  restoreWindowSizeAfterEach();

  it('puts the theme on its root element and swaps it when the mode changes, with a 200 ms transition', () => {
    const { container, rerender } = render(
      <DesignSystemProvider {...arabicLight}>
        <p>content</p>
      </DesignSystemProvider>,
    );
    // React updates this same node on rerender, so the reference stays valid for the checks after
    // the mode change.
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveAttribute('dir', 'rtl');
    expect(root).toHaveAttribute('lang', 'ar');
    expect(root.style.getPropertyValue('--color-primary')).toBe('#FFFFFF');
    expect(root.style.getPropertyValue('--font-family')).toBe('cairo, cairo-fallback, sans-serif');
    expect(root.style.transition).toBe('background-color 200ms, color 200ms');

    rerender(
      <DesignSystemProvider themeMode={AppThemeMode.dark} language="en" fontFamily="sora">
        <p>content</p>
      </DesignSystemProvider>,
    );
    expect(root.style.getPropertyValue('--color-primary')).toBe('#1F1F1F');
    // The DOM reports the inline background in `rgb()` form, whatever notation the token uses.
    expect(root.style.backgroundColor).toBe('rgb(12, 12, 12)');
    expect(root).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('in English, marks the elements whose own text or name is Arabic as Arabic, as they come and go', async () => {
    // Covers each way an element can count: Arabic text of its own, Arabic only in `aria-label`,
    // and Latin text that must stay unmarked.
    function Page({ language, extra }: { language: string; extra?: boolean }) {
      return (
        <DesignSystemProvider themeMode={AppThemeMode.light} language={language} fontFamily="sora">
          <h1>تسجيل الدخول</h1>
          <p>
            Sign in <b>now</b>
          </p>
          <button type="button" aria-label="إغلاق">
            x
          </button>
          {extra && <span>تم الحفظ</span>}
        </DesignSystemProvider>
      );
    }
    const { rerender } = render(<Page language="en" />);
    const lang = (element: HTMLElement) => element.getAttribute('lang');
    // The marker module is loaded by a dynamic import inside an effect, so the marks appear some
    // time after the first render.
    await vi.waitFor(() => expect(lang(screen.getByRole('heading'))).toBe('ar'));
    // Its visible text is "x"; the spoken name alone earns the mark.
    expect(lang(screen.getByRole('button', { name: 'إغلاق' }))).toBe('ar');
    expect(lang(screen.getByText('Sign in'))).toBeNull();

    rerender(<Page language="en" extra />);
    // The observer sees the new element after the change, as a browser's does.
    await Promise.resolve();
    expect(lang(screen.getByText('تم الحفظ'))).toBe('ar');

    // Switching to Arabic runs the effect's cleanup, which stops the observer and takes the marks
    // off. The provider's root then carries `lang="ar"` itself, so the query leaves it out through
    // `data-theme`.
    rerender(<Page language="ar" extra />);
    expect(document.querySelectorAll('[lang="ar"]:not([data-theme])')).toHaveLength(0);
  });

  it('gives the accessors the tokens of the current mode and screen', () => {
    // Hooks must run during a render, so one custom hook gathers a value from each accessor.
    // `useMode` returns a picking function, which is called at once.
    const useTokenSample = () => ({
      primary: useColors().primary,
      picked: useMode()('light', 'dark'),
      spaceMd: useSpaces().md,
      titleLarge: useTextStyles().titleLarge.fontSize,
    });
    // Height factor 1015 / 812 = 1.25: the gap of 16 becomes 20 and the title size of 17 becomes
    // 21.25.
    const light = renderHook(useTokenSample, { wrapper: inside(arabicLight, { width: 390, height: 1015 }) });
    expect(light.result.current).toEqual({
      primary: '#FFFFFF',
      picked: 'light',
      spaceMd: 20,
      titleLarge: 21.25,
    });

    // Width 1280 is desktop, so the unscaled 48 and 20 apply and the height of 800 plays no part.
    const dark = renderHook(useTokenSample, {
      wrapper: inside({ ...arabicLight, themeMode: AppThemeMode.dark }, { width: 1280, height: 800 }),
    });
    expect(dark.result.current).toEqual({ primary: '#1F1F1F', picked: 'dark', spaceMd: 48, titleLarge: 20 });
  });

  it('rebuilds the tokens when the window is resized across the desktop line', () => {
    // 1024 is the widest non-desktop width, so the inset starts scaled: 12 * 768 / 812 is about
    // 11.35 px. Only the width changes next, and the fixed desktop 16 replaces it.
    resizeWindow(1024, 768);
    const { container } = render(<DesignSystemProvider {...arabicLight}>x</DesignSystemProvider>);
    const root = container.firstElementChild as HTMLElement;
    expect(parseFloat(root.style.getPropertyValue('--inset-md'))).toBeCloseTo((12 * 768) / 812, 3);
    // The helper wraps the resize event in `act`, so the new style is already in place on the next
    // line.
    resizeWindow(1280, 768);
    expect(root.style.getPropertyValue('--inset-md')).toBe('16px');
  });

  it('hands the app services to components, with no-op defaults', () => {
    const pop = vi.fn();
    const given = renderHook(useDesignSystem, {
      wrapper: inside({ ...arabicLight, pop, imageBase: 'https://img.test' }),
    });
    given.result.current.pop('result');
    expect(pop).toHaveBeenCalledWith('result');
    expect(given.result.current.imageBase).toBe('https://img.test');

    // This wrapper passes no services, so the provider's defaults fill in; calling them must be
    // harmless in a page without an app shell.
    const defaults = renderHook(useDesignSystem, { wrapper: inside() }).result.current;
    expect(() => {
      defaults.haptics.lightImpact();
      defaults.haptics.mediumImpact();
      defaults.dismissKeyboard();
      defaults.pop();
    }).not.toThrow();
    expect(defaults.assets).toEqual({});
  });

  it('refuses token reads outside a provider', () => {
    // React logs errors thrown during rendering; the spy keeps this expected one out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without a provider the context holds null, and the hook throws instead of handing out
    // fallback tokens.
    expect(() => renderHook(useColors)).toThrow(/DesignSystemProvider/);
    quiet.mockRestore();
  });
});
