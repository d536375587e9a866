/*
 * Resets a forgotten password in three calls: request, verify, reset. Each call names the account
 * again by e-mail or phone, and shopperOf either finds it or prepares the error answer. The only
 * link between the calls is ctx.state.verifiedResets, where an entry means that this user's code
 * was checked and the reset may go ahead.
 */
import type { Context } from 'hono';
import type { BackendContext, RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import type { SeedUser } from '../seed/types';
import { languageOf, phoneMatches } from './auth';

/** Shortest new password the demo backend takes, as the app's own checks ask. */
export const MIN_PASSWORD_LENGTH = 6;

/**
 * The length is filled in from the constant, so the texts follow when the limit changes.
 */
export const SHORT_PASSWORD = {
  ar: `كلمة المرور يجب أن تكون ${MIN_PASSWORD_LENGTH} أحرف على الأقل`,
  en: `The password must have at least ${MIN_PASSWORD_LENGTH} characters`,
} as const;

const MESSAGES = {
  destinationRequired: {
    ar: 'يجب إدخال البريد الإلكتروني أو رقم الجوال',
    en: 'An e-mail address or a phone number is required',
  },
  unknownDestination: {
    ar: 'لا يوجد حساب بهذا البريد الإلكتروني أو رقم الجوال',
    en: 'No account has this e-mail address or phone number',
  },
  wrongCode: { ar: 'رمز التحقق غير صحيح', en: 'The verification code is not correct' },
  notVerified: {
    ar: 'يجب التحقق من الرمز قبل تعيين كلمة المرور',
    en: 'Verify the code before setting a new password',
  },
  shortPassword: SHORT_PASSWORD,
} as const;

/**
 * Missing, non-text and blank values all become '', so callers need a single test.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * An "@" decides between the e-mail and the phone lookup; a text with one is never tried as a
 * phone number. The first match wins.
 */
function findByDestination(users: readonly SeedUser[], destination: string): SeedUser | undefined {
  const email = destination.toLowerCase();
  return destination.includes('@')
    ? users.find((user) => user.email.toLowerCase() === email)
    : users.find((user) => phoneMatches(user, destination));
}

/** The shopper a recovery call names, or the error answer to send instead. */
async function shopperOf(c: Context, ctx: BackendContext) {
  // The result holds either answer or user, body and language. Handlers must test user first, and
  // they take the parsed body from here instead of reading the request again.
  const body = await readJsonObject(c);
  const language = languageOf(c);
  const destination = textOf(body.destination);
  if (destination === '') return { answer: fail(c, 422, MESSAGES.destinationRequired[language]) };
  const user = findByDestination(ctx.state.users, destination);
  if (user === undefined) return { answer: fail(c, 404, MESSAGES.unknownDestination[language]) };
  return { user, body, language };
}

/**
 * Password recovery: a code (fixed per shopper in the seed) for a known e-mail or phone, its check,
 * and a new password only after a checked code; a reset uses the check up, and a new request drops it.
 */
export const recoveryRoutes: RouteModule = (api, ctx) => {
  // Puts a new array in place of the old one, so read ctx.state.verifiedResets afresh and hold no
  // reference to it. A user without an entry is no error.
  const forget = (user: SeedUser) => {
    ctx.state.verifiedResets = ctx.state.verifiedResets.filter((reset) => reset.user_id !== user.id);
  };

  api.post('/auth/forgot-password/request-reset', async (c) => {
    const found = await shopperOf(c, ctx);
    if (!found.user) return found.answer;
    forget(found.user);
    return ok(c, { sent: true });
  });

  api.post('/auth/forgot-password/verify-code', async (c) => {
    const found = await shopperOf(c, ctx);
    if (!found.user) return found.answer;
    if (textOf(found.body.code) !== found.user.reset_code) {
      return fail(c, 422, MESSAGES.wrongCode[found.language]);
    }
    // Clearing before adding keeps one entry per user even when the code is verified twice.
    forget(found.user);
    ctx.state.verifiedResets.push({ user_id: found.user.id });
    return ok(c, { verified: true });
  });

  api.post('/auth/forgot-password/reset', async (c) => {
    const found = await shopperOf(c, ctx);
    if (!found.user) return found.answer;
    const { user, body, language } = found;
    // Comes before the password check, so an unverified caller hears about the code even if the
    // password is also too short.
    if (!ctx.state.verifiedResets.some((reset) => reset.user_id === user.id)) {
      return fail(c, 422, MESSAGES.notVerified[language]);
    }
    const password = typeof body.new_password === 'string' ? body.new_password : '';
    // Returns before the entry is dropped, so after a too short password the shopper can try again
    // without verifying anew.
    if (password.length < MIN_PASSWORD_LENGTH) return fail(c, 422, MESSAGES.shortPassword[language]);
    user.password = password;
    forget(user);
    return ok(c, { reset: true });
  });
};
