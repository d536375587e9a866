/*
 * Takes a signed-in shopper through the notification topics: loading, subscribing, leaving,
 * refused calls and an empty list. The backend is reset before each test, which is why exact
 * counts can be expected, such as 980 becoming 981 after one subscription. Subscribing posts the
 * topic and reloads the list; leaving posts nothing and is remembered on the device. Faults, holds
 * and request waits are set up before the step that makes the call, or they would miss it.
 */
import { expect, test } from '@playwright/test';
import {
  countOf,
  openNotifications,
  openTopicsSignedInAgain,
  planFault,
  pullToRefresh,
  pushTopicsOnDevice,
  resetBackend,
  signInAsSara,
  topicCard,
  topicsSkeleton,
} from './support/notification';
import { holdAnswers } from './support/hold';
import { openHarness } from './support/story';

/**
 * The query of the first load, with each key sent bare, without a value or an equals sign.
 */
const ALL_KEYS_BARE = '?default_subscribed&search&sort_by&sort_direction&limit&page';
/**
 * Adds the value to the last key, giving `...&limit&page=1`. That ending alone tells the reload
 * after a subscription from the first load.
 */
const FIRST_PAGE = `${ALL_KEYS_BARE}=1`;
/**
 * `search` keeps the leading `?` and the order of the keys, so comparing it also checks their
 * order.
 */
const topicsQuery = (url: string) => new URL(url).search;

test.beforeEach(async ({ page }) => {
  // The reset comes first, so that the sign-in is made on the state the test goes on to use.
  await resetBackend(page);
  await signInAsSara(page);
});

test('the topics show their skeleton first, then the counts and the cards', async ({ page }) => {
  const topics = await holdAnswers(page, { path: '/topics' });
  await openNotifications(page);

  // Seen while the answer is held, so this text comes from the skeleton's placeholders and not
  // from the backend.
  await expect(page.getByText('Topic 9', { exact: true })).toBeVisible();
  await expect(topicsSkeleton(page)).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'المواضيع المتاحة' })).toBeVisible();
  await topics.release();

  await expect(countOf(page, 'المواضيع المتاحة')).toContainText('6');
  await expect(countOf(page, 'الاشتراكات النشطة')).toContainText('5');
  await expect(countOf(page, 'الافتراضية')).toContainText('2');
  await expect(topicsSkeleton(page)).toHaveCount(0);
  // Asks for no progress bar of any name, which covers the one in the counts as well as the one in
  // the list.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const general = topicCard(page, 'إشعارات عامة');
  await expect(general.getByText('افتراضي')).toBeVisible();
  await expect(general.getByText('1242')).toBeVisible();
  await expect(general.getByRole('button', { name: 'مشترك' })).toBeEnabled();
  await expect(topicCard(page, 'الفعاليات والمواسم').getByText('معلق')).toBeVisible();
  await expect(topicCard(page, 'وصل حديثاً').getByText('غير مشترك')).toBeVisible();
  await expect(topicCard(page, 'وصل حديثاً').getByRole('button', { name: 'اشتراك' })).toBeEnabled();
});

test('a muted topic and an inactive one cannot be subscribed', async ({ page }) => {
  await openNotifications(page);

  const orders = topicCard(page, 'حالة الطلبات');
  await expect(orders.getByRole('button', { name: 'مكتوم' })).toBeDisabled();
  await expect(orders.getByText('مكتوم')).toHaveCount(3);
  const brands = topicCard(page, 'الماركات العالمية');
  // An inactive topic keeps the ordinary subscribe label and is only disabled, while a muted one
  // changes its label too.
  await expect(brands.getByRole('button', { name: 'اشتراك' })).toBeDisabled();
  await expect(brands.getByText('غير نشط')).toBeVisible();
});

test('subscribing sends the topic, says so and reloads; tapping again unsubscribes here only', async ({
  page,
}) => {
  // The wait is created before the page opens and awaited afterwards; created later, it could miss
  // the request.
  const firstLoad = page.waitForRequest('**/api/v1/topics?*');
  await openNotifications(page);
  expect(topicsQuery((await firstLoad).url())).toBe(ALL_KEYS_BARE);

  const offers = topicCard(page, 'العروض والخصومات');
  await expect(offers.getByText('980')).toBeVisible();
  const posted = page.waitForRequest('**/api/v1/topics/subscribe');
  // Matched by query alone: the first load ended in a bare `page`, so it cannot be taken for this
  // one.
  const reload = page.waitForRequest((request) => topicsQuery(request.url()) === FIRST_PAGE);
  await offers.getByRole('button', { name: 'اشتراك' }).click();

  expect((await posted).postDataJSON()).toEqual({ slugs: ['offers'] });
  await reload;
  await expect(page.getByText('تم الاشتراك في العروض والخصومات')).toBeVisible();
  // One more than the 980 seen before the tap, so the card shows the reloaded list.
  await expect(offers.getByText('981')).toBeVisible();
  await expect(offers.getByRole('button', { name: 'مشترك' })).toBeEnabled();

  // Listening starts only now, after the subscription's own POST, so that request is not in the
  // list.
  const posts: string[] = [];
  page.on('request', (request) => request.method() === 'POST' && posts.push(request.url()));
  await offers.getByRole('button', { name: 'مشترك' }).click();
  // The message marks the end of the action; the list of posts is checked only after it.
  await expect(page.getByText('تم إلغاء الاشتراك من العروض والخصومات')).toBeVisible();
  expect(posts).toEqual([]);
});

