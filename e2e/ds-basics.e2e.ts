/*
 * Exercises shared interface parts on two harness pages: a gallery with skeletons, a failure view,
 * server HTML, pictures and icons, and a list that can be pulled to refresh and loads more. The
 * tests act by touch, mouse, wheel and keyboard, and read the outcome from counters in the page's
 * text or from data attributes on the body. Both open helpers wait for a known element, so a
 * gesture does not start on an unfinished page. A query picks the language, the theme or a special
 * list. The last group saves pictures without comparing them.
 */
import { expect, test, type Page } from '@playwright/test';
import { centreOf, Finger, mouseDragFrom } from './support/gestures';
import { serveHarnessImages } from './support/looks';
import { openHarness } from './support/story';

const HEADER_TEXT = 'تحديث البيانات';

async function openBasics(page: Page, query = '') {
  // Set up before the page opens, so that the pictures it asks for while loading are already
  // served.
  await serveHarnessImages(page);
  await openHarness(page, 'ds-basics', query);
  await expect(page.getByRole('heading', { name: 'الإعدادات' })).toBeVisible();
}

async function openList(page: Page, query = '') {
  await openHarness(page, 'ds-refresh', query);
  // The match is exact because "1" is also the start of 10 and 11, and several matches would fail
  // the check.
  await expect(page.getByText('عنصر 1', { exact: true })).toBeVisible();
}

test.describe('skeleton and failure views', () => {
  test('a tap on the skeleton does nothing; the tile acts once loading ends', async ({ page }) => {
    await openBasics(page);
    const addLabel = page.getByText('أضف إلى السلة');
    await addLabel.scrollIntoViewIfNeeded();
    // The skeleton's content is inert: it cannot even take the focus.
    const add = page.getByRole('button', { name: 'أضف إلى السلة' });
    await add.evaluate((button: HTMLElement) => button.focus());
    await expect(add).not.toBeFocused();
    // The tap and the click go to raw coordinates. A locator's click would wait for the button to
    // become clickable and time out, while this test wants the input delivered and ignored.
    const at = await centreOf(addLabel);
    await page.touchscreen.tap(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    await page.keyboard.press('Enter');
    await expect(page.getByText('نقرات الهيكل: 0')).toBeVisible();

    // The second half shows that the counter works at all. Without it, a button that never counts
    // would pass the check for 0.
    await page.getByRole('button', { name: 'stop loading' }).click();
    await page.getByRole('button', { name: 'أضف إلى السلة' }).click();
    await expect(page.getByText('نقرات الهيكل: 1')).toBeVisible();
  });

  test('a bone that comes while the skeleton shows sweeps in the band of the others', async ({ page }) => {
    await openBasics(page);
    const skeleton = page.locator('[data-shimmer]').first();
    await expect(skeleton).toBeAttached();
    const apart = await skeleton.evaluate(async (root) => {
      const old = root.querySelector('[data-bone]')!;
      const bone = Object.assign(document.createElement('span'), { textContent: 'جديد' });
      bone.dataset.bone = 'text';
      old.parentElement!.append(bone);
      // The first callback runs before the new bone has been painted, so a second frame is awaited
      // to let its style and animation take hold.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      // Fixed attachment: every bone of one band stands at one place at a time.
      const place = (element: Element) => parseFloat(getComputedStyle(element).backgroundPositionX);
      // Both positions are read in the same step, so the sweep cannot move on between them.
      return Math.abs(place(bone) - place(old));
    });
    // Half a pixel allows for rounding: 120.2 and 120.4 pass. A bone that began its own sweep on
    // arrival would lag by the distance the others had already covered.
    expect(apart).toBeLessThan(0.5);
  });

  test('the failure view retry calls back', async ({ page }) => {
    await openBasics(page);
    await expect(page.getByRole('heading', { name: 'حدث خطأ' })).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByText('محاولات: 1')).toBeVisible();
  });

  test('server HTML runs no script and opens its links outside the app', async ({ page }) => {
    await openBasics(page);
    await page.getByRole('link', { name: 'الشروط والأحكام' }).click();
    // The harness notes the address on the body, so the test can check it without leaving the
    // page.
    await expect(page.locator('body')).toHaveAttribute('data-opened-external', 'https://shop.test/terms');
    expect(await page.title()).not.toBe('pwned');
  });

  test('a server picture path loads from the image base; a missing one shows the placeholder', async ({
    page,
  }) => {
    await openBasics(page);
    const origin = new URL(page.url()).origin;
    const served: [string, string][] = [
      ['server path', `${origin}/harness-images/products/1.jpg`],
      ['network', `${origin}/harness-images/products/2.jpg`],
    ];
    for (const [name, src] of served) {
      const picture = page.getByRole('img', { name });
      await expect(picture).toHaveAttribute('src', src);
      // The right src does not prove that the picture came. The natural width stays 0 until the
      // image has loaded, so it is polled.
      await expect
        .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
    }
    const missing = page.getByRole('img', { name: 'missing' });
    // The ancestor axis leaves out the image itself, so the mark has to sit on an element around
    // it.
    await expect(missing.locator('xpath=ancestor::*[@data-image-placeholder]')).toHaveCount(1);
    await expect(missing).not.toHaveAttribute('src', /harness-images/);
  });

  test('a tap on an empty part of the page hides the keyboard; a tap on a field does not', async ({
    page,
  }) => {
    await openBasics(page);
    await page.getByRole('textbox', { name: 'حقل' }).click();
    await expect(page.locator('body')).not.toHaveAttribute('data-keyboard-dismissed');
    await page.getByText('عنوان كبير').click();
    // The value is a count. Reading 1 here also means that the earlier tap on the field added
    // nothing.
    await expect(page.locator('body')).toHaveAttribute('data-keyboard-dismissed', '1');
  });
});

