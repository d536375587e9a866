import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { mouseDragFrom } from './gestures';
import { SARA, signIn, toast } from './auth';

export const GUEST_GREY_RGB = 'rgb(159, 159, 166)';

/** Signs Sara in through the sign-in screen and waits for the welcome. */
export async function signInAsShopper(page: Page, email: string = SARA.email): Promise<void> {
  await signIn(page, { identifier: email, password: SARA.password });
  await expect(toast(page, 'تم تسجيل الدخول بنجاح')).toBeVisible();
}

/** Opens the profile tab by its link. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'الملف الشخصي', level: 1 })).toBeVisible();
}

export function guestCard(page: Page): Locator {
  return page.getByRole('region', { name: 'بطاقة الزائر' });
}

export function userCard(page: Page): Locator {
  return page.getByRole('region', { name: 'بطاقة المستخدم' });
}

/** A quick action or a menu row of the profile tab, by its text. */
export function profileEntry(page: Page, text: string): Locator {
  return page.getByRole('button', { name: text });
}

/** Every GET to `path` (below "/api/v1") from now on. */
export function getsOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === `/api/v1${path}`)
      seen.push(request);
  });
  return seen;
}

/** Pulls the profile tab down past the trigger and lets go. */
export async function pullProfileTab(page: Page): Promise<void> {
  const box = await page.getByRole('heading', { name: 'الملف الشخصي', level: 1 }).boundingBox();
  if (!box) throw new Error('the profile tab is not shown');
  await mouseDragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 320, 24);
  await page.mouse.up();
}

/** From the profile tab through its third row to the account actions. */
export async function openProfileMenu(page: Page): Promise<void> {
  await openProfileTab(page);
  await profileEntry(page, 'اعدادات الملف الشخصي').click();
  await expect(profileEntry(page, 'تغيير كلمة المرور')).toBeVisible();
}

/** From the account actions to the password change. */
export async function openChangePassword(page: Page): Promise<void> {
  await openProfileMenu(page);
  await profileEntry(page, 'تغيير كلمة المرور').click();
  await expect(page.getByRole('heading', { name: 'تغيير كلمة المرور', level: 2 })).toBeVisible();
}

/** Types both password fields key by key, as a shopper does, and presses the button. */
export async function changePassword(page: Page, password: string, confirmation = password): Promise<void> {
  await page
    .getByRole('textbox', { name: 'أدخل كلمة المرور الجديدة', exact: true })
    .pressSequentially(password);
  await page
    .getByRole('textbox', { name: 'أعد إدخال كلمة المرور الجديدة', exact: true })
    .pressSequentially(confirmation);
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
}

/** Opens the settings by the profile tab's gear. */
export async function openSettings(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'الإعدادات' }).click();
  await expect(page.getByRole('button', { name: 'العملة' })).toBeVisible();
}

/** Opens the currency sheet and waits for its list. */
export async function openCurrencySheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'العملة' }).click();
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'اختر العملة' }) });
  await expect(sheet.getByRole('button', { name: /دولار أمريكي/ })).toBeVisible();
  return sheet;
}

/** Every request's "X-Currency-Code" header to the backend from now on. */
export function currencyHeaders(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) {
      const code = request.headers()['x-currency-code'];
      if (code) seen.push(code);
    }
  });
  return seen;
}

/** Confirms the logout in its dialog. */
export async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج؟')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
}

/** From the settings' "حولنا" row to the about list. */
export async function openAbout(page: Page): Promise<void> {
  await openSettings(page);
  await profileEntry(page, 'حولنا').click();
  await expect(page.getByRole('heading', { name: 'حولنا' })).toBeVisible();
}

/** From the settings' questions row to the questions. */
export async function openFaq(page: Page): Promise<void> {
  await openSettings(page);
  await profileEntry(page, 'الاسئلة الشائعة').click();
  await expect(page.getByRole('heading', { name: 'الاسئلة الشائعة' })).toBeVisible();
}

export function faqCard(page: Page, question: string): Locator {
  return page.getByRole('button', { name: question });
}

/** From the profile tab's user card to the edit form, filled. */
export async function openEditProfile(page: Page): Promise<void> {
  await openProfileTab(page);
  await userCard(page).getByRole('button', { name: 'تعديل الملف الشخصي' }).click();
  await expect(page.getByRole('textbox', { name: 'الاسم الكامل' })).not.toHaveValue('');
}

export function profileField(page: Page, name: 'الاسم الكامل' | 'البريد الإلكتروني'): Locator {
  return page.getByRole('textbox', { name, exact: true });
}

/** Presses the form's bottom button. */
export async function saveProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تحديث الملف الشخصي' }).click();
}

export function avatar(page: Page): Locator {
  return page.getByRole('button', { name: 'تغيير الصورة الشخصية' });
}

/** Opens the avatar's picker sheet, takes "اختيار ملف" and gives the file chooser `file`. */
export async function pickAvatarFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await avatar(page).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختيار ملف' }).click();
  await (await chooser).setFiles(file);
}

/** A 1 × 1 PNG picture. */
export const PNG_PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** A WAV sound given a picture's name: RIFF, then "WAVE" where a WebP has "WEBP". */
export const WAV_AS_WEBP = {
  name: 'me.webp',
  mimeType: 'image/webp',
  buffer: Buffer.concat([
    Buffer.from('RIFF'),
    Buffer.from([36, 0, 0, 0]),
    Buffer.from('WAVEfmt '),
    Buffer.alloc(24),
  ]),
};
