/*
 * Checks the page frame and the app bars as a user or a screen reader meets them, by role, label
 * and click. Components are rendered inside `TestFrame`, which takes the language, the theme mode
 * and mocks for `pop`, `dismissKeyboard` and `setSystemBarStyle`. The helpers
 * `scaffoldBottomPadding` and `tapHidesKeyboard` are called directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { AppBarWidget, BaseAppBarWidget } from './app-bars';
import { AppScaffold, scaffoldBottomPadding, tapHidesKeyboard } from './app-scaffold';
import { MainLandmark } from './main-landmark';

describe('AppScaffold', () => {
  it('hides the keyboard on a tap on an empty part of the body, not on a field or button', () => {
    const dismissKeyboard = vi.fn();
    render(
      <TestFrame dismissKeyboard={dismissKeyboard}>
        <AppScaffold
          body={
            <div>
              <p>نص</p>
              <input aria-label="البريد" />
              <button type="button">إرسال</button>
            </div>
          }
        />
      </TestFrame>,
    );
    fireEvent.click(screen.getByLabelText('البريد'));
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    // Asserted before the tap on the text, since the mock keeps counting: a call made by the field
    // or the button would otherwise blur into the expected one.
    expect(dismissKeyboard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('نص'));
    expect(dismissKeyboard).toHaveBeenCalledOnce();
  });

  it.each([
    { theme: 'light', darkIcons: true, background: '#F1F2F4' },
    { theme: 'dark', darkIcons: false, background: '#0C0C0C' },
  ] as const)('styles the system bars for the $theme theme', ({ theme, darkIcons, background }) => {
    const setSystemBarStyle = vi.fn();
    render(
      <TestFrame themeMode={theme} setSystemBarStyle={setSystemBarStyle}>
        <AppScaffold body={null} />
      </TestFrame>,
    );
    // The style is sent from an effect, which `render` flushes before it returns. Only the last
    // call is compared, and the navigation bar's colour has to equal the row's `background`.
    expect(setSystemBarStyle).toHaveBeenLastCalledWith({
      statusBarColor: 'transparent',
      statusBarDarkIcons: darkIcons,
      navigationBarColor: background,
      navigationBarDividerColor: 'transparent',
      navigationBarDarkIcons: darkIcons,
    });
  });

  // The middle row is the boundary: an inset of 17 equals the space of 17 and still keeps the
  // padding, while 34 exceeds it and leaves none.
  it.each([
    { inset: 0, padding: 17 },
    { inset: 17, padding: 17 },
    { inset: 34, padding: 0 },
  ])('with a bottom inset of $inset pads the body by $padding', ({ inset, padding }) => {
    expect(scaffoldBottomPadding(inset, 17)).toBe(padding);
  });

  // Three landmarks nest here: the outer scaffold's, the inner scaffold's and the named one in its
  // body. Only the outermost may become a `main`.
  it('gives a page one main, its app bar a header and its bottom bar a footer, also with a scaffold inside', () => {
    render(
      <TestFrame>
        <AppScaffold
          appBar={<BaseAppBarWidget title="الإعدادات" />}
          body={
            <AppScaffold
              body={
                <MainLandmark aria-label="البحث">
                  <p>نتائج</p>
                </MainLandmark>
              }
            />
          }
          bottomNavigationBar={<nav aria-label="التبويبات" />}
        />
      </TestFrame>,
    );
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // The inner scaffold's landmark has no name and so no role; this one has an `aria-label`,
    // which makes it a region.
    expect(screen.getByRole('region', { name: 'البحث' })).toHaveTextContent('نتائج');
    // A `header` counts as a banner only outside `main`, so this also holds the app bar to its
    // place beside the body. The label is Arabic although no language is passed, so the test leans
    // on the frame's default.
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByRole('contentinfo')).toContainElement(screen.getByRole('navigation'));
  });

  it('keeps the keyboard for taps inside fields and controls only', () => {
    const host = document.createElement('div');
    // The host is never attached to the document; `closest` needs only the ancestors inside it.
    host.innerHTML =
      '<label><span id="in-label">x</span></label><div id="plain"></div><div contenteditable="true"><b id="in-editor">y</b></div>';
    expect(tapHidesKeyboard(host.querySelector('#plain'))).toBe(true);
    // The tap lands on the span, not on the label itself, so the answer depends on the search
    // climbing through the ancestors. The next case does the same from a `b` inside an editable
    // box.
    expect(tapHidesKeyboard(host.querySelector('#in-label'))).toBe(false);
    expect(tapHidesKeyboard(host.querySelector('#in-editor'))).toBe(false);
  });
});

describe('app bars', () => {
  it.each(['ar', 'en'])('the round back button of AppBarWidget pops the navigator (%s)', (language) => {
    const pop = vi.fn();
    render(
      <TestFrame language={language} pop={pop}>
        <AppBarWidget title="كلمة المرور" />
      </TestFrame>,
    );
    expect(screen.getByRole('heading', { name: 'كلمة المرور' })).toBeVisible();
    // Finding the button by its name also checks that the label follows the language.
    fireEvent.click(screen.getByRole('button', { name: language === 'ar' ? 'رجوع' : 'Back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it.each([
    { language: 'ar', turn: '' },
    { language: 'en', turn: 'rotate(180deg)' },
  ])('in "$language" the default back arrow is turned by "$turn"', ({ language, turn }) => {
    render(
      <TestFrame language={language}>
        <AppBarWidget title="x" />
      </TestFrame>,
    );
    const arrow = document.querySelector('[data-icon="arrow_back"]') as SVGElement;
    // Drawn as the right-to-left artwork, then turned half round for left-to-right text.
    expect(arrow.style.transform).toBe('scaleX(-1)');
    // The mirroring sits on the icon and is the same in both languages, while the turn sits on the
    // button's direct parent. Another element put between the two would break this lookup.
    expect((arrow.closest('button')?.parentElement as HTMLElement).style.transform).toBe(turn);
  });

  it('the back arrow of BaseAppBarWidget pops the current route', () => {
    const pop = vi.fn();
    render(
      <TestFrame pop={pop}>
        <BaseAppBarWidget title="الإعدادات" />
      </TestFrame>,
    );
    // Here the button is the plain one that `BaseAppBarWidget` draws itself, so its label and its
    // `pop` need their own check.
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(pop).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
  });
});
