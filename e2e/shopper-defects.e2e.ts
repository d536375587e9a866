/*
 * Checks what the browser really draws: first frames, focus rings, computed colours and fonts, and
 * the boxes of elements. Anything that may last a single frame is recorded in the page or kept on
 * screen by a held answer or font. Those recorders and holds are set up before the screen opens,
 * since a later check could miss the moment. The other tests open a harness page or a route and
 * measure it once it has settled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmButton, openMapPicker, pickerMap, pickerPanel, togglePanel } from './support/map';
import { holdAnswers, holdFonts } from './support/hold';
import { framesUntil, recordFrames, styleOf } from './support/looks';
import { openNotifications, planFault, signInAsSara, topicsSkeleton } from './support/notification';
import { withSavedPreferences } from './support/shell';
import { openHarness } from './support/story';

/**
 * Computed styles come back in rgb() form, so the comparisons below are between strings of that
 * form.
 */
const WHITE = 'rgb(255, 255, 255)';

test.describe('first frames', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the document is the splash's white from its first paint, in a ${scheme} system scheme`, async ({
      page,
    }) => {
      // Set before the navigation, so that the very first paint already happens under this scheme.
      await page.emulateMedia({ colorScheme: scheme });
      // The app's script never arrives: what shows is the document's own first frame.
      await page.route(/\/assets\/index-[^/]+\.js$/, () => {});
      // The route handler neither fulfils nor aborts the script request, so the load event would
      // not come. 'commit' returns as soon as the document starts to arrive.
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('body')).toBeAttached();
      expect(await styleOf(page.locator('html'), 'background-color')).toBe(WHITE);
      expect(await styleOf(page.locator('body'), 'color')).toBe('rgb(16, 14, 32)');
    });
  }

  test('the splash face and the Latin face of the home are preloaded, and no grey frame comes before the splash', async ({
    page,
  }) => {
    // Recording has to start before the navigation to include the first frame.
    const frames = await recordFrames(page);
    await page.goto('/');
    // Read from the recording: the splash gives way after half a second, perhaps before a check sees it.
    await expect
      .poll(async () => (await frames.frames()).some((frame) => frame.heading === 'كورفانتا'))
      .toBe(true);
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // Keeps the subset name only: a file name starting with "cairo-arabic-wght-normal" gives
    // 'arabic'. A preload of another font would give undefined and break the equality, as would a
    // third link.
    expect(preloaded.map((href) => /cairo-(\w+)-wght-normal/.exec(href)?.[1]).sort()).toEqual([
      'arabic',
      'latin',
    ]);
    // Each file is fetched once, by its preload: the page's own faces reuse it.
    const fontFetches = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.woff2$/.test(entry.name))
        .map((entry) => [
          entry.name
            .split('/')
            .pop()
            ?.replace(/-[\w-]{8}\.woff2$/, ''),
          (entry as PerformanceResourceTiming).initiatorType,
        ]),
    );
    // The eight-character hash is cut off, so the names stay the same from build to build. A
    // second fetch by the stylesheet would add a row with another initiator type and fail here.
    expect(fontFetches.sort()).toEqual([
      ['cairo-arabic-wght-normal', 'link'],
      ['cairo-latin-wght-normal', 'link'],
    ]);
    const untilSplash = framesUntil(await frames.frames(), 'كورفانتا');
    // The set holds each distinct colour once. Equality with a one-member set fails on a single
    // stray frame and also on an empty recording.
    expect(new Set(untilSplash.map((frame) => frame.colour))).toEqual(new Set([WHITE]));
    // The application colour is the brand token.
    expect(new Set(untilSplash.map((frame) => frame.themeColour))).toEqual(new Set(['#E15386']));
  });

  test('a saved dark theme starts from the splash white, then turns dark on the main page', async ({
    page,
  }) => {
    await withSavedPreferences(page, { theme: 'dark' });
    const frames = await recordFrames(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('[data-theme="dark"]').first()).toBeVisible();
    // Read only after the dark theme is visible, so the recording spans the whole change from
    // splash to main page.
    const colours = (await frames.frames()).map((frame) => frame.colour);
    expect(colours[0]).toBe(WHITE);
    // This is the light theme's page colour: a light main page flashing between the white splash
    // and the dark page would leave it in the list.
    expect(colours).not.toContain('rgb(241, 242, 244)');
  });
});

