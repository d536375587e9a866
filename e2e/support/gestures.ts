import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The centre of an element, in viewport pixels. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger on the touch screen, moved in steps as a person's would be (Chromium's own touch input). */
export class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private at: Point,
  ) {}

  static async down(page: Page, at: Point): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
    return new Finger(cdp, at);
  }

  async moveBy(dy: number, steps = 12, dx = 0): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step++) {
      this.at = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...this.at, id: 1 }],
      });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.cdp.detach();
  }
}

/** Presses the mouse at `at` and moves it down by `dy` in steps, leaving the button pressed. */
export async function mouseDragFrom(page: Page, at: Point, dy: number, steps = 15): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.move(at.x, at.y + dy, { steps });
}

export type Axis = 'x' | 'y';

/** How far a box has scrolled along `axis`, in pixels from its start (right-to-left rows count leftwards). */
export function scrollOffset(scroller: Locator, axis: Axis = 'y'): Promise<number> {
  return scroller.evaluate((box, along) => Math.abs(along === 'y' ? box.scrollTop : box.scrollLeft), axis);
}

/** A swipe long enough to scroll any list, short enough to stay on a phone's screen. */
const SWIPE_PX = 200;
/** A scroll smaller than this could be a jitter, not the swipe's. */
const MOVED_PX = 40;

/**
 * Puts a finger on the middle of `start`'s shown part, swipes along `axis` and waits until `scroller`
 * has moved: towards its end, or back when it has no room left there. Fails when something else lies
 * over `start` at that point, so each swipe starts where the story says.
 */
export async function expectSwipeScrolls(
  page: Page,
  scroller: Locator,
  start: Locator,
  axis: Axis = 'y',
): Promise<void> {
  await start.scrollIntoViewIfNeeded();
  const at = await start.evaluate(
    (element, scrollerElement) => {
      const own = element.getBoundingClientRect();
      const view = scrollerElement.getBoundingClientRect();
      const left = Math.max(own.left, view.left, 0);
      const right = Math.min(own.right, view.right, window.innerWidth);
      const top = Math.max(own.top, view.top, 0);
      const bottom = Math.min(own.bottom, view.bottom, window.innerHeight);
      const point = { x: (left + right) / 2, y: (top + bottom) / 2 };
      const hit = document.elementFromPoint(point.x, point.y);
      return { ...point, onStart: !!hit && element.contains(hit) };
    },
    await scroller.elementHandle(),
  );
  expect(at.onStart, 'the swipe starts on its element, not on something drawn over it').toBe(true);
  const before = await scrollOffset(scroller, axis);
  const room = await scroller.evaluate(
    (box, along) =>
      along === 'y'
        ? box.scrollHeight - box.clientHeight - box.scrollTop
        : box.scrollWidth - box.clientWidth - Math.abs(box.scrollLeft),
    axis,
  );
  // The finger moves against the scroll: up to scroll down; in right-to-left rows, rightwards to scroll on.
  const rtl = axis === 'x' && (await scroller.evaluate((box) => getComputedStyle(box).direction === 'rtl'));
  const onwards = room >= before ? -1 : 1;
  const sign = onwards * (rtl ? -1 : 1);
  // The finger stays on the screen.
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  const from = axis === 'y' ? at.y : at.x;
  const edge = axis === 'y' ? size.height : size.width;
  const by = sign * Math.min(SWIPE_PX, sign < 0 ? from - 2 : edge - from - 2);
  const finger = await Finger.down(page, at);
  if (axis === 'y') await finger.moveBy(by);
  else await finger.moveBy(0, 12, by);
  await finger.up();
  await expect
    .poll(async () => Math.abs((await scrollOffset(scroller, axis)) - before), {
      message: 'the swipe scrolls the box',
    })
    .toBeGreaterThan(MOVED_PX);
}
