import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

const PICTURE = readFileSync('assets/images/placeholder.jpg');

/** The harness's slow picture, which never arrives (pictures wait for the others only). */
export const NEVER_ARRIVES = /\/slow-image\.jpg$/;

/** The image server of the harness: two product pictures, a slow one that never arrives, nothing else. */
export async function serveHarnessImages(page: Page): Promise<void> {
  await page.route('**/harness-images/**', (route) =>
    /\/products\/[12]\.jpg$/.test(route.request().url())
      ? route.fulfill({ contentType: 'image/jpeg', body: PICTURE })
      : route.fulfill({ status: 404 }),
  );
  await page.route(NEVER_ARRIVES, () => {});
}

/** A computed style property of the first element the locator finds. */
export function styleOf(locator: Locator, property: string): Promise<string> {
  return locator
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
}

/** `inner` is drawn inside `outer`'s box; along "y" only, for a sideways row that may hide it to a side. */
export async function expectWithin(inner: Locator, outer: Locator, axes: 'xy' | 'y' = 'xy'): Promise<void> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) throw new Error('not drawn');
  expect(a.y).toBeGreaterThanOrEqual(b.y);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height);
  if (axes === 'y') return;
  expect(a.x).toBeGreaterThanOrEqual(b.x);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width);
}

/** The element drawn at the centre of `locator` is part of it: nothing clips or covers it there. */
export async function expectDrawnAtItsCentre(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const own = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && element.contains(hit);
  });
  expect(own, 'drawn where it stands').toBe(true);
}

/** The picture has arrived from the app's image base (a server path joined to it) and is drawn. */
export async function expectServerPictureShown(picture: Locator): Promise<void> {
  await picture.scrollIntoViewIfNeeded();
  await expect(picture).toHaveJSProperty('complete', true);
  const { width, source } = await picture.evaluate((image: HTMLImageElement) => ({
    width: image.naturalWidth,
    source: new URL(image.currentSrc).pathname,
  }));
  expect(width).toBeGreaterThan(0);
  expect(source).toMatch(/^\/api\/v1\/media\//);
}

/** Where the first `run` of the element's text is drawn: the left edge of its letters, in viewport px. */
export function leftOfRun(locator: Locator, run: string): Promise<number> {
  return locator.first().evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return Math.min(...[...range.getClientRects()].map((rect) => rect.left));
    }
    throw new Error(`"${wanted}" is not in the text`);
  }, run);
}

/** The element's text reads left to right: `first` is drawn left of `then`, whatever the line's direction. */
export async function expectReadLeftToRight(locator: Locator, first: string, then: string): Promise<void> {
  expect(await leftOfRun(locator, first)).toBeLessThan(await leftOfRun(locator, then));
}

/** What one animation frame showed. */
export interface Frame {
  /** The colour painted at the middle of the screen. */
  readonly colour: string;
  /** The text of the first heading. */
  readonly heading: string;
  /** The document's application colour (its "theme-color"). */
  readonly themeColour: string;
}

/**
 * Records, from the first script the page runs, what each animation frame shows (one entry per
 * change, the first 50); the colour is the first opaque background from the top element down. Checks
 * read the recording afterwards, so a screen that was over before they ran is still in it.
 */
export async function recordFrames(page: Page): Promise<{ frames: () => Promise<Frame[]> }> {
  await page.addInitScript(() => {
    const seen: Frame[] = [];
    Object.assign(window, { recordedFrames: seen });
    const sample = () => {
      let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2) ?? document.documentElement;
      let colour = 'rgba(0, 0, 0, 0)';
      for (let at: Element | null = element; at; at = at.parentElement) {
        colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') break;
        element = at;
      }
      const frame = {
        colour,
        heading: document.querySelector('h1')?.textContent?.trim() ?? '',
        themeColour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? '',
      };
      const last = seen.at(-1);
      if (!last || Object.entries(frame).some(([key, value]) => last[key as keyof Frame] !== value))
        seen.push(frame);
      if (seen.length < 50) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    frames: () => page.evaluate(() => (window as unknown as { recordedFrames: Frame[] }).recordedFrames),
  };
}

/** The frames up to the first that showed `heading`. */
export function framesUntil(frames: readonly Frame[], heading: string): Frame[] {
  const at = frames.findIndex((frame) => frame.heading === heading);
  if (at < 0) throw new Error(`no frame showed the heading "${heading}"`);
  return frames.slice(0, at + 1);
}

/** A fixed moment for every look: dates and "today" groups read the same on any day. */
export const LOOKS_NOW = new Date('2026-03-15T10:00:00+03:00');

/**
 * Waits until every animation that ends, of the element, of what it holds and of what holds it, has
 * ended: it has stopped moving.
 */
export async function atRest(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    const around = [...element.getAnimations({ subtree: true })];
    for (let at = element.parentElement; at; at = at.parentElement) around.push(...at.getAnimations());
    // A covered page skips rendering, so its animations wait until it is on top again.
    const shown = (animation: Animation) =>
      !(animation.effect instanceof KeyframeEffect) || animation.effect.target?.checkVisibility() !== false;
    const ending = around
      .filter((animation) => animation.playState === 'running' && shown(animation))
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => {})));
  });
}

/**
 * Waits until the page is what a picture pins: its fonts in, every picture in view (all eager ones)
 * loaded and decoded but those matching `pending` (held unanswered on purpose), and every animation
 * that ends, ended. Carousels, countdowns and other timed changes are the page clock's (`holdTime`).
 */
export async function settleForPicture(page: Page, options: { pending?: RegExp } = {}): Promise<void> {
  await page.evaluate(async (pending) => {
    await document.fonts.ready;
    const inView = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    // A covered page skips rendering: its lazy pictures wait until it is on top again.
    const pictures = [...document.images].filter(
      (image) =>
        image.checkVisibility() &&
        (image.loading !== 'lazy' || inView(image)) &&
        !(pending && new RegExp(pending).test(image.src)),
    );
    // `decode` settles once the picture has arrived (or failed) and can be drawn at once.
    await Promise.all(pictures.map((image) => image.decode().catch(() => {})));
  }, options.pending?.source);
  await atRest(page.locator(':root'));
}

/**
 * Has every tile of a sheet drawn afresh: a sheet rides on a layer kept for its slide, and a picture
 * at CSS scale reuses the tiles that layer drew while sliding, which a busy machine draws at other
 * moments. A capture at the screen's own density, thrown away, redraws them all first.
 */
export async function sheetDrawnAfresh(target: Page | Locator): Promise<void> {
  await target.screenshot({ scale: 'device', animations: 'disabled' });
}
