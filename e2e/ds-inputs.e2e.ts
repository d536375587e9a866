/*
 * Drives the design-system inputs, the bottom bar, the switches and the paged list on harness
 * pages in a real browser. Each test opens its own page through `openHarness`, acts by tap, click
 * or key, and reads the outcome from roles, attributes, positions or lines the page prints, such
 * as "accepted taps: 1". Tests share no state, so they can run in any order. The test of the
 * validation delay runs on Playwright's own clock, which has to be installed before the page
 * loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/story';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('progress button', () => {
  test('ignores taps while loading and takes them again after the request failed', async ({ page }) => {
    await openHarness(page, 'ds-progress-button');
    const signIn = button(page, 'تسجيل الدخول');

    await signIn.tap();
    await expect(page.getByText('accepted taps: 1')).toBeVisible();
    // The locator looks for the exact button name on every use, so these checks also require the
    // name to stay the same while the loading text shows inside the button.
    await expect(signIn).toHaveAttribute('aria-busy', 'true');
    await expect(signIn.getByText('جاري التحميل')).toBeVisible();

    // Forced: the busy button is marked disabled, and the point is that a tap on it changes nothing.
    await signIn.tap({ force: true });
    await signIn.tap({ force: true });
    await expect(page.getByText('accepted taps: 1')).toBeVisible();

    await button(page, 'fail request').click();
    await expect(page.getByText('state: error')).toBeVisible();
    await signIn.tap();
    // Also settles the forced taps above: had either been counted, this tap would bring the number
    // to 3 or 4 instead of 2.
    await expect(page.getByText('accepted taps: 2')).toBeVisible();
    await expect(page.getByText('state: loading')).toBeVisible();

    await button(page, 'finish request').click();
    // A finished request leaves the button closed to taps, unlike a failed one, so the count stays
    // at 2. `force` skips Playwright's wait for an enabled button, which would otherwise time out
    // here.
    await signIn.tap({ force: true });
    await expect(page.getByText('accepted taps: 2')).toBeVisible();
  });
});

test.describe('text fields', () => {
  test('live validation shows its message 300 ms after typing stops', async ({ page }) => {
    // Installed before the page opens so that the page's timers belong to this clock from the
    // start. After `pauseAt` they move only through `runFor`.
    await page.clock.install({ time: new Date('2025-05-12T10:00:00') });
    await openHarness(page, 'ds-fields');
    await page.clock.pauseAt(new Date('2025-05-12T10:01:00'));
    const name = page.getByRole('textbox', { name: 'الاسم كامل' });

    // Two letters typed and deleted leave the field empty but edited. The paused clock stands
    // still between the keys, so the whole wait is counted from the last Backspace: nothing at 299
    // ms, the message at 300 ms.
    await name.pressSequentially('سا');
    await name.press('Backspace');
    await name.press('Backspace');
    await page.clock.runFor(299);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(page.getByRole('alert')).toHaveText('الاسم مطلوب');

    // A valid name has to take the message away again within the same 300 ms.
    await name.pressSequentially('سارة');
    await page.clock.runFor(300);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a digits-only field refuses letters typed, pasted and composed', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHarness(page, 'ds-fields');
    const code = page.getByRole('textbox', { name: 'رمز الطلب' });

    await code.pressSequentially('1a2b');
    await expect(code).toHaveValue('12');

    // Of the pasted text only 3 and 4 survive, which turns 12 into 1234. The Arabic-Indic digit at
    // the end is dropped too: the field keeps ASCII digits only.
    await page.evaluate(() => navigator.clipboard.writeText('x3 y4٥'));
    await code.press('ControlOrMeta+V');
    await expect(code).toHaveValue('1234');

    // An Android keyboard composes even Latin text; the filter waits for the composition to end.
    const cdp = await context.newCDPSession(page);
    // The first command shows "5c" as text still being composed, the second commits it. Only then
    // may the filter drop the c, giving 12345. These commands go over the DevTools protocol, so
    // the test needs a Chromium browser.
    await cdp.send('Input.imeSetComposition', { text: '5c', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.insertText', { text: '5c' });
    await expect(code).toHaveValue('12345');
    // The caret belongs after the fifth digit: rewriting the value must not throw it elsewhere, or
    // the next key would land in the wrong place.
    expect(await code.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
  });

  test('the password is hidden until the eye is tapped and takes no spaces', async ({ page }) => {
    await openHarness(page, 'ds-fields');
    const password = page.getByRole('textbox', { name: 'كلمة المرور', exact: true });
    await password.pressSequentially('se cret');
    await expect(password).toHaveValue('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await button(page, 'إظهار كلمة المرور').click();
    await expect(password).toHaveAttribute('type', 'text');
    // The tap on the eye must hand the focus back to the field, so that typing can go on.
    await expect(password).toBeFocused();
  });

  test('the form shows every field message when validated', async ({ page }) => {
    await openHarness(page, 'ds-fields');
    // An address without a dot in its domain counts as malformed. The name is left empty, so one
    // validation has to bring up different messages side by side.
    await page.getByRole('textbox', { name: 'الإيميل' }).pressSequentially('user@shop');
    await button(page, 'validate form').click();
    await expect(page.getByText('form invalid')).toBeVisible();
    await expect(page.getByText('الاسم مطلوب')).toBeVisible();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();
    await expect(page.getByText('هذا الحقل مطلوب')).toBeVisible();
  });
});

test.describe('PIN field', () => {
  test('completes once when the fourth digit is typed', async ({ page }) => {
    await openHarness(page, 'ds-pin');
    const pin = page.getByRole('textbox', { name: 'Pin input field' });
    await pin.pressSequentially('123');
    await expect(page.getByText('completions: none')).toBeVisible();
    await pin.pressSequentially('4');
    await expect(page.getByText('completions: 1234')).toBeVisible();
    // Wait for the blur before typing on: `pressSequentially` focuses the field again itself, and
    // a late blur could swallow the key.
    await expect(pin).not.toBeFocused();
    await pin.pressSequentially('5');
    await expect(page.getByText('completions: 1234')).toBeVisible();
  });

  test('a rejected code shows the error until the next edit', async ({ page }) => {
    await openHarness(page, 'ds-pin');
    const pin = page.getByRole('textbox', { name: 'Pin input field' });
    await pin.pressSequentially('0000');
    await expect(page.getByRole('alert')).toHaveText('رمز التحقق غير صحيح');
    await expect(page.getByText('Please check your input')).toBeVisible();
    // Completing lets go of the focus; pressing before that would lose the key to the blur.
    await expect(pin).not.toBeFocused();
    // Focused first, so the field selects its last cell itself: `pin.press` would put the caret at
    // the start on focusing, and Backspace there deletes nothing unless the field has caught up.
    await pin.focus();
    await page.keyboard.press('Backspace');
    // A single deleted digit clears both the alert and the general hint; no new complete code is
    // needed.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('Please check your input')).toHaveCount(0);
  });
});

test.describe('bottom bar', () => {
  test('shows the badges 1, 99 and "99+" and none for 0, and selects the tapped tab', async ({ page }) => {
    await openHarness(page, 'ds-bottom-bar');
    // The count is part of the tab's accessible name, and the badge is looked up inside that tab.
    // `exact` matters because "99+" contains "99": a substring match could not tell a plain count
    // from a capped one.
    await expect(page.getByRole('tab', { name: 'السلة (1)' }).getByText('1', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('tab', { name: 'المفضلة (99)' }).getByText('99', { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('tab', { name: 'حسابي (99+)' }).getByText('99+', { exact: true }),
    ).toBeVisible();
    // With `exact`, a name such as "البحث (0)" would fail, so a zero count must leave no trace in
    // the name.
    await expect(page.getByRole('tab', { name: 'البحث', exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'السلة (1)' }).tap();
    await expect(page.getByRole('tab', { name: 'السلة (1)' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('switches', () => {
  test('flip the theme and the reading direction live', async ({ page }) => {
    await openHarness(page, 'ds-switches');
    // Takes the last match in document order, since a locator that matches several elements makes
    // the assertions fail.
    const root = page.locator('[data-theme]').last();
    await expect(root).toHaveAttribute('dir', 'rtl');
    await expect(root).toHaveAttribute('data-theme', 'light');

    await page.getByRole('radio', { name: 'الوضع الداكن' }).click();
    await expect(root).toHaveAttribute('data-theme', 'dark');
    // The attribute alone would not prove that the dark colours reach the page, so the painted
    // background is checked as well.
    await expect(root).toHaveCSS('background-color', 'rgb(12, 12, 12)');

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(root).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    // In left-to-right order the English position is the right one.
    const [arabic, english] = await Promise.all(
      ['العربية', 'English'].map(async (name) => (await page.getByRole('radio', { name }).boundingBox())!.x),
    );
    expect(english!).toBeGreaterThan(arabic!);

    // The theme option now goes by its English name, because the switch of language translated it.
    // The language options keep their own names in both languages.
    await page.getByRole('radio', { name: 'Light mode' }).click();
    await expect(root).toHaveAttribute('data-theme', 'light');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await expect(root).toHaveAttribute('dir', 'rtl');
  });
});

test.describe('sticky-header list', () => {
  test('a failed load-more offers a retry that loads the next page, until the last one', async ({ page }) => {
    await openHarness(page, 'ds-paged-list');
    await expect(page.getByRole('heading', { name: 'اليوم' })).toBeVisible();

    const scroller = page.locator('.ds-refresh-scroller');
    // Reads `scrollHeight` on each call, so it has to be called again after a page is added: the
    // old end is then somewhere in the middle.
    const toEnd = () => scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

    await toEnd();
    const retry = page.getByRole('button', { name: 'تعذّر التحميل، اضغط لإعادة المحاولة' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('load-more calls: 1')).toBeVisible();

    await retry.click();
    await expect(page.getByRole('heading', { name: '11 مايو ,2025' })).toBeAttached();
    await expect(page.getByText('load-more calls: 2')).toBeVisible();

    await toEnd();
    await expect(page.getByRole('heading', { name: '8 مايو ,2025' })).toBeAttached();
    await toEnd();
    await expect(page.getByText('لا توجد بيانات أخرى')).toBeVisible();
    // Call 1 failed, call 2 was the retry and call 3 brought the last page. The further scroll to
    // the end must not ask again, so the number stays at 3.
    await expect(page.getByText('load-more calls: 3')).toBeAttached();
  });

  test('pins the header of the group passing under the top edge', async ({ page }) => {
    await openHarness(page, 'ds-paged-list');
    const scroller = page.locator('.ds-refresh-scroller');
    const today = page.getByRole('heading', { name: 'اليوم' });
    const yesterday = page.getByRole('heading', { name: 'أمس' });
    const top = (await scroller.boundingBox())!.y;

    await scroller.evaluate((element) => element.scrollTo({ top: 180 }));
    // With precision 0 the positions may differ by less than half a pixel, which allows for
    // fractional layout.
    await expect.poll(async () => (await today.boundingBox())!.y).toBeCloseTo(top, 0);

    // 40 px into the second group: its header takes over the top edge.
    await yesterday.evaluate((heading) => {
      const list = heading.closest('.ds-refresh-scroller')!;
      // Measures the group, not its heading, whose own position depends on the pinning. If the
      // group starts 500 px below the list's top edge, scrolling by 540 leaves its start 40 px
      // above that edge.
      const group = heading.parentElement!.getBoundingClientRect().top - list.getBoundingClientRect().top;
      list.scrollBy({ top: group + 40 });
    });
    await expect.poll(async () => (await yesterday.boundingBox())!.y).toBeCloseTo(top, 0);
    expect((await today.boundingBox())!.y).toBeLessThan(top);
  });
});
