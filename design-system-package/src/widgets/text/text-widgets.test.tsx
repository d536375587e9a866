/*
 * Checks the text widgets of this folder: how a label is styled and cut, how a font size is chosen
 * to fit a width, and how server HTML is cleaned and its links opened. Components are rendered
 * inside `TestFrame`, while the pure helpers are called directly. The auto-size tests replace the
 * width getters, `ResizeObserver` and `document.fonts` with fakes driven by one shared `layout`
 * object, which is reset before each test. Changing that object and then firing the captured
 * callback or a font event stands for a real change of layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { AutoSizeTextWidget, fittingFontSize } from './auto-size-text-widget';
import { HtmlTextWidget } from './html-text-widget';
import { effectiveOverflow, lineLimitStyle, TextWidget } from './text-widget';

describe('TextWidget', () => {
  it.each([undefined, null, ''])('with the text %j takes no space at all', (text) => {
    const { container } = render(
      <TestFrame>
        <TextWidget text={text} />
      </TestFrame>,
    );
    expect(container.querySelector('[data-ds-text]')).toBeNull();
  });

  it('defaults to the label-medium style in the text colour, at a fixed size', () => {
    render(
      <TestFrame>
        <TextWidget text="مرحبا" />
      </TestFrame>,
    );
    // `getByText` finds the inner span that holds the text; the font size and colour are set on
    // its parent.
    const label = screen.getByText('مرحبا').parentElement as HTMLElement;
    // labelMedium is 10 design units, scaled by the height factor of a 390 x 844 screen.
    expect(label.style.fontSize).toBe(`${(10 * 844) / 812}px`);
    expect(label.style.color).toBe('rgb(0, 0, 0)');
    expect(label.style.getPropertyValue('text-size-adjust')).toBe('none');
  });

  it.each([
    { maxLines: 1, overflow: undefined, expected: 'ellipsis' },
    { maxLines: 2, overflow: undefined, expected: undefined },
    { maxLines: undefined, overflow: undefined, expected: undefined },
    { maxLines: 1, overflow: 'clip', expected: 'clip' },
  ] as const)(
    'maxLines $maxLines and overflow $overflow cut with $expected',
    ({ maxLines, overflow, expected }) => {
      expect(effectiveOverflow(maxLines, overflow)).toBe(expected);
    },
  );

  // `lineLimitStyle` gets its arguments directly here, without `effectiveOverflow`, so an
  // undefined overflow means a plain cut by height.
  it('cuts two lines without an ellipsis, one line with one', () => {
    expect(lineLimitStyle(2, undefined)).toEqual({ maxHeight: '2lh', overflow: 'hidden' });
    expect(lineLimitStyle(1, 'ellipsis')).toMatchObject({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    expect(lineLimitStyle(3, 'ellipsis')).toMatchObject({ WebkitLineClamp: 3 });
  });
});

// The third argument tells whether a size fits. With `fitsFrom` 3 no size from 16 down to 10 fits,
// and the minimum, 10, is still the answer.
describe('fittingFontSize', () => {
  it.each([
    { fitsFrom: 16, size: 16 },
    { fitsFrom: 12, size: 12 },
    { fitsFrom: 3, size: 10 },
  ])('takes $size when the text fits from $fitsFrom down', ({ fitsFrom, size }) => {
    expect(fittingFontSize(16, 10, (candidate) => candidate <= fitsFrom)).toBe(size);
  });
});

describe('AutoSizeTextWidget', () => {
  // A fake layout: a text is as wide as its characters times its font size times `glyph`, in a box of
  // `box` pixels. A layout is forced when a text's box or width is read after a font size was written.
  // `glyphAt`, when set, gives a character's width at a size instead.
  const layout = {
    box: 100,
    glyph: 1,
    forced: 0,
    laidOut: '',
    glyphAt: null as ((size: number) => number) | null,
  };
  // Holds the callback of the observer constructed last, so that a test can report a resize by
  // hand.
  let resized: ResizeObserverCallback = () => {};
  const fonts = new EventTarget();
  const sizes = () =>
    [...document.querySelectorAll<HTMLElement>('[data-ds-text]')].map((element) => element.style.fontSize);
  // Wraps a fake getter so that it counts forced layouts. It returns a `function`, not an arrow,
  // because the getter receives its element as `this`.
  const read = (value: (element: HTMLElement) => number) =>
    function (this: HTMLElement) {
      const now = sizes().join();
      // The font sizes of all labels, joined, stand for the state of the page. Reads that follow
      // one another with no size written between them count once, so measuring several texts in a
      // batch costs one layout.
      if (now !== layout.laidOut) layout.forced += 1;
      layout.laidOut = now;
      return value(this);
    };

  beforeAll(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(read(() => layout.box));
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(
      read((element) => {
        const size = parseFloat(element.style.fontSize);
        const glyph = layout.glyphAt ? layout.glyphAt(size) : size * layout.glyph;
        // As in a browser, `scrollWidth` is never below the box's own width: 6 characters at 16
        // make 96 and read as 100, while 7 make 112 and show an overflow.
        return Math.max(layout.box, element.textContent!.length * glyph);
      }),
    );
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          resized = callback;
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // `configurable` is what lets `afterAll` delete the property again.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  });
  afterAll(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Restoring mocks and globals does not undo `defineProperty`, so this one is removed by hand.
    Reflect.deleteProperty(document, 'fonts');
  });
  // An empty `laidOut` makes the first read after a mount count as a forced layout.
  beforeEach(() => Object.assign(layout, { box: 100, glyph: 1, forced: 0, laidOut: '', glyphAt: null }));

  // The texts serve as React keys too, so those of one call must differ.
  const mount = (texts: string[]) =>
    act(async () => {
      render(
        <TestFrame>
          {texts.map((text) => (
            <AutoSizeTextWidget key={text} text={text} minFontSize={10} maxFontSize={16} />
          ))}
        </TestFrame>,
      );
    });

  // At 14, 7 characters take 98 pixels, at 15 they take 105; 8 characters take 96 at 12 and 104 at
  // 13. The 20 characters still overflow at 10, where the minimum stops them.
  it('fits the texts of one commit together, each at the largest size that fits, in two forced layouts', async () => {
    // 6, 7 and 8 characters fit 100 pixels at 16, 14 and 12; 20 characters fit at no size above 10.
    await mount(['aaaaaa', 'bbbbbbb', 'cccccccc', 'd'.repeat(20)]);
    expect(sizes()).toEqual(['16px', '14px', '12px', '10px']);
    // All at 16, then each at the size its width at 16 points to. Stepping down one size a round
    // took six; fitting one text after another, one per size tried, 12.
    expect(layout.forced).toBe(2);
  });

  it('steps on down when a text is wider at the size its first width pointed to', async () => {
    // Wider than in step with its size at 14: 7 characters of 16 pixels, where 13 gives 13.
    layout.glyphAt = (size) => (size === 14 ? 16 : size);
    // At 16 the text is 112 wide, which points to 14 (16 × 100 / 112 = 14.3). There the fake glyph
    // makes it 112 again, so it goes on to 13, where 7 × 13 = 91 fits.
    await mount(['bbbbbbb']);
    expect(sizes()).toEqual(['13px']);
  });

  it('refits when its width changes or a font arrives, not when only its height does', async () => {
    await mount(['bbbbbbb']);
    const element = screen.getByText('bbbbbbb').parentElement as HTMLElement;
    const resize = () =>
      act(async () => resized([{ target: element } as unknown as ResizeObserverEntry], {} as ResizeObserver));

    // Clears what the mount counted, so that the zero below speaks of the resize alone.
    layout.forced = 0;
    await resize();
    expect(layout.forced).toBe(0);
    expect(sizes()).toEqual(['14px']);

    // In 120 pixels the 112 of size 16 fits, so the text must grow again as well as shrink.
    layout.box = 120;
    await resize();
    expect(sizes()).toEqual(['16px']);

    // With the wider glyph 7 characters take 115.5 pixels at 11 and 126 at 12, in a box of 120.
    layout.glyph = 1.5;
    await act(async () => fonts.dispatchEvent(new Event('loadingdone')));
    expect(sizes()).toEqual(['11px']);
  });
});

describe('HtmlTextWidget', () => {
  it('renders sanitised HTML and opens its links through the outside-browser hook', () => {
    const openExternal = vi.fn();
    const { container } = render(
      <TestFrame openExternal={openExternal}>
        <HtmlTextWidget
          text={'<p>اقرأ <a href="https://shop.test/terms">الشروط</a></p><img src=x onerror="alert(1)">'}
        />
      </TestFrame>,
    );
    expect(container.querySelector('[onerror]')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'الشروط' }));
    expect(openExternal).toHaveBeenCalledWith('https://shop.test/terms');
  });

  it('leaves no script, event handler or script link of hostile HTML in the page', () => {
    const openExternal = vi.fn();
    const { container } = render(
      <TestFrame openExternal={openExternal}>
        <HtmlTextWidget
          text={[
            '<p onclick="alert(1)" onmouseover="alert(2)">عرض</p>',
            '<script>window.hacked = true</script>',
            '<svg onload="alert(3)"><script>alert(4)</script></svg>',
            '<img src="x" onerror="alert(5)">',
            '<a href="javascript:alert(6)">اضغط</a>',
            '<a href=" JaVaScRiPt:alert(7)">هنا</a>',
          ].join('')}
        />
      </TestFrame>,
    );
    expect(container.querySelector('script')).toBeNull();
    // Looks at every attribute of every element, so a handler the sample does not name would be
    // caught too.
    const handlers = [...container.querySelectorAll('*')].flatMap((element) =>
      element.getAttributeNames().filter((name) => name.startsWith('on')),
    );
    expect(handlers).toEqual([]);
    expect(container.innerHTML).not.toMatch(/javascript:/i);
    expect(screen.getByText('عرض')).toBeInTheDocument();

    // Both links keep their text but have lost their `href`, so `openLinksOutside` finds no
    // `a[href]` around the click and lets it pass.
    fireEvent.click(screen.getByText('اضغط'));
    fireEvent.click(screen.getByText('هنا'));
    expect(openExternal).not.toHaveBeenCalled();
  });
});