test.describe('direction', () => {
  // A negative first matrix value mirrors the icon left to right. Arabic expects that, while
  // English expects no transform at all.
  for (const [lang, transform] of [
    ['ar', 'matrix(-1, 0, 0, 1, 0, 0)'],
    ['en', 'none'],
  ] as const) {
    test(`a directional icon is ${transform === 'none' ? 'drawn as is' : 'mirrored'} in ${lang}`, async ({
      page,
    }) => {
      await openBasics(page, `?lang=${lang}`);
      const arrow = page.getByRole('img', { name: 'سهم الرجوع' });
      expect(await arrow.evaluate((icon) => getComputedStyle(icon).transform)).toBe(transform);
      // Both app bars' back arrows point to the start edge: the artwork points left, and each
      // mirror or half turn between it and the page flips it.
      const backs = page.getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' });
      await expect(backs).toHaveCount(2);
      const pointRight = await backs.evaluateAll((buttons) =>
        buttons.map((button) => {
          let flips = 0;
          // Walks from the icon up to the body, since a turn may sit on any wrapper in between. A
          // button without an svg skips the loop and counts as pointing left.
          for (
            let node = button.querySelector('svg') as Element | null;
            node && node !== document.body;
            node = node.parentElement
          ) {
            const transform = getComputedStyle(node).transform;
            // The value a is the horizontal scale: -1 for a mirror and also for a half turn, and
            // positive for a plain shift.
            if (transform !== 'none' && new DOMMatrix(transform).a < 0) flips++;
          }
          // An odd number of flips leaves the arrow pointing right. One mirror gives 1, so right;
          // a mirror inside a half turn gives 2, so left again.
          return flips % 2 === 1;
        }),
      );
      // The start edge is on the right in Arabic and on the left in English, so both arrows give
      // true in the first case and false in the second.
      expect(pointRight).toEqual([lang === 'ar', lang === 'ar']);
    });
  }
});

