/*
 * Checks the layout at desktop width in two ways: forms stay in a centred column, and product
 * cards keep the picture shape they have on a phone. Both sets of tests are generated from tables
 * that say how to open each page and what to measure there. All measurements are bounding boxes in
 * CSS pixels, read from the drawn page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSignIn, openSignUp } from './support/auth';
import { feedCards, openHome } from './support/home';
import { resetBackend } from './support/notification';
import { openEditProfile, signInAsShopper } from './support/profile';
import { openForgotPassword } from './support/recovery';
import { openSearchTab, resultTiles, searchFor } from './support/search';

/**
 * Serves both as the viewport of every test and as the base of the column arithmetic, so the two
 * cannot drift apart.
 */
const WIDE = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/** The readable column's width, px. */
const READABLE = 760;

test.use({ viewport: WIDE });

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the cause before
  // any arithmetic is done on it.
  if (!box) throw new Error('not drawn');
  return box;
}

/** The control lies in the centred column of the readable width; a button fills that column. */
async function expectInColumn(control: Locator): Promise<{ x: number; width: number; height: number }> {
  const box = await boxOf(control);
  // At 1280 px the column runs from (1280 - 760) / 2 = 260 to (1280 + 760) / 2 = 1020.
  const column = { start: (WIDE.width - READABLE) / 2, end: (WIDE.width + READABLE) / 2 };
  expect(box.x).toBeGreaterThanOrEqual(column.start);
  expect(box.x + box.width).toBeLessThanOrEqual(column.end);
  return box;
}

const FORMS: { name: string; open: (page: Page) => Promise<void>; field: string; button: string }[] = [
  { name: 'sign-in', open: openSignIn, field: 'الإيميل أو الهاتف', button: 'تسجيل الدخول' },
  { name: 'sign-up', open: openSignUp, field: 'الاسم كامل', button: 'إنشاء الحساب' },
  { name: 'recovery', open: openForgotPassword, field: 'أدخل بريدك الإلكتروني', button: 'إرسال رمز التحقق' },
  {
    name: 'address',
    open: async (page) => {
      await signInAsShopper(page);
      await page.goto('/create-or-update-address');
    },
    field: 'اسم المستلم',
    button: 'إضافة العنوان',
  },
  {
    name: 'profile',
    open: async (page) => {
      await signInAsShopper(page);
      await openEditProfile(page);
    },
    field: 'الاسم الكامل',
    button: 'تحديث الملف الشخصي',
  },
];

for (const form of FORMS) {
  test(`at 1280 px the ${form.name} form keeps its field and its button in one readable column`, async ({
    page,
  }) => {
    await form.open(page);
    const field = page.getByRole('textbox', { name: form.field, exact: true });
    await expect(field).toBeVisible();
    // Lying inside the column is not enough, as a collapsed field would too; it must also be wider
    // than 380 px.
    expect((await expectInColumn(field)).width).toBeGreaterThan(READABLE / 2);
    const button = await expectInColumn(page.getByRole('button', { name: form.button, exact: true }));
    // With precision 0 the button's centre must be less than half a pixel from 640.
    expect(button.x + button.width / 2).toBeCloseTo(WIDE.width / 2, 0);
    // A full 48 units tall, not squeezed by a card too short for the form.
    expect(button.height).toBeGreaterThan(46);
  });
}

const CARD_GRIDS: { name: string; open: (page: Page) => Promise<void>; cards: (page: Page) => Locator }[] = [
  { name: 'feed', open: openHome, cards: (page) => feedCards(page).locator('[data-product-card]') },
  {
    name: 'search results',
    open: async (page) => {
      await openSearchTab(page);
      await searchFor(page, 'أحذية');
    },
    cards: resultTiles,
  },
];

for (const grid of CARD_GRIDS) {
  test(`at 1280 px a ${grid.name} card keeps its picture in the proportion it has on a phone`, async ({
    page,
  }) => {
    const pictureRatio = async (viewport: typeof WIDE, id?: string) => {
      await page.setViewportSize(viewport);
      await grid.open(page);
      const cards = grid.cards(page);
      // Without an id the first card is measured; with one, the same product is found again, since
      // the two layouts may not show the same card first.
      const card = (id ? cards.and(page.locator(`[data-product-card="${id}"]`)) : cards).first();
      const picture = card.locator('img').first();
      await expect(picture).toBeVisible();
      // The grid may swap its cells for the windowing engine's: read again until a drawn one answers.
      let ratio = NaN;
      await expect
        .poll(async () => {
          const box = await picture.boundingBox();
          // NaN is not greater than 0, so a missing box makes the poll try again.
          ratio = box ? box.width / box.height : NaN;
          return ratio;
        })
        .toBeGreaterThan(0);
      return { id: (await card.getAttribute('data-product-card')) ?? undefined, ratio };
    };
    // The phone goes first because its card's id decides which product is measured at the wide
    // size.
    const phone = await pictureRatio(PHONE);
    const wide = await pictureRatio(WIDE, phone.id);
    // The two ratios may differ by just under 10% either way: a square picture on the phone may
    // measure between 0.9 and 1.1 when wide.
    expect(wide.ratio / phone.ratio).toBeGreaterThan(0.9);
    expect(wide.ratio / phone.ratio).toBeLessThan(1.1);
  });
}
