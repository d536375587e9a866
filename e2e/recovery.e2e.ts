/*
 * Follows the password recovery from the request for a code to signing in with the new password,
 * along with a wrong code, a resend and the characters a new password accepts. The screens form a
 * chain in which the code must be requested before it can be entered, and entered before a
 * password can be set. Resetting the backend before each test matters because the first one really
 * changes a shopper's password.
 */
import { expect, test } from '@playwright/test';
import { fillSignIn, signIn, toast } from './support/auth';
import { resetBackend } from './support/notification';
import {
  codeField,
  enterCode,
  newPasswordField,
  openForgotPassword,
  recoveryField,
  REEM_RECOVERING,
  requestCode,
  SARA_RECOVERING,
  setNewPassword,
} from './support/recovery';
import { DEMO_PASSWORD } from '../demo-backend/src/seed/seed';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('a shopper who forgot the password sets a new one, and only that one signs in', async ({ page }) => {
  await openForgotPassword(page);
  await requestCode(page, SARA_RECOVERING.email);
  await expect(toast(page, 'تم إرسال رمز التحقق بنجاح')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'التحقق من الرمز', level: 2 })).toBeVisible();
  await expect(page.getByText(SARA_RECOVERING.email, { exact: true })).toBeVisible();

  await enterCode(page, SARA_RECOVERING.code);
  await expect(toast(page, 'تم التحقق من الرمز بنجاح')).toBeVisible();
  await expect(page.getByText(`لـ ${SARA_RECOVERING.email}`)).toBeVisible();

  await setNewPassword(page, 'Fresh@2026');
  await expect(toast(page, 'تم إعادة تعيين كلمة المرور بنجاح')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The seeded password is tried first and must be refused; otherwise the new one would merely
  // have been added beside it. fillSignIn leaves the submitting to the test.
  await fillSignIn(page, { identifier: SARA_RECOVERING.email, password: DEMO_PASSWORD });
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(toast(page, 'البريد الإلكتروني أو رقم الجوال أو كلمة المرور غير صحيحة')).toBeVisible();
  await signIn(page, { identifier: SARA_RECOVERING.email, password: 'Fresh@2026' });
  await expect(toast(page, 'تم تسجيل الدخول بنجاح')).toBeVisible();
});

test("a wrong code shows the server's message; resending returns to the emptied first screen on its tab", async ({
  page,
}) => {
  await openForgotPassword(page);
  // A space is typed on either side of the number, and the code screen must still come up showing
  // it.
  await requestCode(page, ` ${SARA_RECOVERING.phone} `, 'رقم الهاتف');
  await expect(page.getByText(SARA_RECOVERING.phone, { exact: true })).toBeVisible();

  await enterCode(page, '0000');
  await expect(toast(page, 'رمز التحقق غير صحيح')).toBeVisible();
  // A refused code stays in its field, so the shopper can correct it.
  await expect(codeField(page)).toHaveValue('0000');

  await page.getByRole('button', { name: 'إعادة إرسال الرمز' }).click();
  await expect(page.getByRole('tab', { name: 'رقم الهاتف' })).toHaveAttribute('aria-selected', 'true');
  // The chosen tab survives the way back, but the number has to be entered again.
  await expect(recoveryField(page, 'رقم الهاتف')).toHaveValue('');
});

test('a ".store" shopper gets a code, and the new password takes neither spaces nor Arabic letters', async ({
  page,
}) => {
  await openForgotPassword(page);
  await requestCode(page, REEM_RECOVERING.email);
  await expect(toast(page, 'تم إرسال رمز التحقق بنجاح')).toBeVisible();
  await enterCode(page, REEM_RECOVERING.code);

  // The space and the Arabic letter drop out as they are typed, leaving "abcd1".
  await newPasswordField(page).pressSequentially('ab cدd1');
  await expect(newPasswordField(page)).toHaveValue('abcd1');
});
