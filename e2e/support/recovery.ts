import { expect, type Page } from '@playwright/test';
import { loadSeed } from '../../demo-backend/src/seed/seed';
import { openSignIn } from './auth';

export type RecoveryTab = 'البريد الإلكتروني' | 'رقم الهاتف';

export interface RecoveringShopper {
  readonly email: string;
  readonly phone: string;
  /** The code the demo backend sends this shopper. */
  readonly code: string;
}

function seeded(email: string): RecoveringShopper {
  const user = loadSeed().users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`${email} is not seeded`);
  return { email: user.email, phone: user.phone, code: user.reset_code };
}

export const SARA_RECOVERING = seeded('sara@example.com');
/** A shopper whose address ends in a long last label. */
export const REEM_RECOVERING = seeded('reem@korvanta.store');

/** From the sign-in screen's link to the first recovery screen. */
export async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
  await expect(page.getByRole('heading', { name: 'نسيان كلمة المرور', level: 2 })).toBeVisible();
}

const FIELD_HINTS: Record<RecoveryTab, string> = {
  'البريد الإلكتروني': 'أدخل بريدك الإلكتروني',
  'رقم الهاتف': 'أدخل رقم هاتفك',
};

/** The field of `tab`, named by its hint. */
export function recoveryField(page: Page, tab: RecoveryTab) {
  return page.getByRole('textbox', { name: FIELD_HINTS[tab], exact: true });
}

/** Types `destination` on `tab` and asks for a code. */
export async function requestCode(page: Page, destination: string, tab: RecoveryTab = 'البريد الإلكتروني') {
  await page.getByRole('tab', { name: tab }).click();
  await recoveryField(page, tab).fill(destination);
  await page.getByRole('button', { name: 'إرسال رمز التحقق' }).click();
}

export function codeField(page: Page) {
  return page.getByRole('textbox', { name: 'Pin input field' });
}

/** Types the code digit by digit; the fourth digit submits it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await codeField(page).pressSequentially(code);
}

export function newPasswordField(page: Page) {
  return page.getByRole('textbox', { name: 'أدخل كلمة المرور الجديدة', exact: true });
}

export function confirmationField(page: Page) {
  return page.getByRole('textbox', { name: 'أعد إدخال كلمة المرور الجديدة', exact: true });
}

/** Types the new password and its confirmation, key by key as a shopper does, and sends it. */
export async function setNewPassword(page: Page, password: string): Promise<void> {
  await newPasswordField(page).pressSequentially(password);
  await confirmationField(page).pressSequentially(password);
  await page.getByRole('button', { name: 'إعادة تعيين كلمة المرور' }).click();
}
