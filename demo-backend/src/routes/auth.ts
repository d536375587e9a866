/*
 * Signs shoppers up and in, renews their tokens and shows their profile. Shoppers live in
 * `ctx.state.users`; tokens are issued and renewed by `ctx.tokens`, which knows a shopper by id.
 * Sign-up and sign-in end in the same answer, a token pair with the account record, so a new
 * shopper needs no second request. Refusals take their text from one table in the caller's
 * language.
 */
import type { Context } from 'hono';
import type { TokenPair } from '../auth/tokens';
import { requireAuth } from '../auth/tokens';
import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import { SIGN_UP_RESET_CODE } from '../seed/seed';
import type { JsonObject, SeedUser } from '../seed/types';

export type Language = 'ar' | 'en';

const MESSAGES = {
  passwordRequired: { ar: 'كلمة المرور مطلوبة', en: 'The password is required' },
  badCredentials: {
    ar: 'البريد الإلكتروني أو رقم الجوال أو كلمة المرور غير صحيحة',
    en: 'The e-mail, phone number or password is not correct',
  },
  badRefreshToken: { ar: 'انتهت الجلسة، يرجى تسجيل الدخول', en: 'The session has ended, please sign in' },
  contactRequired: {
    ar: 'يجب إدخال البريد الإلكتروني أو رقم الجوال',
    en: 'An e-mail address or a phone number is required',
  },
  badEmail: { ar: 'صيغة البريد الإلكتروني غير صحيحة', en: 'The e-mail address is not valid' },
  emailTaken: { ar: 'البريد الإلكتروني مستخدم بالفعل', en: 'The e-mail address is already taken' },
  phoneTaken: { ar: 'رقم الجوال مستخدم بالفعل', en: 'The phone number is already taken' },
} as const;

export const EMAIL_SHAPE = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const DEFAULT_DIALING_CODE = '+966';

export function languageOf(c: Context): Language {
  // Only the start of the header counts: "en-US,ar" gives English, while "ar,en" or no header
  // gives Arabic.
  return c.req.header('Accept-Language')?.toLowerCase().startsWith('en') ? 'en' : 'ar';
}

const digits = (text: string) => text.replace(/\D/g, '');

/** A phone as typed: the national number, with a leading 0, or with the dialling code. */
export function phoneMatches(user: SeedUser, typed: string): boolean {
  // For 551234567 with code +966 the accepted entries are 551234567, 0551234567 and 966551234567,
  // with any spaces or signs between the digits. An empty entry is refused first, because it would
  // equal the number of a shopper who signed up without a phone.
  const entered = digits(typed);
  const national = digits(user.phone);
  return (
    entered !== '' && [national, `0${national}`, `${digits(user.dialing_code)}${national}`].includes(entered)
  );
}

/** The 20 members of the app's user and profile records, in their order. */
export function accountJson(user: SeedUser): JsonObject {
  // Members are picked one by one, so `password` and `reset_code` stay out of the answers.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role,
    status: user.status,
    is_verified_email: user.is_verified_email,
    is_verified_phone: user.is_verified_phone,
    required_fill_name_google: false,
    required_verification_email: !user.is_verified_email,
    required_verification_phone: !user.is_verified_phone,
    dialing_code: user.dialing_code,
    gender: user.gender,
    country: null,
    city: null,
    nationality: null,
    profile_image: user.profile_image,
    birth_date: user.birth_date,
    language: user.language,
    currency: user.currency,
  };
}

/**
 * Missing, null and non-text values all become '', which the sign-up checks treat as not given.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The first field message of a sign-up, or none when the new shopper can be kept. */
function signUpProblem(
  users: readonly SeedUser[],
  fields: { password: string; email: string; phone: string },
): keyof typeof MESSAGES | undefined {
  // The order decides which message a body with several faults gets. The result is a key of
  // MESSAGES, so the caller chooses the language.
  if (fields.password === '') return 'passwordRequired';
  if (fields.email === '' && fields.phone === '') return 'contactRequired';
  if (fields.email !== '' && !EMAIL_SHAPE.test(fields.email)) return 'badEmail';
  const email = fields.email.toLowerCase();
  if (email !== '' && users.some((user) => user.email.toLowerCase() === email)) return 'emailTaken';
  if (fields.phone !== '' && users.some((user) => phoneMatches(user, fields.phone))) return 'phoneTaken';
  return undefined;
}