test.describe('pull to refresh and load more', () => {
  test('a touch pull past the trigger shows the header and refreshes', async ({ page }) => {
    await openList(page);
    const finger = await Finger.down(page, await centreOf(page.getByText('عنصر 2', { exact: true })));
    await finger.moveBy(320);
    // Checked while the finger is still down: the pull alone shows the header, and the refresh is
    // counted after the finger is lifted.
    await expect(page.getByText(HEADER_TEXT)).toBeVisible();
    await finger.up();
    await expect(page.getByText('تحديثات: 1 - تحميلات: 0')).toBeVisible();
    await expect(page.getByText(HEADER_TEXT)).toBeHidden();
  });

  test('a short touch pull shows nothing and refreshes nothing', async ({ page }) => {
    await openList(page);
    const finger = await Finger.down(page, await centreOf(page.getByText('عنصر 2', { exact: true })));
    await finger.moveBy(60, 4);
    await finger.up();
    await expect(page.getByText(HEADER_TEXT)).toBeHidden();
    await expect(page.getByText('تحديثات: 0 - تحميلات: 0')).toBeVisible();
  });

  test('the header shows from a pull of 80 px, and letting go short of it refreshes nothing', async ({
    page,
  }) => {
    await openList(page);
    const scroller = page.locator('.ds-refresh-scroller');
    // The pull the content is drawn moved down by, px.
    const pulled = () =>
      scroller.evaluate((element) => {
        const moved = /translateY\((.+)px\)/.exec((element.firstElementChild as HTMLElement).style.transform);
        return moved ? Number(moved[1]) : 0;
      });
    const header = page.getByText(HEADER_TEXT);
    const start = await centreOf(page.getByText('عنصر 2', { exact: true }));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    let y = start.y;
    let before = 0;
    // Pulls in steps of 3 px until the content has moved 80, and expects no header at each step
    // before. The variable before keeps the last reading under 80.
    while ((await pulled()) < 80) {
      before = await pulled();
      await expect(header).toBeHidden();
      y += 3;
      await page.mouse.move(start.x, y);
    }
    // Shows that the limit was approached closely. Readings of 77.5 and then 80.2 pass, while a
    // jump from 70 to 85 would say nothing about where the header appears.
    expect(before).toBeGreaterThan(75);
    await expect(header).toBeVisible();

    // Moves back 12 px with the button still down, so the pull falls under 80 again and the header
    // has to go before the release.
    await page.mouse.move(start.x, y - 12);
    expect(await pulled()).toBeLessThan(80);
    await expect(header).toBeHidden();
    await page.mouse.up();
    await expect(scroller).not.toHaveAttribute('aria-busy');
    // The content must be back at rest before the next drag, which repeats the same mouse distance
    // and expects the same pull.
    await expect.poll(pulled).toBe(0);
    await expect(page.getByText('تحديثات: 0 - تحميلات: 0')).toBeVisible();

    // This is the distance that first brought the header up, now released there. It must refresh,
    // so showing the header and arming the refresh share one limit.
    await mouseDragFrom(page, start, y - start.y);
    await expect(header).toBeVisible();
    await page.mouse.up();
    await expect(scroller).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText('تحديثات: 1 - تحميلات: 0')).toBeVisible();
  });

  test('a mouse drag pulls and refreshes, and the drag taps nothing', async ({ page }) => {
    await openList(page);
    await mouseDragFrom(page, await centreOf(page.getByText('عنصر 2', { exact: true })), 320);
    await expect(page.getByText(HEADER_TEXT)).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('تحديثات: 1 - تحميلات: 0')).toBeVisible();
    await expect(page.getByText(HEADER_TEXT)).toBeHidden();
    // A mouse release can be followed by a click on the row below it. The mark on the body would
    // reveal such a tap.
    expect(await page.evaluate(() => document.body.dataset.tapped)).toBeUndefined();
  });

  test('scrolling near the end loads the next page, until the last', async ({ page }) => {
    await openList(page);
    const list = page.getByText('عنصر 1', { exact: true });
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('عنصر 30', { exact: true })).toBeAttached();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('عنصر 45', { exact: true })).toBeAttached();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('لا توجد بيانات أخرى')).toBeVisible();
    // Going from 30 to 45 shows that a load adds 15 rows. The third scroll meets the end and loads
    // nothing, so the counter stays at 2.
    await expect(page.getByText('تحديثات: 0 - تحميلات: 2')).toBeAttached();
  });

  test('a touch swipe to the end loads more', async ({ page }) => {
    await openList(page);
    for (let swipe = 0; swipe < 4; swipe++) {
      const finger = await Finger.down(page, { x: 195, y: 700 });
      await finger.moveBy(-600, 10);
      await finger.up();
    }
    await expect(page.getByText('عنصر 30', { exact: true })).toBeAttached();
  });

  test('a list too short to scroll still pulls and loads more by touch', async ({ page }) => {
    await openList(page, '?short=1');
    const pull = await Finger.down(page, await centreOf(page.getByText('عنصر 1', { exact: true })));
    await pull.moveBy(320);
    await expect(page.getByText(HEADER_TEXT)).toBeVisible();
    await pull.up();
    await expect(page.getByText('تحديثات: 1 - تحميلات: 0')).toBeVisible();
    await expect(page.getByText(HEADER_TEXT)).toBeHidden();
    // A list that cannot scroll sends no scroll events, so the upward swipe itself has to trigger
    // the load.
    const swipe = await Finger.down(page, { x: 195, y: 400 });
    await swipe.moveBy(-200, 8);
    await swipe.up();
    await expect(page.getByText('عنصر 4', { exact: true })).toBeVisible();
  });

  test('a failed load-more offers a retry that loads', async ({ page }) => {
    await openList(page, '?fail=1');
    await page.getByText('عنصر 1', { exact: true }).hover();
    await page.mouse.wheel(0, 4000);
    const retry = page.getByRole('button', { name: 'تعذّر التحميل، اضغط لإعادة المحاولة' });
    await expect(retry).toBeVisible();
    await retry.click();
    // Row 30 shows that the retry fetched the page that had failed, with no further scrolling.
    await expect(page.getByText('عنصر 30', { exact: true })).toBeAttached();
  });
});