test('a page opened by typed address takes the focus without a ring; its controls keep theirs', async ({
  page,
}) => {
  await page.goto('/no-such-page');
  // Pages hidden behind the current one carry aria-hidden; leaving them out makes the locator
  // match just the page on show.
  const pageBox = page.locator('[data-route]:not([aria-hidden])');
  await expect(pageBox).toBeFocused();
  expect(await styleOf(pageBox, 'outline-style')).toBe('none');
  await page.keyboard.press('Tab');
  const focused = page.locator(':focus');
  await expect(focused).toHaveRole('button');
  expect(await styleOf(focused, 'outline-style')).not.toBe('none');
});

test('the not-found page is drawn from the design system', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByRole('banner').getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
  const main = page.getByRole('main');
  await expect(main.getByText('/no/such/page')).toBeVisible();
  const back = main.getByRole('button', { name: 'رجوع' });
  await expect(back).toBeVisible();
  expect(await styleOf(back, 'background-color')).toBe('rgb(16, 14, 32)');
  expect(await styleOf(page.getByRole('heading'), 'font-family')).toContain('cairo');
  // No page of the app comes before this one in the history, so the button has to lead to the main
  // page instead.
  await back.click();
  await expect(page).toHaveURL(/\/main$/);
});

test('the topics screen shows its skeleton until the first answer, never the empty view', async ({
  page,
}) => {
  await signInAsSara(page);
  // An init script runs before the page's own scripts in documents loaded from here on. The body
  // may not exist yet at the first mutations, hence the optional access in the observer.
  await page.addInitScript(() => {
    const emptySeen = { value: false };
    Object.assign(window, { emptySeen });
    // Catches the empty view even if it shows for a single frame.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('لا توجد مواضيع متاحة')) emptySeen.value = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const emptySeen = () =>
    page.evaluate(() => (window as unknown as { emptySeen: { value: boolean } }).emptySeen.value);
  // With status 200 the empty list is a proper answer, not an error. Holding it stretches the
  // loading phase for as long as the checks need.
  await planFault(page, { path: '/topics', body: { data: [] }, status: 200 });
  const topics = await holdAnswers(page, { path: '/topics' });
  await openNotifications(page);
  await expect(topicsSkeleton(page).first()).toBeVisible();
  // Must be read before the release: afterwards the empty view is the right one and sets the flag
  // too.
  expect(await emptySeen()).toBe(false);
  await topics.release();
  await expect(page.getByText('لا توجد مواضيع متاحة')).toBeVisible();
  await expect(topicsSkeleton(page)).toHaveCount(0);
});

test("the PIN's error line is in the theme's error colour and empty cells show their edge", async ({
  page,
}) => {
  await openHarness(page, 'ds-pin');
  // Read before typing, while the cell is still empty.
  const cell = page.locator('.ds-pin-cell').last();
  expect(await styleOf(cell, 'border-top-color')).toBe('rgb(159, 159, 166)');
  await page.getByRole('textbox', { name: 'Pin input field' }).pressSequentially('0000');
  expect(await styleOf(page.getByText('Please check your input'), 'color')).toBe('rgb(255, 0, 0)');
});

test("a field's message from a failed check clears as soon as the number becomes valid", async ({ page }) => {
  await openHarness(page, 'phone-input');
  await expect(page.getByRole('progressbar')).toBeHidden();
  const field = page.getByRole('textbox', { name: 'رقم الهاتف' });
  await field.pressSequentially('5512');
  await page.getByRole('button', { name: 'check' }).click();
  await expect(page.getByRole('alert')).toHaveText('رقم الهاتف يجب أن يكون 9 أرقام');
  // The click on the button took the focus away, so End puts the caret after the digits already
  // there: 5512 followed by 34567 gives the nine digits 551234567. The button is not pressed
  // again, so typing alone must clear the message.
  await field.press('End');
  await field.pressSequentially('34567');
  await expect(field).toHaveValue('551234567');
  await expect(page.getByRole('alert')).toBeHidden();
  await expect(field).not.toHaveAttribute('aria-invalid');
});

test.describe('map picker at 390 x 844', () => {
  test('confirm is in view with the panel collapsed, and the pin stays in view once it expands', async ({
    page,
  }) => {
    await openMapPicker(page, { at: { lat: 24.7136, lng: 46.6753 } });
    await expect(pickerPanel(page)).toContainText('طريق الملك فهد');
    // A ratio of 1 asks for the whole button, not just an edge of it, inside the viewport.
    await expect(confirmButton(page)).toBeInViewport({ ratio: 1 });
    await togglePanel(page);
    const pin = pickerMap(page).getByRole('button', { name: 'الموقع المحدد' });
    // The pin's bottom edge, y plus height, may not lie below the panel's top: a pin at y 300 and
    // 40 high needs a panel top of 340 or more. Polling gives the pin time to move.
    await expect
      .poll(async () => (await pin.boundingBox())!.y + (await pin.boundingBox())!.height)
      .toBeLessThanOrEqual((await pickerPanel(page).boundingBox())!.y);
    await expect(confirmButton(page)).toBeInViewport({ ratio: 1 });
  });

  for (const [lang, direction] of [
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    test(`the place search reads ${direction} in ${lang}`, async ({ page }) => {
      await openHarness(page, 'map-picker', `?lang=${lang}&lat=24.7136&lng=46.6753`);
      const search = page.getByRole('combobox', { name: 'البحث عن مكان...' });
      await expect(search).toHaveAttribute('dir', direction);
      // The attribute alone is not enough, as a CSS rule can override it; the computed value is
      // what the browser applies.
      expect(await styleOf(search, 'direction')).toBe(direction);
    });
  }
});

test('sticky day headers have the page colour and cover the cards passing under them', async ({ page }) => {
  await openHarness(page, 'ds-paged-list');
  const today = page.getByRole('heading', { name: 'اليوم' });
  expect(await styleOf(today, 'background-color')).toBe('rgb(241, 242, 244)');
  await page.locator('.ds-refresh-scroller').evaluate((element) => element.scrollTo({ top: 120 }));
  const box = (await today.boundingBox())!;
  // Takes the topmost element just inside the header's left edge, at half its height: a box at x
  // 16, y 0 and 40 high is probed at (20, 20). A card drawn over the header would be hit instead,
  // and its closest h2 would not be this one.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('h2')?.textContent,
    { x: box.x + 4, y: box.y + box.height / 2 },
  );
  expect(onTop).toBe('اليوم');
});

test('a missing picture keeps its slot, and a picture the sanitiser emptied is gone', async ({ page }) => {
  await openHarness(page, 'ds-basics');
  const missing = page.getByRole('img', { name: 'missing' });
  await expect(missing).toBeVisible();
  await expect.poll(async () => (await missing.boundingBox())?.width).toBe(96);
  expect((await missing.boundingBox())!.height).toBe(96);
  const html = page.locator('[data-ds-html]');
  // Shows that the markup has rendered; otherwise the count of zero pictures below would also pass
  // on an empty container.
  await expect(html.getByRole('link', { name: 'الشروط والأحكام' })).toBeVisible();
  await expect(html.locator('img')).toHaveCount(0);
});

test('in English, the fixed Arabic texts are drawn in Cairo', async ({ page }) => {
  await openHarness(page, 'ds-basics', '?lang=en');
  const heading = page.getByText('عنوان كبير');
  await expect(heading).toBeVisible();
  // The computed family lists candidates only and does not tell which one is drawn. Hence the poll
  // for a loaded cairo face as well.
  expect(await styleOf(heading, 'font-family')).toMatch(/^sora, sora-fallback, cairo/);
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].some((f) => f.family === 'cairo' && f.status === 'loaded')),
    )
    .toBe(true);
});