function loginJson(pair: TokenPair, user: SeedUser): JsonObject {
  return {
    access_token: pair.accessToken,
    access_token_expires_at: new Date(pair.accessTokenExpiresAt).toISOString(),
    refresh_token: pair.refreshToken,
    refresh_token_expires_at: new Date(pair.refreshTokenExpiresAt).toISOString(),
    user: accountJson(user),
  };
}

/**
 * Sign-up, sign-in by e-mail or phone (a phone may come under "email", as the app sends it), token
 * renewal (rotating) and the signed-in user's profile. The device keys of both bodies are ignored.
 */
export const authRoutes: RouteModule = (api, ctx) => {
  api.post('/auth/login', async (c) => {
    const { password, email, phone } = await readJsonObject(c);
    const language = languageOf(c);
    if (typeof password !== 'string' || password === '') {
      return fail(c, 422, MESSAGES.passwordRequired[language]);
    }
    // A non-empty "email" takes precedence; "phone" is looked at only when it is blank.
    const typedEmail = typeof email === 'string' ? email.trim().toLowerCase() : '';
    const typedPhone = typeof phone === 'string' ? phone : '';
    // Without an "@" the entry cannot be an e-mail address and is compared as a phone number.
    const typedIsPhone = typedEmail !== '' && !typedEmail.includes('@');
    const user = ctx.state.users.find((candidate) => {
      if (typedEmail === '') return phoneMatches(candidate, typedPhone);
      return typedIsPhone
        ? phoneMatches(candidate, typedEmail)
        : candidate.email.toLowerCase() === typedEmail;
    });
    // One answer for both cases, so it does not reveal whether the account exists.
    if (user === undefined || user.password !== password) {
      return fail(c, 422, MESSAGES.badCredentials[language]);
    }
    return ok(c, loginJson(ctx.tokens.issue(user.id), user));
  });

  api.post('/auth/register', async (c) => {
    const body = await readJsonObject(c);
    // The password is not trimmed, here or at login, so its outer spaces count.
    const fields = {
      name: textOf(body.name),
      email: textOf(body.email),
      phone: textOf(body.phone),
      password: typeof body.password === 'string' ? body.password : '',
    };
    // Nothing is awaited from this check to the push below, so two sign-ups at once cannot both
    // claim the same e-mail or phone.
    const problem = signUpProblem(ctx.state.users, fields);
    if (problem) return fail(c, 422, MESSAGES[problem][languageOf(c)]);
    const user: SeedUser = {
      id: Math.max(0, ...ctx.state.users.map((known) => known.id)) + 1,
      name: fields.name,
      email: fields.email,
      phone: fields.phone,
      dialing_code: textOf(body.dialing_code) || DEFAULT_DIALING_CODE,
      role: 'customer',
      status: 'active',
      is_verified_email: false,
      is_verified_phone: false,
      gender: null,
      profile_image: null,
      birth_date: null,
      language: languageOf(c),
      currency: 'SAR',
      password: fields.password,
      reset_code: SIGN_UP_RESET_CODE,
    };
    ctx.state.users.push(user);
    return ok(c, loginJson(ctx.tokens.issue(user.id), user));
  });

  api.post('/auth/refresh', async (c) => {
    const { refresh_token: refreshToken } = await readJsonObject(c);
    // A token that is not text is handled like an unknown one and gets the same 401.
    const pair = typeof refreshToken === 'string' ? ctx.tokens.renew(refreshToken) : undefined;
    if (pair === undefined) return fail(c, 401, MESSAGES.badRefreshToken[languageOf(c)]);
    return ok(c, { accessToken: pair.accessToken, refreshToken: pair.refreshToken });
  });

  // `requireAuth` runs first and supplies the `user` that the handler reads.
  api.get('/auth/profile', requireAuth(ctx.tokens), (c) => ok(c, accountJson(c.get('user'))));
};
