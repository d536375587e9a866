/*
 * Checks the theme and language switches through their accessible roles and names, plus the pure
 * function that places the indicator. Both switches are controlled, so the tests separate what a
 * tap reports from what the given prop makes the switch show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppThemeMode } from '../../themes/app-theme-mode';
import { TestFrame } from '../form/test-frame';
import { AnimatedLanguageSwitchWidget } from './animated-language-switch-widget';
import { AnimatedThemeSwitchWidget } from './animated-theme-switch-widget';
import { indicatorOffset } from './rolling-toggle';

describe('AnimatedThemeSwitchWidget', () => {
  // Both rows also pass a valid mode, which shows that loading and failure take precedence over
  // it.
  it.each([
    ['loading', { isLoading: true }, 'progressbar'],
    ['failed', { hasError: true }, 'img'],
  ])('shows a 120 x 50 box while the mode is %s', (_case, state, role) => {
    render(
      <TestFrame>
        <AnimatedThemeSwitchWidget mode={AppThemeMode.light} onChanged={vi.fn()} {...state} />
      </TestFrame>,
    );
    expect(screen.getByRole(role, { name: 'الوضع' })).toHaveStyle({ width: '120px', height: '50px' });
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('reports the other mode when picked and nothing for the selected one', () => {
    const onChanged = vi.fn();
    render(
      <TestFrame>
        <AnimatedThemeSwitchWidget mode={AppThemeMode.light} onChanged={onChanged} />
      </TestFrame>,
    );
    expect(screen.getByRole('radio', { name: 'الوضع الفاتح' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'الوضع الفاتح' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'الوضع الداكن' }));
    // The exact count spans both clicks, so it also confirms that tapping the selected position
    // added no call.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(AppThemeMode.dark);
  });
});

describe('AnimatedLanguageSwitchWidget', () => {
  it('shows the code it is given, whatever was tapped, and follows a change made elsewhere', () => {
    const onChanged = vi.fn();
    const view = (language: string) => (
      <TestFrame language={language}>
        <AnimatedLanguageSwitchWidget language={language} onChanged={onChanged} />
      </TestFrame>
    );
    const { rerender } = render(view('ar'));
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('en');
    // The tap was reported but the prop is still "ar", so Arabic stays checked until the rerender
    // passes "en".
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    rerender(view('en'));
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  // 70 is the travel at the default sizes: 120 wide, less two borders of 2 and the indicator of
  // 46. In right-to-left text the offset is mirrored, so position 0 gives 70 - 0 = 70.
  it.each([
    [0, 'ltr', 0],
    [1, 'ltr', 70],
    [0, 'rtl', 70],
    [1, 'rtl', 0],
  ] as const)('position %s in %s sits %s px from the left', (index, direction, left) => {
    expect(indicatorOffset(index, direction, 70)).toBe(left);
  });
});
