/*
 * Checks where the screen hooks take their size from: the live window by default, or the
 * provider's fixed size, in which case the window must not be read at all.
 */
import { renderHook } from '@testing-library/react';
import { ScaleProvider, useCssScale, useScreen } from './screen-size';
import { resizeWindow, restoreWindowSizeAfterEach } from './window-resize-test-support';

describe('screen hooks', () => {
  restoreWindowSizeAfterEach();

  it('follow the window when no ScaleProvider fixes the size', () => {
    const { result } = renderHook(useScreen);
    resizeWindow(800, 600);
    expect(result.current).toMatchObject({
      width: 800,
      breakpoint: 'tablet',
      isTablet: true,
      isDesktop: false,
    });
    expect(result.current.responsive('desktop', 'mobile')).toBe('mobile');
    resizeWindow(1440, 900);
    // The same hook result is checked again, so the change must have come from a re-render on
    // resize.
    expect(result.current).toMatchObject({ breakpoint: 'desktop', isDesktop: true });
  });

  it('use the ScaleProvider size over the window, without reading it, and write CSS lengths', () => {
    // The window is made desktop-sized so that a mobile result can only come from the provider.
    resizeWindow(1440, 900);
    // Each read of the window's size forces a layout.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    const { result } = renderHook(() => ({ css: useCssScale(), screen: useScreen() }), {
      wrapper: ({ children }) => <ScaleProvider size={{ width: 390, height: 812 }}>{children}</ScaleProvider>,
    });
    expect(result.current.screen.breakpoint).toBe('mobile');
    // At a width of 390 the factor is 1.04, so 16 becomes 16.64.
    expect(result.current.css.w(16)).toBe('16.64px');
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
  });
});
