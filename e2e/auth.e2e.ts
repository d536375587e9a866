/*
 * Takes sign-in and sign-up through the real forms and checks both what the shopper sees and what
 * is sent. The backend is reset before each test, so an account created by one does not stand in
 * the way of another. Recording of requests starts before the form is submitted, and the recorded
 * list is read only after the page has shown the outcome.
 */
import { expect, test } from '@playwright/test';
import {
  fillSignIn,
  openSignIn,
  postsTo,
  SARA,
  signIn,
  signUp,
  toast,
  type NewShopper,
} from './support/auth';
import { holdAnswers } from './support/hold';
import { openNotifications, resetBackend, topicCard } from './support/notification';

const WRONG_CREDENTIALS = 'البريد الإلكتروني أو رقم الجوال أو كلمة المرور غير صحيحة';
const NOURA: NewShopper = {
  name: 'نورة',
  email: 'noura@example.com',
  phone: '561112223',
  password: 'Noura@123',
};
/**
 * The order matters: the sign-up test compares it with the order of the keys in the request body.
 */
const DEVICE_KEYS = [
  'os',
  'device_id',
  'device_token',
  'model',
  'manufacturer',
  'system_name',
  'os_version',
  'is_physical_device',
  'app_name',
  'package_name',
  'app_version',
  'build_number',
];

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('sign-in', () => {
  for (const [by, identifier] of [
    ['the seeded e-mail', SARA.email],
    ['the seeded phone typed with a leading 0', `0${SARA.phone}`],
  ] as const) {
    test(`with ${by} lands on the main screen alone, signed in across a reload`, async ({ page }) => {
      // Opening the main screen first puts an entry in the history beneath the sign-in page, so
      // going back afterwards shows whether the sign-in page was really removed.
      await page.goto('/main');
      await signIn(page, { identifier, password: SARA.password });

      await expect(toast(page, 'تم تسجيل الدخول بنجاح')).toBeVisible();
      await expect(page).toHaveURL(/\/main$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/main$/);
      await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toHaveCount(0);

      // The topic card after the reload shows that the session was kept, not just held in memory.
      await page.reload();
      await openNotifications(page);
      await expect(topicCard(page, 'إشعارات عامة')).toBeVisible();
    });
  }

  test("with a wrong password shows the server's message and keeps both fields", async ({ page }) => {
    await signIn(page, { identifier: SARA.email, password: 'wrong-one' });

    await expect(toast(page, WRONG_CREDENTIALS)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The field now goes by the e-mail name alone, because the typed identifier was recognised as
    // an e-mail.
    await expect(page.getByRole('textbox', { name: 'الإيميل' })).toHaveValue(SARA.email);
    await expect(page.getByLabel('كلمة المرور', { exact: true })).toHaveValue('wrong-one');
  });

  test('with an empty identifier asks for it and sends nothing', async ({ page }) => {
    const sent = postsTo(page, '/auth/login');
    await signIn(page, { identifier: '', password: SARA.password });

    await expect(page.getByRole('alert')).toHaveText('هذا الحقل مطلوب');
    expect(sent).toHaveLength(0);
  });

  test('Enter pressed twice during a slow sign-in sends one request', async ({ page }) => {
    const login = await holdAnswers(page, { path: '/auth/login' });
    const sent = postsTo(page, '/auth/login');
    await openSignIn(page);
    await fillSignIn(page, { identifier: SARA.email, password: SARA.password });

    const password = page.getByLabel('كلمة المرور', { exact: true });
    await password.press('Enter');
    // Waiting for the progress text places the second Enter inside the running sign-in; the held
    // answer keeps it running until the release.
    await expect(page.getByText('جاري تسجيل الدخول...')).toBeVisible();
    await password.press('Enter');
    await login.release();

    await expect(page).toHaveURL(/\/main$/);
    expect(sent).toHaveLength(1);
  });
});

test.describe('sign-up', () => {
  test('with a Saudi number sends the fields in order, then the device, and lands on the main screen', async ({
    page,
  }) => {
    const sent = postsTo(page, '/auth/register');
    await signUp(page, NOURA);

    await expect(toast(page, 'تم إنشاء الحساب بنجاح')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    const body = sent[0]!.postDataJSON() as Record<string, unknown>;
    // Comparing key lists checks order as well as presence: the five form fields first, then the
    // twelve device keys. An object comparison would ignore the order.
    expect(Object.keys(body)).toEqual(['password', 'email', 'name', 'dialing_code', 'phone', ...DEVICE_KEYS]);
    expect(body).toMatchObject({ name: 'نورة', dialing_code: '+966', phone: '561112223', os: 'android' });
  });

  test("with a taken e-mail shows the backend's message", async ({ page }) => {
    // Only the e-mail is replaced by the one already registered, so the refusal can be traced to
    // it.
    await signUp(page, { ...NOURA, email: SARA.email });

    await expect(toast(page, 'البريد الإلكتروني مستخدم بالفعل')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-up$/);
  });

  test('asks for a name when only spaces are typed, and for an e-mail or phone when both are empty', async ({
    page,
  }) => {
    const sent = postsTo(page, '/auth/register');
    // One submission breaks several rules at once: spaces do not count as a name, and with both
    // contacts empty the general message appears together with the phone field's own.
    await signUp(page, { ...NOURA, name: '   ', email: '', phone: '' });

    await expect(page.getByText('الاسم مطلوب')).toBeVisible();
    await expect(page.getByText('يجب إدخال الإيميل أو الهاتف على الأقل')).toBeVisible();
    await expect(page.getByText('رقم الهاتف مطلوب')).toBeVisible();
    expect(sent).toHaveLength(0);
  });
});
