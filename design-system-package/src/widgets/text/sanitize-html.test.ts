/*
 * Checks the HTML sanitiser and the heading shifter on small strings. The sanitiser cases mostly
 * go through `parse`, which turns the cleaned string back into elements, so that they ask about
 * tags and attributes and not about exact markup. The heading cases compare whole strings, since
 * attributes, content and order must survive the move.
 */
import { sanitizeHtml, shiftHeadings } from './sanitize-html';

/**
 * The host stays outside the document; the tests only query it.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>hi</p>', 'style'],
    ['an iframe', '<iframe src="https://x.test"></iframe>', 'iframe'],
    ['a form', '<form action="https://x.test"><input name="card"></form>', 'form, input'],
  ])('removes %s', (_, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('removes event handlers', () => {
    const host = parse('<img src="/a.png" onerror="alert(1)"><p onclick="alert(2)">x</p>');
    expect(host.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(host.querySelector('p')?.hasAttribute('onclick')).toBe(false);
  });

  // The first picture loses its `src`, so the purifier's hook removes the element; the text on
  // both sides stays, hence "ab".
  it('removes a picture whose address was unsafe, keeping the safe one', () => {
    const host = parse('<p>a<img src="javascript:alert(1)">b<img src="/ok.png"></p>');
    expect([...host.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['/ok.png']);
    expect(host.textContent).toBe('ab');
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
  ])('drops the unsafe link address %s', (href) => {
    const link = parse(`<a href="${href}">x</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBeNull();
  });

  it('opens links outside the app, whatever target the server gave', () => {
    const link = parse('<a href="https://shop.test/terms" target="_self">terms</a>').querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://shop.test/terms');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps text and harmless markup', () => {
    expect(sanitizeHtml('<p>مرحبا <b>بك</b></p>')).toBe('<p>مرحبا <b>بك</b></p>');
  });
});

// The shift is `top` less the highest level found: h3 and h4 at top 2 move by -1 to h2 and h3. In
// the second row h1 moves by +1, and h6 would become 7 but is held at 6.
describe('shiftHeadings', () => {
  it.each([
    ['<h3 id="a">قصتنا</h3><p>x</p><h4>تفاصيل</h4>', 2, '<h2 id="a">قصتنا</h2><p>x</p><h3>تفاصيل</h3>'],
    ['<h1>أ</h1><h6>ب</h6>', 2, '<h2>أ</h2><h6>ب</h6>'],
    ['<h2>أ</h2>', 2, '<h2>أ</h2>'],
    ['<p>بلا عناوين</p>', 2, '<p>بلا عناوين</p>'],
  ])('%s from level %i is %s', (html, top, shifted) => {
    expect(shiftHeadings(html, top)).toBe(shifted);
  });
});
