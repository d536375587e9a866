/*
 * Sweeps the app for accessibility problems in the light and the dark theme, then checks how
 * overlays treat the keyboard and the focus. The sweep is driven by tables: harness pages,
 * overlays on those pages, and lists of screen states grouped by the shopper who can reach them.
 * Loops turn the tables into tests, and one shopper's states are walked in order on a single page,
 * so session and server data carry over from one state to the next. Each state brings its screen
 * up and waits for it before the check reads the page. A separate test plants poor colours to
 * prove that the check notices them.
 */
import { expect, test, type Page } from '@playwright/test';
import { accessibilityProblems, expectAccessible, expectArabicMarked } from './support/a11y';
import { addressCard, openAddressBook, topDialog } from './support/address';
import { openSignIn, openSignUp, SARA } from './support/auth';
import { openCartTab, openSavedForLater, unfoldSummary } from './support/cart';
import { expectCheckoutShown, openAddressChooser, openCheckout, REEM, section } from './support/checkout';
import { heartOn, tileOf, toggleHeart } from './support/favorites';
import { openHome, selectTab } from './support/home';
import { openNotifications, signInAs, topicCard } from './support/notification';
import { openOrderFilter, openOrders } from './support/order';
import {
  askToCancel,
  cancelOrderButton,
  KHALED_EMAIL,
  openOrderDetails,
  openRatingForm,
  topPage,
} from './support/order-details';
import {
  expectProductShown,
  openProduct,
  openShareSheet,
  openViewer,
  pictureViewer,
  WATCH_ID,
} from './support/product';
import {
  avatar,
  faqCard,
  openAbout,
  openChangePassword,
  openCurrencySheet,
  openEditProfile,
  openFaq,
  openProfileMenu,
  openProfileTab,
  openSettings,
  profileEntry,
} from './support/profile';
import { codeField, enterCode, openForgotPassword, requestCode, SARA_RECOVERING } from './support/recovery';
import { openFilters, openSheetTab, sheetAtRest, SORT_TAB } from './support/search-filters';
import { openSearchTab, openSuggestions, searchFor, suggestionRows, typeSearch } from './support/search';
import { withSavedPreferences } from './support/shell';
import { openHarness } from './support/story';

type Theme = 'light' | 'dark';

// Every test here stands alone and the sweep is long: spread it over the workers.
test.describe.configure({ mode: 'parallel' });

/**
 * Each name becomes a test of its own in both themes and part of its title; Playwright refuses two
 * tests with the same title in one file, so a name may stand here only once.
 */
const HARNESS_PAGES = [
  'ds-basics',
  'ds-refresh',
  'ds-progress-button',
  'ds-fields',
  'ds-pin',
  'ds-bottom-bar',
  'ds-switches',
  'ds-paged-list',
  'ds-inputs-gallery',
  'ds-overlays',
  'phone-input',
  'map-picker',
  'map-picker-tiles',
  'app-switches',
];

/** Overlays opened from a harness page, each checked while it is open. */
const OVERLAYS: { page: string; open: (page: Page) => Promise<void>; dialog: string }[] = [
  {
    page: 'ds-overlays',
    // `open` only presses the button; the test that uses the row then waits for the dialog named
    // in `dialog`.
    open: (page) => page.getByRole('button', { name: 'open tall sheet' }).click(),
    dialog: 'قائمة طويلة',
  },
  {
    page: 'ds-overlays',
    open: (page) => page.getByRole('button', { name: 'open sheet' }).click(),
    dialog: 'ترتيب حسب',
  },
  {
    page: 'ds-overlays',
    open: (page) => page.getByRole('button', { name: 'delete address' }).click(),
    dialog: 'حذف العنوان',
  },
  {
    page: 'phone-input',
    // Matches a button whose name ends in a plus sign and digits, so the row does not depend on
    // which dialling code is preselected.
    open: (page) => page.getByRole('button', { name: /\+\d+$/ }).click(),
    dialog: 'اختر الدولة',
  },
];

