import { expect, type Locator, type Page } from '@playwright/test';

/** What has the focus, and whether the shopper can see where it is. */
interface FocusStop {
  readonly what: string;
  readonly ringShown: boolean;
}

/**
 * Runs in the page. The focus is shown by an outline or a shadow on the focused element, by a text
 * field's box while it is focused (`data-focused`), or by an outline that a box draws around the
 * focus within it (the search field's box).
 */
function readFocusStop(): FocusStop | null {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return null;
  const what = `${focused.tagName.toLowerCase()} "${(focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 40)}"`;
  const drawsRing = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none'
    );
  };
  let ringShown = drawsRing(focused) || focused.closest('[data-focused]') !== null;
  for (let at = focused.parentElement; !ringShown && at; at = at.parentElement) {
    if (at.matches(':focus-within') && getComputedStyle(at).outlineStyle !== 'none')
      ringShown = drawsRing(at);
  }
  return { what, ringShown };
}

const DEFAULT_MAX_PRESSES = 40;

async function pressUntilFocused(page: Page, key: string, target: Locator, max: number): Promise<number> {
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(readFocusStop);
    // No stop: Tab went past the document's end to the browser's own controls, and comes back at
    // the start.
    if (stop) expect(stop.ringShown, `the focus ring on ${stop.what}`).toBe(true);
    // The target may match several elements (a product shown in two sections): any of them will do.
    if (
      await target.evaluateAll((elements) => elements.some((element) => element === document.activeElement))
    )
      return presses;
  }
  throw new Error(`${target.toString()} was not reached in ${max} × ${key}`);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, checking that every stop shows it. */
export function tabTo(
  page: Page,
  target: Locator,
  { max = DEFAULT_MAX_PRESSES, back = false }: { max?: number; back?: boolean } = {},
): Promise<number> {
  return pressUntilFocused(page, back ? 'Shift+Tab' : 'Tab', target, max);
}

/** Moves along an arrow-key group (tabs, radios, thumbnails) in the reading direction. */
export function arrowTo(page: Page, target: Locator, { max = 8 }: { max?: number } = {}): Promise<number> {
  // The screens read right to left: the next item is on the left.
  return pressUntilFocused(page, 'ArrowLeft', target, max);
}

/**
 * The focus is inside the page of this route: after a page change the shopper did not choose, and
 * before the next key on a page that takes the focus as it comes to the top.
 */
export async function expectFocusInPage(page: Page, route: string): Promise<void> {
  await expect
    .poll(() => page.evaluate((name) => !!document.activeElement?.closest(`[data-route="${name}"]`), route))
    .toBe(true);
}

/**
 * The focus is inside `container`, an overlay that takes it as it opens: a key pressed before then
 * would be overtaken by that move.
 */
export async function expectFocusWithin(container: Locator): Promise<void> {
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}