test.describe('looks', () => {
  for (const width of [390, 1280]) {
    for (const query of ['', '?theme=dark', '?lang=en', '?lang=en&theme=dark']) {
      // The tag keeps file names apart and free of query signs: "?lang=en&theme=dark" at 390 gives
      // "390-_lang_en_theme_dark", and an empty query gives "390-ar_light".
      const tag = `${width}-${query.replace(/[?&=]/g, '_') || 'ar_light'}`;
      test(`ds-basics ${tag}`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 844 });
        await openBasics(page, query);
        // Without this wait, text could still be drawn in a fallback font in the first picture.
        await page.evaluate(() => document.fonts.ready);
        // The gallery scrolls inside the page frame: one shot per screenful.
        const gallery = page
          .getByRole('heading', { name: 'الطلبات' })
          .locator('xpath=ancestor::div[contains(@style, "overflow-y: auto")][1]');
        // The loop has no limit of its own. It ends when a step no longer moves the gallery.
        for (let shot = 0; ; shot++) {
          await page.screenshot({ path: testInfo.outputPath(`ds-basics-${tag}-${shot}.png`) });
          const moved = await gallery.evaluate((element) => {
            const before = element.scrollTop;
            // Steps are 60 px shorter than the view, so neighbouring pictures overlap: a view of
            // 700 px moves by 640. The browser stops the value at the end, which makes the last
            // step shorter.
            element.scrollTop += element.clientHeight - 60;
            return element.scrollTop !== before;
          });
          if (!moved) break;
        }
        await openList(page, query);
        await mouseDragFrom(page, await centreOf(page.getByText('عنصر 2', { exact: true })), 320);
        await expect(page.getByText(HEADER_TEXT)).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`ds-refresh-pull-${tag}.png`) });
        // The button is released only after the picture, since the shot needs the list held in its
        // pulled state.
        await page.mouse.up();
      });
    }
  }
});
