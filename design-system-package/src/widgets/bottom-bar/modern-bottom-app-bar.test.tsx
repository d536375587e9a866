/*
 * Exercises the badge text rule and then the rendered tab bar, in light and dark themes and by
 * pointer and keyboard. The first suite calls `badgeText` on plain values. The other two mount the
 * bar in `TestFrame` and read the result back through roles, accessible names and inline styles.
 * The bar is driven by `currentIndex` alone, so a test that clicks sees the callback fire while
 * the selection stays put.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { TestFrame } from '../form/test-frame';
import { badgeText } from './badge-text';
import { ModernBottomAppBar, type BottomAppBarItem } from './modern-bottom-app-bar';

/**
 * Both icons carry a test id built from the label, so a test can tell which of the two the bar
 * drew for a given tab.
 */
const item = (label: string, badgeCount?: number): BottomAppBarItem => ({
  icon: <svg data-testid={`${label}-icon`} />,
  activeIcon: <svg data-testid={`${label}-active`} />,
  label,
  badgeCount,
});

describe('badgeText', () => {
  // The cases sit on both sides of each limit: 0 and -3 fail `count > 0` and give null, 99 is not
  // above `BADGE_MAX` and prints as is, and 100 is the first to become "99+".
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%s -> %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('ModernBottomAppBar', () => {
  // Counts of 100, 1 and 0 next to two absent ones give exactly two badges, "99+" and "1";
  // changing a count here shifts the names and totals expected below.
  const items = [item('الرئيسية'), item('البحث'), item('السلة', 100), item('المفضلة', 1), item('حسابي', 0)];

  // Returns the `onTap` it passed in, so a caller can leave the mock to the default and still
  // assert on it.
  function renderBar(currentIndex: number, onTap = vi.fn(), themeMode: AppThemeMode = AppThemeMode.light) {
    render(
      <TestFrame themeMode={themeMode}>
        <ModernBottomAppBar items={items} currentIndex={currentIndex} onTap={onTap} />
      </TestFrame>,
    );
    return onTap;
  }

  it('selects the current item, shows its active icon and reports taps without selecting itself', () => {
    const onTap = renderBar(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(screen.getByTestId('الرئيسية-active')).toBeInTheDocument();
    expect(screen.getByTestId('البحث-icon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'السلة (99+)' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    // Nothing rerenders the bar with a new `currentIndex`, so index 0 stays selected although
    // index 2 was tapped.
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the badges of counts from 1 only', () => {
    renderBar(0);
    expect(within(screen.getByRole('tab', { name: 'المفضلة (1)' })).getByText('1')).toBeInTheDocument();
    expect(screen.getByText('99+')).toBeInTheDocument();
    expect(document.querySelectorAll('.ds-bottom-bar-badge')).toHaveLength(2);
  });

  it('selects nothing for an index outside the items', () => {
    // Five items have indexes 0 to 4, so no comparison with 7 succeeds.
    renderBar(7);
    expect(screen.getAllByRole('tab').some((tab) => tab.getAttribute('aria-selected') === 'true')).toBe(
      false,
    );
  });

  it('shrinks only the selected item while pressed', () => {
    renderBar(1);
    const [home, search] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    fireEvent.pointerDown(home);
    // The press lands on the first tab but the second one shrinks, because all tabs share one
    // `pressed` flag and only the selected tab turns it into a scale.
    expect([home.style.scale, search.style.scale]).toEqual(['1', '0.9']);
    fireEvent.pointerUp(home);
    expect(search.style.scale).toBe('1');
  });

  it('fills the badge with the dark error red in dark mode', () => {
    renderBar(0, vi.fn(), AppThemeMode.dark);
    expect(screen.getByText('99+')).toHaveStyle({ backgroundColor: '#FF5252' });
  });
});

describe('the bottom bar as tabs', () => {
  it('keeps one Tab stop on the selected tab, moves the focus by arrow in Arabic and names the count', () => {
    const onTap = vi.fn();
    render(
      <TestFrame>
        <ModernBottomAppBar
          items={[item('الرئيسية'), item('السلة', 3), item('حسابي')]}
          currentIndex={1}
          onTap={onTap}
        />
      </TestFrame>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, 0, -1]);
    expect(screen.getByRole('tab', { name: 'السلة (3)' })).toBe(tabs[1]);
    tabs[1]!.focus();
    // In a right-to-left row the next tab lies to the left, so ArrowLeft goes from index 1 to
    // index 2.
    fireEvent.keyDown(tabs[1]!, { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(tabs[2]);
    expect(onTap).not.toHaveBeenCalled();
  });
});
