import { expect, type Locator, type Page } from '@playwright/test';

/** A product with tags, colours on several images and sizes, in stock. */
export const WATCH_ID = 14;
/** The first product: a discount with a countdown. */
export const DISCOUNTED_ID = 1;

/** Opens a product page by its link, as a card or a shared link does. */
export async function openProduct(page: Page, id: number): Promise<void> {
  await page.goto(`/product/${id}`);
}

/** The watch's first picture, as its gallery loads it. */
export const WATCH_FIRST_PICTURE = /\/api\/v1\/media\/products\/14-red\.svg$/;

/**
 * Records from the page's start, in order: "asked" when a preload of a picture of `src` is put in the
 * head, and for each picture of `src` put in the page, "shown" or "hidden" as it was when put in,
 * before any later task (its load event's) could show it. `pictureEvents()` reads the record.
 */
export async function recordPictureEvents(page: Page, src: RegExp): Promise<() => Promise<string[]>> {
  await page.addInitScript((source) => {
    const pattern = new RegExp(source);
    const events: string[] = [];
    const met = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('link[rel="preload"][as="image"], img')) {
        const href = element instanceof HTMLImageElement ? element.src : (element as HTMLLinkElement).href;
        if (met.has(element) || !pattern.test(href)) continue;
        met.add(element);
        if (element instanceof HTMLImageElement)
          events.push(getComputedStyle(element).display === 'none' ? 'hidden' : 'shown');
        else events.push('asked');
      }
    }).observe(document, { subtree: true, childList: true });
    Object.assign(window, { pictureEvents: events });
  }, src.source);
  return () => page.evaluate(() => [...(window as unknown as { pictureEvents: string[] }).pictureEvents]);
}

/** The page past its skeleton (which draws a bar of its own), the purchase bar showing. */
export async function expectProductShown(page: Page): Promise<void> {
  await expect(page.getByRole('status', { name: 'جاري التحميل' })).toHaveCount(0);
  await expect(purchaseBar(page)).toBeVisible();
}

export function purchaseBar(page: Page): Locator {
  return page.getByRole('region', { name: 'شريط الشراء' });
}

export function addToCartButton(page: Page): Locator {
  return purchaseBar(page).getByRole('button', { name: /أضف إلى العربة|جاري الإضافة/ });
}

export function buyNowButton(page: Page): Locator {
  return purchaseBar(page).getByRole('button', { name: 'اشتري الآن' });
}

export async function chooseColor(page: Page, name: string): Promise<void> {
  await page.getByRole('group', { name: 'اللون' }).getByRole('button', { name }).click();
}

export function sizeChips(page: Page): Locator {
  return page.getByRole('group', { name: 'المقاس' }).getByRole('button');
}

/**
 * Records each set of sizes the page shows from now on, in order, repeats merged: `sizeSets()` reads
 * the record.
 */
export async function recordSizeSets(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const seen: string[][] = [];
    const read = () => {
      const group = document.querySelector('[role="group"][aria-label="المقاس"]');
      const set = [...(group?.querySelectorAll('button') ?? [])].map((chip) => chip.textContent ?? '');
      if (seen.at(-1)?.join() !== set.join()) seen.push(set);
    };
    read();
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    Object.assign(window, { sizeSets: seen });
  });
  return () => page.evaluate(() => (window as unknown as { sizeSets: string[][] }).sizeSets);
}

export function shownThumbnail(page: Page): Locator {
  return page.getByRole('tab', { selected: true });
}

