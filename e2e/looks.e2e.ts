import { expect, test, type Page } from '@playwright/test';
import { LOOKS_NOW, NEVER_ARRIVES, serveHarnessImages, settleForPicture } from './support/looks';
import { openHarness } from './support/story';

// Baselines are committed; `npm run test:update-screenshots` rewrites them on purpose after a change of look.
const PICTURE_OPTIONS = {
  fullPage: true,
  animations: 'disabled',
  caret: 'hide',
  scale: 'device',
  // Any change of colour counts, however slight (a token moved from #F9F9F9 to #F4F4F4 must fail);
  // a few pixels of anti-aliasing may differ.
  threshold: 0,
  maxDiffPixels: 40,
} as const;

interface Look {
  readonly page: string;
  /** Text pages are also pinned in English. */
  readonly english?: boolean;
  readonly ready?: (page: Page) => Promise<void>;
  /** Screenfuls of the page's inner scroll frame to pin, for pages taller than the screen; default 1. */
  readonly screenfuls?: number;
  /** The map fades its tiles in by the clock, so a stopped clock would keep them unseen; it shows no dates. */
  readonly runningClock?: boolean;
}

const LOOKS: readonly Look[] = [
  {
    page: 'ds-basics',
    english: true,
    screenfuls: 4,
    ready: (page) => expect(page.getByRole('img', { name: 'network' })).toBeVisible(),
  },
  { page: 'ds-refresh', ready: (page) => expect(page.getByText('عنصر 1', { exact: true })).toBeVisible() },
  { page: 'ds-progress-button' },
  { page: 'ds-fields', english: true },
  { page: 'ds-pin' },
  { page: 'ds-bottom-bar' },
  { page: 'ds-switches' },
  {
    page: 'ds-paged-list',
    ready: (page) => expect(page.getByRole('heading', { name: 'اليوم' })).toBeVisible(),
  },
  { page: 'ds-inputs-gallery', english: true, screenfuls: 4 },
  { page: 'ds-overlays' },
  { page: 'phone-input', ready: (page) => expect(page.getByRole('progressbar')).toBeHidden() },
  {
    page: 'map-picker',
    ready: (page) =>
      expect(page.getByRole('region', { name: 'الموقع المحدد' })).toContainText('طريق الملك فهد'),
  },
  {
    // Over the tile stand-in: the bar and the panel are drawn over the tiles.
    page: 'map-picker-tiles',
    runningClock: true,
    ready: async (page) => {
      await expect(page.getByRole('region', { name: 'الموقع المحدد' })).toContainText('طريق الملك فهد');
      await expect.poll(() => page.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count()).toBe(0);
    },
  },
];

/** Scrolls the page's tallest inner scroll frame by one screenful; false when there is none or it is at its end. */
function scrollInnerFrame(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 1
      );
    });
    const frame = frames.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!frame || frame.clientHeight < innerHeight / 2) return false;
    const before = frame.scrollTop;
    frame.scrollTop += frame.clientHeight - 60;
    return frame.scrollTop !== before;
  });
}

const AT_RIYADH = '&lat=24.7136&lng=46.6753';
const QUERIES: Record<string, string> = { 'map-picker': AT_RIYADH, 'map-picker-tiles': AT_RIYADH };

for (const look of LOOKS) {
  const variants = [
    { theme: 'light', lang: 'ar' },
    { theme: 'dark', lang: 'ar' },
    ...(look.english ? [{ theme: 'light', lang: 'en' }] : []),
  ];
  for (const { theme, lang } of variants) {
    test(`${look.page} looks as pinned, ${lang} ${theme}`, async ({ page }) => {
      if (!look.runningClock) await page.clock.setFixedTime(LOOKS_NOW);
      // The skeleton's shimmer band moves by animation frames, not by the clock; reduced motion parks it.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await serveHarnessImages(page);
      await openHarness(page, look.page, `?theme=${theme}&lang=${lang}${QUERIES[look.page] ?? ''}`);
      await expect(page.locator('[data-theme]').first()).toBeVisible();
      await look.ready?.(page);
      await settleForPicture(page, { pending: NEVER_ARRIVES });
      // Pages that scroll inside a frame of their own are pinned one screenful at a time.
      for (let shot = 1; ; shot++) {
        const name =
          shot === 1 ? `${look.page}-${lang}-${theme}.png` : `${look.page}-${lang}-${theme}-${shot}.png`;
        await expect(page).toHaveScreenshot(name, PICTURE_OPTIONS);
        if (shot >= (look.screenfuls ?? 1) || !(await scrollInnerFrame(page))) break;
        await settleForPicture(page, { pending: NEVER_ARRIVES });
      }
    });
  }
}
