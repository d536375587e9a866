/*
 * Covers the rule that combines the system inset with the theme's space, the hook that applies it,
 * and the caching of the inset. That cache lives in the module and outlasts a single test.
 */
import { renderHook } from '@testing-library/react';
import { AppThemeMode } from '../themes/app-theme-mode';
import { DesignSystemProvider } from '../themes/design-system-provider';
import { bottomSpace, statusBottomHeight, useBottomSpace } from './bottom-space';
import { ScaleProvider } from './screen-size';

describe('bottomSpace', () => {
  // An inset equal to the space is still added to, giving 33.6; only a larger one, such as 34,
  // stands alone.
  it.each([
    { inset: 0, space: 16.8, result: 16.8 },
    { inset: 10, space: 16.8, result: 26.8 },
    { inset: 16.8, space: 16.8, result: 33.6 },
    { inset: 34, space: 16.8, result: 34 },
  ])('inset $inset with a bottom space of $space gives $result', ({ inset, space, result }) => {
    expect(bottomSpace(inset, space)).toBeCloseTo(result);
  });

  it('is the theme bottom space on a screen without a system inset', () => {
    const { result } = renderHook(useBottomSpace, {
      wrapper: ({ children }) => (
        <ScaleProvider size={{ width: 390, height: 1015 }}>
          <DesignSystemProvider themeMode={AppThemeMode.light} language="ar" fontFamily="cairo">
            {children}
          </DesignSystemProvider>
        </ScaleProvider>
      ),
    });
    expect(result.current).toBeCloseTo(20);
  });

  it('reads the system inset once, and again after a resize', () => {
    // This makes sure the resize listener is attached; the event then clears any inset kept from
    // earlier tests, so the count below starts from an empty cache.
    statusBottomHeight();
    window.dispatchEvent(new Event('resize'));
    const read = vi.spyOn(window, 'getComputedStyle');
    expect([statusBottomHeight(), statusBottomHeight()]).toEqual([0, 0]);
    expect(read).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('resize'));
    statusBottomHeight();
    expect(read).toHaveBeenCalledTimes(2);
    read.mockRestore();
  });
});
