/*
 * Checks toasts, bottom sheets, the confirmation modal and the back button against harness pages
 * in a real browser. The tests open an overlay with `press`, usually wait in `settled` until
 * nothing moves it any more, and then measure it, click beside it or `drag` it. Results come from
 * positions and from lines the page prints, such as "answers: confirm". Toast tests also control
 * time, either by holding it or by stepping a paused clock, and must set that up before the page
 * opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { holdTime, openHarness, resumeTime } from './support/story';

/**
 * Only used to work out expected positions and not applied to the page: the browser has to run at
 * this size for the measurements to hold.
 */
const VIEWPORT = { width: 390, height: 844 };

async function press(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** Resolves once every animation that moves the element (vaul's slide, the entrance) has run out. */
async function settled(element: Locator): Promise<void> {
  // Its box also moves with an animated ancestor: the toast slides in on its slot.
  await expect
    .poll(() =>
      element.evaluate((el) =>
        el.ownerDocument
          .getAnimations()
          .filter((a) => {
            // An animation counts when its target is the element itself, something inside it or
            // one of its ancestors. With no such animation the check passes at once, while one
            // that repeats forever would keep it waiting until the timeout.
            const target = (a.effect as KeyframeEffect | null)?.target;
            return !!target && (target.contains(el) || el.contains(target));
          })
          .every((a) => a.playState === 'finished'),
      ),
    )
    .toBe(true);
}

async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Moved in 12 steps because a drag is recognised from a series of moves; a single jump would
  // give no path to follow. A positive `dy` pulls down.
  await page.mouse.move(from.x, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

test.describe('toasts', () => {
  test('a toast slides in near the bottom, lets taps through and leaves by itself', async ({ page }) => {
    // Held while it is measured, so that a busy machine cannot see it leave already.
    await holdTime(page);
    await openHarness(page, 'ds-overlays');
    await press(page, 'success toast');

    const toast = page.getByRole('status').getByText('تم إضافة المنتج إلى العربة بنجاح');
    await expect(toast).toBeVisible();
    const bar = page.locator('.ds-snackbar');
    await settled(bar);
    const box = (await bar.boundingBox())!;
    // 12 px are left free on each side, so the bar is 390 - 24 = 366 px wide.
    expect(box).toMatchObject({ x: 12, width: VIEWPORT.width - 24, height: 48 });
    // No system inset in this browser, so the toast touches the bottom edge.
    expect(box.y + box.height).toBeCloseTo(VIEWPORT.height, 0);

    // Playwright clicks only when the button itself would receive the event at that point, so a
    // toast that caught taps would make this time out. The name is matched by pattern because it
    // contains the running count.
    await page.getByRole('button', { name: /taps beneath/ }).click({ position: { x: 195, y: 140 } });
    await expect(page.getByRole('button', { name: 'taps beneath: 1' })).toBeVisible();

    await resumeTime(page);
    await expect(toast).toBeHidden();
  });

  test('a toast keeps its schedule under a paused clock and takes no taps while it shows', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2025-05-12T10:00:00') });
    await openHarness(page, 'ds-overlays');
    await page.clock.pauseAt(new Date('2025-05-12T10:01:00'));
    await press(page, 'success toast');
    const slot = page.locator('.ds-snackbar-slot', { hasText: 'تم إضافة المنتج إلى العربة بنجاح' });

    // [time since the call, phase]: sliding in for 340 ms, shown until 2400 ms, gone after its slide out.
    let now = 0;
    for (const [at, phase] of [
      [339, 'entering'],
      [340, 'shown'],
      [2399, 'shown'],
      [2400, 'leaving'],
      [2739, 'leaving'],
    ] as const) {
      // `at` counts from the call, while `runFor` takes a step, hence the difference: 339, 1,
      // 2059, 1 and 339 ms. Each pair of neighbouring values pins a change of phase to the
      // millisecond.
      await page.clock.runFor(at - now);
      now = at;
      await expect(slot, `at ${at} ms`).toHaveAttribute('data-state', phase);
      if (at === 340) {
        await page.getByRole('button', { name: /taps beneath/ }).click({ position: { x: 195, y: 140 } });
        await expect(page.getByRole('button', { name: 'taps beneath: 1' })).toBeVisible();
      }
    }
    // Reaches 2740 ms, that is 2400 plus the 340 ms slide out, when the toast must be gone from
    // the document.
    await page.clock.runFor(1);
    await expect(slot).toHaveCount(0);
  });

  test('an error toast sits 100 px above the bottom edge and ends a long message with an ellipsis', async ({
    page,
  }) => {
    await holdTime(page);
    await openHarness(page, 'ds-overlays');
    await press(page, 'error toast');
    await press(page, 'long toast');

    const error = page.locator('.ds-snackbar', { hasText: 'حدث خطأ غير متوقع' });
    await settled(error);
    const box = (await error.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(VIEWPORT.height - 100, 0);

    const long = page.locator('.ds-snackbar-message', { hasText: 'رسالة طويلة' });
    // Height divided by line height gives the number of lines shown. This needs a line height that
    // computes to pixels, as the keyword `normal` would parse to NaN.
    const lines = await long.evaluate(
      (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
    );
    expect(Math.round(lines)).toBe(2);
    // The content is taller than its box, so the two lines really do cut the message short.
    expect(await long.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});

test.describe('bottom sheets', () => {
  test('a sheet opens over a barrier and closes on a tap on the barrier', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await press(page, 'open sheet');

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'ترتيب حسب' })).toBeVisible();
    await settled(sheet);
    // A point near the top of the screen, above the settled sheet, so the click lands on the
    // barrier.
    await page.mouse.click(195, 80);
    await expect(sheet).toBeHidden();
  });

  test('an open sheet changes no inherited style of the page under it but the taps it takes', async ({
    page,
  }) => {
    await openHarness(page, 'ds-overlays');
    // Held by its element: under the sheet the page is hidden from the accessibility tree.
    const opener = await page.getByRole('button', { name: 'open sheet', exact: true }).elementHandle();
    // Every computed property, custom ones among them: a change of any inherited one restyles the whole page.
    const styles = () =>
      opener!.evaluate((element) => {
        const style = getComputedStyle(element);
        return Object.fromEntries([...style].map((name) => [name, style.getPropertyValue(name)]));
      });
    const before = await styles();
    await opener!.click();
    // Styles are read only after the slide-in, so that no halfway value is compared.
    await settled(page.getByRole('dialog'));
    const open = await styles();
    // Both key sets are merged, so a property that exists only before or only after opening counts
    // as changed too.
    const changed = Object.keys({ ...before, ...open }).filter((name) => before[name] !== open[name]);
    expect(changed).toEqual(['pointer-events']);
  });

  test('a sheet closes when dragged down, and its content can close it with an answer', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await press(page, 'open sheet');
    const sheet = page.getByRole('dialog');
    await settled(sheet);
    // vaul takes no drag in the first 500 ms after opening, a little past the 400 ms slide-in:
    // a drag that comes too early is simply made again, as a shopper would. (The refused drag
    // selected text, and vaul takes no drag over selected text.)
    await expect(async () => {
      await page.evaluate(() => getSelection()?.removeAllRanges());
      // Measured anew on each try, because the drag has to start 10 px below the sheet's current
      // top edge.
      const top = (await sheet.boundingBox())!;
      await drag(page, { x: 195, y: top.y + 10 }, 300);
      // The short timeout ends a refused try after a second, and `toPass` then runs the whole
      // block again.
      await expect(sheet).toBeHidden({ timeout: 1000 });
    }).toPass();

    await press(page, 'open sheet');
    await page.getByRole('button', { name: 'الأقدم' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // The exact text also shows that the sheet dragged away earlier left no answer in the line.
    await expect(page.getByText('answers: الأقدم', { exact: true })).toBeVisible();
  });

  test('a sheet without drag and barrier closing stays until its own button closes it', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await press(page, 'open fixed sheet');
    const sheet = page.getByRole('dialog');
    await settled(sheet);
    const before = (await sheet.boundingBox())!;

    await page.mouse.click(195, 80);
    await drag(page, { x: 195, y: before.y + 10 }, 300);
    // A sheet that gave way to the drag may still be sliding back, so its position is compared
    // only once it rests.
    await settled(sheet);
    expect((await sheet.boundingBox())!.y).toBeCloseTo(before.y, 0);

    await sheet.getByRole('button', { name: 'close sheet' }).click();
    await expect(sheet).toBeHidden();
  });

  test('content taller than the screen scrolls below a handle that stays in place', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await press(page, 'open tall sheet');
    const sheet = page.getByRole('dialog');
    await settled(sheet);
    const handle = sheet.locator('.ds-sheet-handle');
    const handleTop = (await handle.boundingBox())!.y;
    // However tall the content, the sheet must not grow past the top of the screen, where its
    // handle would be out of reach.
    expect(handleTop).toBeGreaterThanOrEqual(0);

    const last = sheet.getByText('row 60');
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // An unchanged handle shows that the rows scrolled inside the sheet and the sheet itself did
    // not move.
    expect((await handle.boundingBox())!.y).toBeCloseTo(handleTop, 0);
  });
});

test.describe('confirmation modal', () => {
  test('a tap beside the card leaves it open; confirm closes it and answers once', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await press(page, 'delete address');

    const modal = page.getByRole('dialog', { name: 'حذف العنوان' });
    await expect(modal.getByText('هل أنت متأكد من حذف هذا العنوان؟')).toBeVisible();
    await settled(modal);
    await page.mouse.click(20, 20);
    await expect(modal).toBeVisible();

    // The second click of the double click comes while the modal is closing or already gone. It
    // must not add another answer, which the exact text below would reveal.
    await modal.getByRole('button', { name: 'تأكيد' }).dblclick();
    await expect(modal).toBeHidden();
    await expect(page.getByText('answers: confirm', { exact: true })).toBeVisible();
  });

  test('over a sheet, its answer leaves the sheet open', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await press(page, 'open sheet');
    await page.getByRole('button', { name: 'delete from sheet' }).click();
    await page.getByRole('dialog', { name: 'حذف العنوان' }).getByRole('button', { name: 'تأكيد' }).click();

    // Checked first, so that the unnamed dialog looked up at the end can only be the sheet.
    await expect(page.getByRole('dialog', { name: 'حذف العنوان' })).toBeHidden();
    await expect(page.getByText('answers: confirm', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'ترتيب حسب' })).toBeVisible();
  });

  test('cancel closes it and answers cancel', async ({ page }) => {
    // Runs in English and the dark theme, yet the button is still found by its Arabic label: here
    // that label does not follow the language.
    await openHarness(page, 'ds-overlays', '?lang=en&theme=dark');
    await press(page, 'delete address');
    await page.getByRole('dialog').getByRole('button', { name: 'الغاء' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('answers: cancel', { exact: true })).toBeVisible();
  });
});

test.describe('back', () => {
  for (const [label, overlay] of [
    ['open sheet', 'a sheet'],
    ['open fixed sheet', 'a sheet without drag and barrier closing'],
    ['delete address', 'the confirmation modal'],
  ] as const) {
    test(`closes ${overlay} before the page under it pops`, async ({ page }) => {
      await openHarness(page, 'overlay-back');
      const details = page.getByRole('heading', { name: 'تفاصيل الطلب' });
      await press(page, label);
      const dialog = page.getByRole('dialog');
      await settled(dialog);

      // The first step back has to be used up by the overlay, with the details page still showing.
      // Only the second one pops that page and uncovers the list of orders.
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(details).toBeVisible();

      await page.goBack();
      await expect(page.getByRole('heading', { name: 'الطلبات' })).toBeVisible();
      await expect(details).toBeHidden();
    });
  }
});