test('a refused subscription shows the error toast and leaves the button usable', async ({ page }) => {
  await openNotifications(page);
  // Planned after the page has opened and for POST only, so the topics load as usual and just the
  // subscription is refused.
  await planFault(page, { path: '/topics/subscribe', method: 'POST', status: 422 });

  const events = topicCard(page, 'الفعاليات والمواسم');
  await events.getByRole('button', { name: 'اشتراك' }).click();

  await expect(page.getByText('فشل في تحديث الاشتراك')).toBeVisible();
  await expect(events.getByRole('button', { name: 'اشتراك' })).toBeEnabled();
});

test('a failed load shows the failure view, and pulling down loads again', async ({ page }) => {
  await planFault(page, { path: '/topics', status: 422 });
  await openNotifications(page);

  await expect(page.getByRole('heading', { name: 'حدث خطأ في تحميل المواضيع' })).toBeVisible();
  await expect(page.getByText('فشل في تحميل المواضيع', { exact: true })).toBeVisible();
  await expect(countOf(page, 'المواضيع المتاحة')).toContainText('0');

  // The planned fault was used up by the first load, so this one gets the real list.
  await pullToRefresh(page);

  await expect(topicCard(page, 'العروض والخصومات')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'حدث خطأ في تحميل المواضيع' })).toBeHidden();
  await expect(countOf(page, 'المواضيع المتاحة')).toContainText('6');
});

test('an empty list shows the empty view with zero counts', async ({ page }) => {
  // With status 200 this is a successful answer holding no topics, which must lead to the empty
  // view and not to the failure view.
  await planFault(page, { path: '/topics', status: 200, body: { data: [] } });
  await openNotifications(page);

  await expect(page.getByText('لا توجد مواضيع متاحة', { exact: true })).toBeVisible();
  await expect(page.getByText('لا توجد مواضيع إشعارات متاحة للاشتراك فيها حالياً')).toBeVisible();
  await expect(countOf(page, 'الاشتراكات النشطة')).toContainText('0');
});

test("a topic's description opens in a sheet; a topic without one has none", async ({ page }) => {
  await openHarness(page, 'notification-screen');
  // Only its subscribe button: no description to open.
  await expect(topicCard(page, 'وصل حديثاً').getByRole('button')).toHaveCount(1);

  const offers = topicCard(page, 'العروض والخصومات');
  const description = offers.getByRole('button', { name: /تنبيهات فورية بالعروض/ });
  // Reached by keyboard, it shows its focus like every other control.
  await description.focus();
  await expect(description).not.toHaveCSS('outline-style', 'none');
  await page.keyboard.press('Enter');

  const sheet = page.getByRole('dialog', { name: 'العروض والخصومات' });
  await expect(sheet.getByRole('heading', { name: 'العروض والخصومات' })).toBeVisible();
  await expect(sheet.getByText('تنبيهات فورية بالعروض الحصرية وأكواد الخصم قبل أن تنتهي')).toBeVisible();
  await page.keyboard.press('Escape');
  // Closing the sheet has to give the focus back to the button that opened it, or a keyboard user
  // would lose their place.
  await expect(description).toBeFocused();
});

test('a topic left stays left through a refresh and a new sign-in, until subscribed again', async ({
  page,
}) => {
  await openTopicsSignedInAgain(page);
  const offers = topicCard(page, 'العروض والخصومات');
  await offers.getByRole('button', { name: 'اشتراك' }).click();
  await expect(offers.getByRole('button', { name: 'مشترك' })).toBeVisible();
  // The push topics are checked beside the button at each step, since the button alone would not
  // show whether the device follows the choice.
  await expect(pushTopicsOnDevice(page)).toHaveText('push topics: offers');

  await offers.getByRole('button', { name: 'مشترك' }).click();
  await expect(offers.getByRole('button', { name: 'اشتراك' })).toBeVisible();
  await expect(pushTopicsOnDevice(page)).toHaveText('push topics: none');

  // The server still counts the shopper in; the device keeps the choice.
  await pullToRefresh(page);
  // Still 980 plus the one subscription above. Waiting for this number also makes sure that the
  // refreshed list is in before the button is checked.
  await expect(offers.getByText('981')).toBeVisible();
  await expect(offers.getByRole('button', { name: 'اشتراك' })).toBeVisible();

  // A reload drops what the page held in memory, so the choice can only come back from what was
  // stored.
  await page.reload();
  await expect(offers.getByRole('button', { name: 'اشتراك' })).toBeVisible();
  await expect(offers.getByText('غير مشترك')).toBeVisible();
  await expect(pushTopicsOnDevice(page)).toHaveText('push topics: none');

  // Subscribing again must post the topic as it did the first time, although the server never
  // heard of the leaving.
  const posted = page.waitForRequest('**/api/v1/topics/subscribe');
  await offers.getByRole('button', { name: 'اشتراك' }).click();
  expect((await posted).postDataJSON()).toEqual({ slugs: ['offers'] });
  await expect(offers.getByRole('button', { name: 'مشترك' })).toBeVisible();
  await expect(pushTopicsOnDevice(page)).toHaveText('push topics: offers');
});
