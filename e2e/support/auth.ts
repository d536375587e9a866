import { expect, type Page, type Request } from '@playwright/test';
import { DEMO_PASSWORD } from '../../demo-backend/src/seed/seed';

export interface Shopper {
  /** What is typed into the identifier field: an e-mail address or a phone number. */
  readonly identifier: string;
  readonly password: string;
}

export const SARA = { email: 'sara@example.com', phone: '501234567', password: DEMO_PASSWORD } as const;

export interface NewShopper {
  readonly name: string;
  readonly email: string;
  /** The national number as typed after the country selector. */
  readonly phone: string;
  readonly password: string;
}

/** Opens the sign-in screen by its link. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
}

/** Opens the sign-up screen by its link. */
export async function openSignUp(page: Page): Promise<void> {
  await page.goto('/sign-up');
  await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();
}

/** Types the identifier and the password on the open sign-in screen, without sending. */
export async function fillSignIn(page: Page, shopper: Shopper): Promise<void> {
  if (shopper.identifier !== '') {
    await page.getByRole('textbox', { name: 'الإيميل أو الهاتف' }).pressSequentially(shopper.identifier);
  }
  // Only the top page's field: a sign-in opened over the recovery screens has another beneath it.
  await page.getByLabel('كلمة المرور', { exact: true }).filter({ visible: true }).fill(shopper.password);
}

/** Signs in through the sign-in screen and taps the button; the outcome is for the test to check. */
export async function signIn(page: Page, shopper: Shopper): Promise<void> {
  await openSignIn(page);
  await fillSignIn(page, shopper);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** Fills the sign-up form (empty texts stay empty) and taps the button. */
export async function signUp(page: Page, shopper: NewShopper): Promise<void> {
  await openSignUp(page);
  const fields: [string, string][] = [
    ['الاسم كامل', shopper.name],
    ['الإيميل', shopper.email],
    ['رقم الهاتف', shopper.phone],
  ];
  for (const [name, text] of fields) {
    if (text !== '') await page.getByRole('textbox', { name, exact: true }).fill(text);
  }
  await page.getByLabel('كلمة المرور', { exact: true }).fill(shopper.password);
  // A name of spaces is refused as it is typed, a moment later, and the message moves the button
  // down: the press waits for it, or it lands where the button was.
  if (shopper.name !== '' && shopper.name.trim() === '')
    await expect(page.getByText('الاسم مطلوب')).toBeVisible();
  await page.getByRole('button', { name: 'إنشاء الحساب' }).click();
}

/** Every POST to `path` (below "/api/v1") from now on, in order. */
export function postsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1${path}`)
      seen.push(request);
  });
  return seen;
}

/** The toast with `text`. */
export function toast(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}