/** The body of every POST "/cart" from now on, in order. */
export function cartPosts(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/cart')
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** The full-screen picture viewer. */
export const pictureViewer = (page: Page): Locator => page.getByRole('dialog', { name: 'عارض الصور' });

/** Opens the product page and its first picture in the viewer. */
export async function openViewer(page: Page, id: number): Promise<void> {
  await openProduct(page, id);
  await expectProductShown(page);
  await page.getByRole('button', { name: /^1 \/ \d+/ }).click();
  await expect(pictureViewer(page)).toBeVisible();
}

/** Opens the product page and its share sheet from the purchase bar. */
export async function openShareSheet(page: Page, id: number): Promise<void> {
  await openProduct(page, id);
  await expectProductShown(page);
  await purchaseBar(page).getByRole('button', { name: 'مشاركة' }).click();
  await expect(page.getByRole('dialog', { name: 'مشاركة المنتج' })).toBeVisible();
}

/**
 * From the next tap on, records in their order the first request the page sends to `path` (below
 * "/api/v1") and the first frame drawn after the tap: `order()` reads the record.
 */
export async function recordRequestAndFrame(page: Page, path: string): Promise<() => Promise<string[]>> {
  await page.evaluate((path) => {
    const order: string[] = [];
    const send = XMLHttpRequest.prototype.send;
    const open = XMLHttpRequest.prototype.open;
    const urls = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
      urls.set(this, String(args[1]));
      return open.apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      const url = urls.get(this) ?? '';
      if (new URL(url, location.href).pathname === `/api/v1${path}` && !order.includes('request'))
        order.push('request');
      return send.call(this, body);
    };
    document.addEventListener('click', () => requestAnimationFrame(() => order.push('frame')), {
      capture: true,
      once: true,
    });
    Object.assign(window, { requestAndFrame: order });
  }, path);
  return () => page.evaluate(() => (window as unknown as { requestAndFrame: string[] }).requestAndFrame);
}

/**
 * Records the named regions the product page has built at the moment its title first shows (past the
 * skeleton); call before opening the page. `regions()` reads them, null while the title has not shown.
 */
export async function recordRegionsWithTheTitle(page: Page): Promise<() => Promise<string[] | null>> {
  await page.addInitScript(() => {
    const record: { regions: string[] | null } = { regions: null };
    Object.assign(window, { regionsWithTheTitle: record });
    const observer = new MutationObserver(() => {
      const route = document.querySelector('[data-route="ProductDetailRoute"]');
      const title = [...(route?.querySelectorAll('h1') ?? [])].find(
        (h1) => !h1.closest('[data-ds-skeleton]') && h1.textContent?.trim(),
      );
      if (!route || !title) return;
      record.regions = [...route.querySelectorAll('section[aria-label]')].map(
        (section) => section.getAttribute('aria-label') ?? '',
      );
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { regionsWithTheTitle: { regions: string[] | null } }).regionsWithTheTitle
          .regions,
    );
}

/**
 * From now on, records for each product page opened what it draws in turn: "skeleton" while its
 * bones are in, "title" once its own title is. `faces()` reads one list a page, in the order opened.
 */
export async function recordProductFaces(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const pages = new Map<Element, string[]>();
    const read = () => {
      for (const route of document.querySelectorAll('[data-route="ProductDetailRoute"]')) {
        const title = [...route.querySelectorAll('h1')].some(
          (h1) => !h1.closest('[data-ds-skeleton]') && h1.textContent?.trim(),
        );
        const face = title ? 'title' : route.querySelector('[data-ds-skeleton]') ? 'skeleton' : null;
        const faces = pages.get(route) ?? [];
        pages.set(route, faces);
        if (face && faces.at(-1) !== face) faces.push(face);
      }
    };
    new MutationObserver(read).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    Object.assign(window, { productFaces: () => [...pages.values()].filter((faces) => faces.length > 0) });
  });
  return () => page.evaluate(() => (window as unknown as { productFaces: () => string[][] }).productFaces());
}

/** Holds the purchase bar's entrance at its start, so a story can stand it at any point of it. */
export async function holdPurchaseBarEntrance(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener(
      'animationstart',
      (event) => {
        if (event.animationName !== 'product-bar-in') return;
        for (const animation of (event.target as Element).getAnimations()) animation.pause();
      },
      true,
    );
  });
}

/**
 * Stands the held entrance `at` ms in, then tries to move the page sideways both ways; returns the bar's
 * width there and how far the page's content moved.
 */
export function pushPageSidewaysDuringEntrance(
  page: Page,
  at: number,
): Promise<{ barWidth: number; moved: number[] }> {
  return purchaseBar(page).evaluate((bar, time) => {
    for (const animation of bar.getAnimations()) animation.currentTime = time;
    const frame = bar.closest('main')!;
    const content = frame.querySelector('[data-refresh-widget]')!;
    const moved = [];
    for (const left of [-100, 100]) {
      frame.scrollBy({ left, behavior: 'instant' });
      moved.push(Math.round(content.getBoundingClientRect().x));
    }
    return { barWidth: Math.round(bar.getBoundingClientRect().width), moved };
  }, at);
}
