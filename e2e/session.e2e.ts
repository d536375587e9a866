/*
 * Exercises the renewal of an expired login through the browser. Each test lets the access token
 * expire, puts a hold on the renewal's answer, and then opens the notifications screen, whose
 * requests set the renewal off. The hold must be in place before the screen opens, or the answer
 * could reach the app first.
 */
import { expect, test } from '@playwright/test';
import { holdAnswers } from './support/hold';
import { openNotifications, resetBackend, signInAsSara, topicCard } from './support/notification';
import {
  countRenewals,
  expectStoredLogin,
  holdRenewalAnswer,
  letAccessTokensExpire,
  outlastRenewalWait,
} from './support/session';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
  await signInAsSara(page);
});

test('two tabs answered 401 at once renew once and both stay signed in', async ({ page, context }) => {
  const renewals = countRenewals(context);
  const second = await context.newPage();
  await letAccessTokensExpire(page);
  // The first renewal is held until both tabs have been answered 401.
  const renewal = await holdAnswers(context, { path: '/auth/refresh', count: 1 });
  // Registered before the screens open, because waitForResponse does not see answers that arrived
  // earlier.
  const refused = [page, second].map((tab) => tab.waitForResponse((answer) => answer.status() === 401));

  // Not awaited yet: the screens may depend on the answer still being held.
  const opened = Promise.all([openNotifications(page), openNotifications(second)]);
  await Promise.all([renewal.arrived, ...refused]);
  await renewal.release();
  await opened;

  for (const tab of [page, second]) await expect(topicCard(tab, 'العروض والخصومات')).toBeVisible();
  expect(renewals()).toBe(1);

  // A reload drops what the tab had in memory, so an unchanged count of 1 shows that the stored
  // login is the renewed one.
  await second.reload();
  await expect(topicCard(second, 'العروض والخصومات')).toBeVisible();
  await page.reload();
  await expect(topicCard(page, 'العروض والخصومات')).toBeVisible();
  expect(renewals()).toBe(1);
});

test('a renewal whose answer comes after the app gave up keeps the shopper signed in, and the next one renews', async ({
  page,
}) => {
  await page.clock.install();
  await letAccessTokensExpire(page);
  const renewal = await holdRenewalAnswer(page);

  await openNotifications(page);
  await renewal.answered;
  await outlastRenewalWait(page);
  await expect(page.getByRole('heading', { name: 'حدث خطأ في تحميل المواضيع' })).toBeVisible();
  await renewal.release();
  await expectStoredLogin(page);

  await openNotifications(page);
  await expect(topicCard(page, 'العروض والخصومات')).toBeVisible();
  await expectStoredLogin(page);
});