/** A screen in one of its states, reached the way a shopper reaches it. */
interface ScreenState {
  /**
   * Serves as the title of the test step and as the label handed to the accessibility check.
   */
  readonly name: string;
  /**
   * Starts from whatever screen the state before it left open, so it has to find its own way. It
   * should resolve only once the screen is really up, because the check reads the page right after
   * it.
   */
  readonly show: (page: Page) => Promise<void>;
}

/**
 * The home at rest: its welcome card starts to fade in a moment after the home is built, and the
 * colours are read once that fade is over.
 */
async function openHomeAtRest(page: Page): Promise<void> {
  await openHome(page);
  // Asks only that the marker is in the DOM, not that it is in view.
  await expect(page.locator('[data-welcome="shown"]')).toBeAttached();
}

/**
 * These states run signed out, in this order, on one page.
 */
const GUEST_SHOPPING: readonly ScreenState[] = [
  { name: 'home, top', show: openHomeAtRest },
  {
    name: 'home, the feed',
    show: async (page) => {
      await openHome(page);
      const first = page.getByRole('feed').getByRole('article').first();
      // The feed's engine replaces the cells drawn before it came, so a cell can go in mid-scroll;
      // the scroll is asked again until the first cell is in view.
      await expect(async () => {
        // The scroll and the view check sit in one retried block: waiting on the check alone would
        // never scroll again after the cell was replaced.
        await first.scrollIntoViewIfNeeded();
        await expect(first).toBeInViewport({ timeout: 0 });
      }).toPass();
    },
  },
  {
    name: 'home, a category sheet',
    show: async (page) => {
      await openHome(page);
      // Without `exact` the name would match as a substring and take in longer ones too, such as
      // the "نسيم عود" awaited in the next line.
      await page.getByRole('button', { name: 'نسيم', exact: true }).first().click();
      await expect(topDialog(page).getByRole('button', { name: 'نسيم عود' })).toBeVisible();
    },
  },
  {
    name: 'product',
    show: async (page) => {
      await openProduct(page, WATCH_ID);
      await expectProductShown(page);
    },
  },
  {
    name: 'product, reviews and recommendations',
    show: async (page) => {
      await openProduct(page, WATCH_ID);
      await expectProductShown(page);
      // The same product page as the state before, moved so that the reviews are in view.
      await page.getByRole('region', { name: 'مراجعات وتقييمات' }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'product, out of stock',
    show: async (page) => {
      await openProduct(page, 7);
      await expectProductShown(page);
    },
  },
  { name: 'product, the picture viewer', show: (page) => openViewer(page, WATCH_ID) },
  { name: 'product, the share sheet', show: (page) => openShareSheet(page, WATCH_ID) },
];

/**
 * Also signed out. The recovery states each start again from the request form and do not continue
 * from one another, so any of them can be moved or removed alone.
 */
const GUEST_ACCOUNT: readonly ScreenState[] = [
  { name: 'sign-in', show: openSignIn },
  {
    name: 'sign-in, sent empty',
    show: async (page) => {
      await openSignIn(page);
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      // More than one field may complain, and Playwright's strict mode rejects a visibility check
      // on several matches, hence `first()`.
      await expect(page.getByRole('alert').first()).toBeVisible();
    },
  },
  { name: 'sign-up', show: openSignUp },
  { name: 'recovery, the request', show: openForgotPassword },
  {
    name: 'recovery, the code',
    show: async (page) => {
      await openForgotPassword(page);
      await requestCode(page, SARA_RECOVERING.email);
      await expect(codeField(page)).toBeVisible();
    },
  },
  {
    name: 'recovery, the new password',
    show: async (page) => {
      await openForgotPassword(page);
      await requestCode(page, SARA_RECOVERING.email);
      await enterCode(page, SARA_RECOVERING.code);
      // The heading appears only after the code was accepted, so waiting for it keeps the check
      // off the code screen.
      await expect(page.getByRole('heading', { name: 'إعادة تعيين كلمة المرور', level: 1 })).toBeVisible();
    },
  },
  {
    name: 'cart, signed out',
    show: async (page) => {
      await openCartTab(page);
      await expect(page.getByRole('heading', { name: 'تسجيل الدخول مطلوب' })).toBeVisible();
    },
  },
  {
    name: 'favourites, empty',
    // Has to stay ahead of the state with two products: nothing in this list takes the hearts off
    // again.
    show: async (page) => {
      await openHome(page);
      await selectTab(page, 'المفضلة');
      await expect(page.getByRole('heading', { name: 'قائمة المفضلة فارغة' })).toBeVisible();
    },
  },
  {
    name: 'favourites, two products',
    show: async (page) => {
      await openHome(page);
      // One heart after the other, each awaited. A product may have more than one tile on the
      // home, and the first will do.
      for (const id of [1, 2]) await toggleHeart(heartOn(tileOf(page, id).first()));
      await selectTab(page, 'المفضلة');
      // An exact count, so it rests on the favourites having been empty before.
      await expect(page.locator('[data-favorites-grid] [data-product-card]')).toHaveCount(2);
    },
  },
  { name: 'profile, signed out', show: openProfileTab },
  { name: 'settings, signed out', show: openSettings },
  {
    name: 'settings, the currency sheet',
    show: async (page) => {
      await openSettings(page);
      await openCurrencySheet(page);
    },
  },
  { name: 'about', show: openAbout },
  {
    name: 'a content page',
    show: async (page) => {
      await openAbout(page);
      await profileEntry(page, 'من نحن').click();
      await expect(page.getByRole('heading', { name: 'قصتنا' })).toBeVisible();
    },
  },
  {
    name: 'questions, one answer open',
    show: async (page) => {
      await openFaq(page);
      await faqCard(page, 'هل يمكنني إرجاع المنتج؟').click();
      // Waits for the state the card reports and not for the click alone, so that the answer is
      // open when the page is read.
      await expect(faqCard(page, 'هل يمكنني إرجاع المنتج؟')).toHaveAttribute('aria-expanded', 'true');
    },
  },
];

const GUEST_SEARCH: readonly ScreenState[] = [
  { name: 'search tab', show: openSearchTab },
  {
    name: 'search page',
    show: async (page) => {
      // Opens the search by its address, where the neighbouring states come in through the tab.
      await page.goto('/search');
      await expect(topPage(page).getByRole('searchbox', { name: 'ابحث عن منتج' })).toBeVisible();
    },
  },
  {
    name: 'search, suggestions',
    show: async (page) => {
      await openSearchTab(page);
      await openSuggestions(page);
      await typeSearch(page, 'حذاء');
      await expect(suggestionRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'search, results',
    show: async (page) => {
      await openSearchTab(page);
      await searchFor(page, 'حذاء');
      // Asks for a card inside the results face, since a product card elsewhere on the page would
      // not show that the search has answered.
      await expect(
        topPage(page).locator('[data-search-face="results"] [data-product-card]').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'search, no results',
    show: async (page) => {
      await openSearchTab(page);
      // A query picked to match nothing; the heading confirms that it did.
      await searchFor(page, 'zzzzqq');
      await expect(topPage(page).getByRole('heading', { name: 'لا توجد نتائج' })).toBeVisible();
    },
  },
  {
    name: 'search, the filter sheet',
    show: async (page) => {
      await openFilters(page);
      await sheetAtRest(page);
    },
  },
  {
    name: 'search, the filter sheet on its sort tab',
    show: async (page) => {
      await openFilters(page);
      await openSheetTab(page, SORT_TAB);
      await sheetAtRest(page);
    },
  },
  {
    name: 'search, the sort sheet',
    show: async (page) => {
      await openSearchTab(page);
      await searchFor(page, 'حذاء');
      await topPage(page).getByRole('button', { name: 'ترتيب' }).click();
      await expect(topDialog(page).getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'not found',
    show: async (page) => {
      await page.goto('/no-such-page');
      await expect(page.getByRole('heading', { name: 'الصفحة غير موجودة' })).toBeVisible();
    },
  },
];

/**
 * Sara is signed in once, before the first state, and the whole list depends on that session
 * lasting to its end. A state that signed her out or emptied her cart would break those after it.
 */
const SARA_STATES: readonly ScreenState[] = [
  { name: 'home, signed in', show: openHomeAtRest },
  {
    name: 'cart, with lines',
    show: async (page) => {
      await openCartTab(page);
      await expect(topPage(page).getByRole('list', { name: 'منتجات السلة' })).toBeVisible();
    },
  },
  {
    name: 'cart, the summary open',
    show: async (page) => {
      await openCartTab(page);
      await unfoldSummary(page);
    },
  },
  {
    name: 'cart page',
    show: async (page) => {
      await page.goto('/cart');
      await expect(topPage(page).getByRole('list', { name: 'منتجات السلة' })).toBeVisible();
    },
  },
  { name: 'saved for later', show: openSavedForLater },
  {
    name: 'checkout, refused for a line out of stock',
    show: async (page) => {
      await openCheckout(page);
      await expect(page.getByRole('button', { name: 'تأكيد الطلب' })).toBeVisible();
    },
  },
  { name: 'address book', show: openAddressBook },
  {
    name: 'address book, the details sheet',
    show: async (page) => {
      await openAddressBook(page);
      await addressCard(page, 'المنزل').getByRole('button').click();
      await expect(topDialog(page).getByRole('button', { name: 'تعديل العنوان' })).toBeVisible();
    },
  },
  {
    name: 'address form',
    show: async (page) => {
      // Opened without naming an address, the form is in its adding mode, which the heading
      // confirms.
      await page.goto('/create-or-update-address');
      await expect(page.getByRole('heading', { name: 'إضافة عنوان جديد' })).toBeVisible();
    },
  },
  {
    name: 'address form, the map sheet',
    show: async (page) => {
      await page.goto('/create-or-update-address');
      await page.getByRole('button', { name: 'تحديد الموقع على الخريطة' }).click();
      // Waits for the street name inside the region. The region alone could be there before the
      // chosen spot has an address to show.
      await expect(page.getByRole('region', { name: 'الموقع المحدد' })).toContainText('شارع الزبيري');
    },
  },
  { name: 'profile', show: openProfileTab },
  { name: 'profile menu', show: openProfileMenu },
  { name: 'profile editing', show: openEditProfile },
  {
    name: 'profile editing, the picture sheet',
    show: async (page) => {
      await openEditProfile(page);
      await avatar(page).click();
      await expect(page.getByRole('button', { name: 'اختيار ملف' })).toBeVisible();
    },
  },
  { name: 'password change', show: openChangePassword },
  { name: 'settings, signed in', show: openSettings },
  {
    name: 'settings, the logout dialog',
    // The dialog is opened but its logout is not confirmed: the notification and order states
    // further down still need the session.
    show: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(page.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج؟')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    show: async (page) => {
      await openNotifications(page);
      await expect(topicCard(page, 'العروض والخصومات')).toBeVisible();
    },
  },
  {
    name: 'notifications, a topic sheet',
    show: async (page) => {
      await openNotifications(page);
      // Anchored at the start only, because the button's name may go on after these words.
      await topicCard(page, 'العروض والخصومات')
        .getByRole('button', { name: /^تنبيهات فورية/ })
        .click();
      await expect(topDialog(page)).toBeVisible();
    },
  },
  { name: 'orders', show: openOrders },
  {
    name: 'orders, the filter sheet',
    show: async (page) => {
      await openOrders(page);
      await openOrderFilter(page);
    },
  },
];

/**
 * Her checkout can be shown in full, so these states wait with `expectCheckoutShown`, where Sara's
 * refused one waits for the confirm button. Each opens the checkout anew, so a chooser left open
 * by one state does not cover the next.
 */
const REEM_STATES: readonly ScreenState[] = [
  {
    name: 'checkout',
    show: async (page) => {
      await openCheckout(page);
      await expectCheckoutShown(page);
    },
  },
  {
    name: 'checkout, the address chooser',
    show: async (page) => {
      await openCheckout(page);
      await expectCheckoutShown(page);
      await openAddressChooser(page);
    },
  },
  {
    name: 'checkout, the note and coupon',
    show: async (page) => {
      await openCheckout(page);
      await expectCheckoutShown(page);
      await section(page, 'ملاحظات إضافية').scrollIntoViewIfNeeded();
    },
  },
];

/**
 * Builds the `show` of an order state: it opens the details of `id`, then runs the extra step if
 * one is given. `order(150)` stops at the details, `order(150, toTracker)` also scrolls. The step
 * may resolve to anything, as its result is dropped.
 */
const order = (id: number, then?: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await openOrderDetails(page, id);
  await then?.(page);
};
const toTracker = (page: Page) =>
  topPage(page).getByRole('list', { name: 'تتبع حالة الطلب' }).scrollIntoViewIfNeeded();

/**
 * The empty states need an account with no cart lines, saved items or addresses. The ids below tie
 * each state to an order that has to be in the condition its name tells: 150 pending, 151
 * delivered, 155 in transit, 157 cancelled, 158 delivered and reviewed.
 */
const KHALED_STATES: readonly ScreenState[] = [
  {
    name: 'cart, empty',
    show: async (page) => {
      await openCartTab(page);
      await expect(topPage(page).getByRole('heading', { name: 'سلة التسوق فارغة' })).toBeVisible();
    },
  },
  {
    name: 'saved for later, empty',
    show: async (page) => {
      await openSavedForLater(page);
      await expect(topPage(page).getByRole('heading', { name: 'لا توجد عناصر محفوظة' })).toBeVisible();
    },
  },
  {
    name: 'address book, empty',
    show: async (page) => {
      await openAddressBook(page);
      await expect(page.getByText('لم يتم العثور على عناوين')).toBeVisible();
    },
  },
  { name: 'orders, every state', show: openOrders },
  { name: 'order, pending', show: order(150) },
  { name: 'order, pending, the tracker', show: order(150, toTracker) },
  { name: 'order, the cancel dialog', show: order(150, (page) => askToCancel(page, '')) },
  { name: 'order, delivered', show: order(151) },
  { name: 'order, the review form', show: order(151, (page) => openRatingForm(page, 'تقييم الطلب')) },
  { name: 'order, delivered and reviewed', show: order(158, toTracker) },
  { name: 'order, cancelled', show: order(157) },
  { name: 'order, in transit', show: order(155, toTracker) },
];

/**
 * A short list, walked with the language set to English. It is the one walk that also runs
 * `expectArabicMarked` on each screen.
 */
const ENGLISH_STATES: readonly ScreenState[] = [
  { name: 'home', show: openHomeAtRest },
  {
    name: 'product',
    show: async (page) => {
      await openProduct(page, WATCH_ID);
      await expectProductShown(page);
    },
  },
  {
    name: 'checkout',
    show: async (page) => {
      await openCheckout(page);
      await expectCheckoutShown(page);
    },
  },
  { name: 'settings', show: openSettings },
];

/**
 * Each row becomes one test per theme. A row without `email` is a guest. `language` is passed on
 * only when signing in, so a row that sets it needs an `email` as well.
 */
const SHOPPERS: { who: string; email?: string; language?: 'en'; states: readonly ScreenState[] }[] = [
  { who: 'a guest shopping', states: GUEST_SHOPPING },
  { who: 'a guest at the account screens', states: GUEST_ACCOUNT },
  { who: 'a guest searching', states: GUEST_SEARCH },
  { who: 'Sara', email: SARA.email, states: SARA_STATES },
  { who: 'Reem', email: REEM, states: REEM_STATES },
  { who: 'Khaled', email: KHALED_EMAIL, states: KHALED_STATES },
  { who: 'Reem in English', email: REEM, language: 'en', states: ENGLISH_STATES },
];

// Declares 25 tests per theme while the file loads: 14 harness pages, 4 overlays and 7 shoppers. A
// new row in a table is all it takes to add one.
for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
  test.describe(`axe and contrast, ${theme} theme`, () => {
    for (const name of HARNESS_PAGES) {
      test(`the harness page ${name}`, async ({ page }) => {
        await openHarness(page, name, `?theme=${theme}`);
        await expect(page.locator('[data-theme]').first()).toBeVisible();
        // Playwright counts the network as idle after half a second without requests, which gives
        // late data and pictures time to arrive before colours are read.
        await page.waitForLoadState('networkidle');
        await expectAccessible(page, name, { rules: 'harness' });
      });
    }

    for (const overlay of OVERLAYS) {
      test(`the ${overlay.dialog} overlay`, async ({ page }) => {
        await openHarness(page, overlay.page, `?theme=${theme}`);
        await overlay.open(page);
        // Visible under its accessible name, so an overlay that opened without that name fails
        // here, before the check runs.
        await expect(page.getByRole('dialog', { name: overlay.dialog })).toBeVisible();
        await expectAccessible(page, overlay.dialog, { rules: 'harness' });
      });
    }

    for (const { who, email, language, states } of SHOPPERS) {
      // The time limit grows with the list, at 15 seconds a state: the 8 states of the guest
      // shopping get two minutes, the 4 English ones get one. The default limit would be shared by
      // the whole walk.
      test(`every screen ${who} opens`, async ({ page }) => {
        // One shopper walks through many screens; each is a step, and each step's findings are listed.
        test.setTimeout(states.length * 15_000);
        // Both branches set the theme before the first screen is opened, and the states never
        // touch it.
        if (email) await signInAs(page, email, { theme, ...(language ? { language } : {}) });
        else await withSavedPreferences(page, { theme });
        for (const state of states) {
          await test.step(state.name, async () => {
            // An expectation that fails in here throws out of the step and ends the walk, so the
            // screens after it go unchecked in that run.
            await state.show(page);
            // Makes sure the colours about to be read belong to the theme in the test's title,
            // also after a state that loaded the page afresh.
            await expect(page.locator('[data-theme]').first()).toHaveAttribute('data-theme', theme);
            await expectAccessible(page, state.name, { soft: true });
            if (language) await expectArabicMarked(page, state.name);
          });
        }
      });
    }
  });
}

// Tests the check itself: without it, a sweep that had stopped measuring contrast would pass just
// like one that found nothing.
test('a new colour pair below its threshold fails the check, Arabic in Cairo included', async ({ page }) => {
  await openHarness(page, 'ds-basics');
  await expect(page.locator('[data-theme]').first()).toBeVisible();
  // Below the threshold: 2.6:1 normal text, and 2.8:1 large text; passing: 3.2:1 large text.
  await page.evaluate(() => {
    // The probe brings its own white background and lies above the page, so its ratios do not
    // depend on the harness page beneath. Its Arabic text carries `lang="ar"`.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;inset:0 0 auto 0;z-index:9999;background:#FFFFFF;padding:8px';
    probe.innerHTML = `
      <p lang="ar" style="color:#A0A0A0;font-size:16px;margin:0">نص تجريبي</p>
      <p lang="ar" style="color:#969696;font-size:24px;margin:0">نص كبير</p>
      <p lang="ar" style="color:#8C8C8C;font-size:24px;margin:0">نص كبير مقروء</p>`;
    document.body.append(probe);
  });
  const { pairs } = await accessibilityProblems(page, { rules: 'harness' });
  // The harness page may have pairs of its own; the word shared by all three probe texts picks out
  // the planted ones.
  const probes = pairs.filter((pair) => pair.includes('نص'));
  // Two of the three: 2.61 misses the 4.5 that normal text needs, 2.96 misses the 3 for large
  // text, and the third pair, large and above 3, must not be reported.
  expect(probes).toHaveLength(2);
  expect(probes.find((pair) => pair.includes('نص تجريبي'))).toMatch(/#A0A0A0 on #FFFFFF 2\.61:1 \(16px/);
  // The text searched for also begins the passing probe's text; the colour in the pattern makes
  // sure that the failing one was found.
  expect(probes.find((pair) => pair.includes('نص كبير'))).toMatch(/#969696 on #FFFFFF 2\.96:1 \(24px/);
});

test.describe('keyboard', () => {
  // `page` is renamed to `name` here because the test below receives Playwright's own `page`.
  for (const { page: name, opener, dialog } of [
    { page: 'ds-overlays', opener: 'open sheet', dialog: 'ترتيب حسب' },
    { page: 'phone-input', opener: /\+\d+$/, dialog: 'اختر الدولة' },
  ]) {
    test(`closing the ${dialog} sheet gives the focus back to the control that opened it`, async ({
      page,
    }) => {
      await openHarness(page, name);
      const button = page.getByRole('button', { name: opener });
      // Focus and Enter in place of a click: a click does not focus a button in every browser, and
      // the last step needs the opener to have had the focus.
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the focus is looked at, as it is given back on closing.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }

  // Escape is the keyboard's back, and back closes every overlay: the map sheet too, whose location
  // applies only on its confirm.
  for (const { what, email, open, opener } of [
    {
      what: 'the logout dialog',
      email: SARA.email,
      open: openSettings,
      // A function and not a locator, because a locator needs the `page`, which exists only once
      // the test runs.
      opener: (page: Page) => page.getByRole('button', { name: 'تسجيل الخروج' }),
    },
    {
      what: 'the cancel-order dialog',
      email: KHALED_EMAIL,
      open: (page: Page) => openOrderDetails(page, 150),
      opener: cancelOrderButton,
    },
    {
      what: 'the map sheet',
      email: SARA.email,
      // `goto` resolves to a response; dropping it gives this row the same result type as the
      // other two.
      open: (page: Page) => page.goto('/create-or-update-address').then(() => undefined),
      opener: (page: Page) => page.getByRole('button', { name: 'تحديد الموقع على الخريطة' }),
    },
  ]) {
    test(`Escape closes ${what} and gives the focus back to its opener`, async ({ page }) => {
      // All three openers sit on screens reached after signing in, so every row carries an email.
      await signInAs(page, email);
      await open(page);
      await opener(page).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The locator is looked up afresh, so the test still holds if the screen drew its button
      // anew while the dialog was open.
      await expect(opener(page)).toBeFocused();
    });
  }

  test('a tap beside the logout dialog closes it, signed in still', async ({ page }) => {
    await signInAs(page, SARA.email);
    await openSettings(page);
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A raw mouse click near the top left corner, which lies beside the dialog. Clicking through a
    // locator would aim at an element instead.
    await page.mouse.click(8, 8);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The logout button is still on the settings page, which shows that the tap dismissed the
    // question and did not answer it.
    await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
  });

  test('the picture viewer takes the focus, keeps it from the page beneath and gives it back', async ({
    page,
  }) => {
    await openProduct(page, WATCH_ID);
    await expectProductShown(page);
    // Matches "1 / " followed by any count, so the product may gain or lose pictures.
    const firstPicture = page.getByRole('button', { name: /^1 \/ \d+/ });
    await firstPicture.focus();
    await page.keyboard.press('Enter');
    const viewer = pictureViewer(page);
    await expect(viewer).toBeVisible();
    // `contains` is also true for the element itself, so focus on the viewer's own root counts as
    // inside.
    const focusInViewer = () => viewer.evaluate((element) => element.contains(document.activeElement));
    // Polled, because the focus may move in a moment after the viewer becomes visible.
    await expect.poll(focusInViewer).toBe(true);
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      // Read once after each press and not polled: a focus that slipped out and came back later
      // must still fail.
      expect(await focusInViewer()).toBe(true);
    }
    await page.keyboard.press('Escape');
    // `toBeHidden` passes both for a viewer that is hidden and for one taken out of the DOM.
    await expect(viewer).toBeHidden();
    await expect(firstPicture).toBeFocused();
  });

  test('a tall sheet body and a list scroller are reached by Tab and scrolled by keys', async ({ page }) => {
    await openHarness(page, 'ds-overlays');
    await page.getByRole('button', { name: 'open tall sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'قائمة طويلة' });
    await expect(sheet).toBeVisible();
    // A single Tab from the freshly opened sheet has to land on its body; a focusable control
    // placed before the body would change that.
    await page.keyboard.press('Tab');
    const body = sheet.locator('.ds-sheet-body');
    await expect(body).toBeFocused();
    await page.keyboard.press('End');
    // The scroll follows the key press with some delay, so the position is polled until it has
    // left 0.
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    await openHarness(page, 'ds-paged-list');
    const list = page.locator('.ds-refresh-scroller');
    // `focus()` takes hold only on an element that can have the focus, and PageDown goes to
    // whatever has it, so a scroller that stopped being focusable would stay at 0.
    await list.focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
});