/**
 * The text is a function of the page because every test gets its own page, which does not exist
 * yet when this table is built.
 */
const drawnBeforeTheirFonts: {
  what: string;
  open: (page: Page) => Promise<unknown>;
  text: (page: Page) => Locator;
}[] = [
  {
    what: 'a heading',
    open: (page) => openHarness(page, 'ds-basics'),
    text: (page) => page.getByText('عنوان كبير'),
  },
  {
    what: "the home's welcome card",
    // The page's load waits for the fonts it preloads.
    open: (page) => page.goto('/main', { waitUntil: 'commit' }),
    text: (page) => page.locator('[data-welcome]'),
  },
];

for (const { what, open, text } of drawnBeforeTheirFonts)
  test(`${what} drawn before its font has arrived keeps its height when the font swaps in`, async ({
    page,
  }) => {
    const fonts = await holdFonts(page);
    await open(page);
    await expect(text(page)).toBeVisible();
    // Measured while the fonts are still held, so this is the height in the fallback face.
    const before = await text(page).evaluate((el) => el.getBoundingClientRect().height);
    await fonts.release();
    await expect
      .poll(() =>
        page.evaluate(() => [...document.fonts].some((f) => f.family === 'cairo' && f.status === 'loaded')),
      )
      .toBe(true);
    await page.evaluate(() => document.fonts.ready);
    // Zero digits of precision allow a difference below half a pixel: 48 against 48.4 passes, 48
    // against 48.6 fails.
    expect(await text(page).evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(before, 0);
  });
