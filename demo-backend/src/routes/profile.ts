/*
 * Lets a signed-in shopper change the profile fields, picture and password, and serves the stored
 * pictures. Each change route runs the auth handler first, reads the user from the request context
 * and writes to that object in place once its checks have passed. Picture bytes are kept as base64
 * in the shared ctx.state.profileImages, while the user holds only a path, which the media route
 * resolves by name.
 */
import { requireAuth } from '../auth/tokens';
import type { RouteModule } from '../context';
import { fail, ok } from '../http/envelopes';
import { readJsonObject } from '../http/read-body';
import { accountJson, EMAIL_SHAPE, languageOf } from './auth';
import { MIN_PASSWORD_LENGTH, SHORT_PASSWORD } from './recovery';

/** Where uploaded pictures are served, below the image base ("/api/v1/media"). */
export const PROFILE_IMAGE_FOLDER = '/profile-images/';

const MESSAGES = {
  badEmail: { ar: 'صيغة البريد الإلكتروني غير صحيحة', en: 'The e-mail address is not valid' },
  emailTaken: { ar: 'البريد الإلكتروني مستخدم بالفعل', en: 'The e-mail address is already taken' },
  badBirthDate: { ar: 'تاريخ الميلاد غير صحيح', en: 'The birth date is not valid' },
  notAnImage: { ar: 'يجب أن يكون الملف صورة', en: 'The file must be an image' },
  shortPassword: SHORT_PASSWORD,
  passwordsDiffer: {
    ar: 'كلمة المرور وتأكيدها غير متطابقتين',
    en: 'The password and its confirmation differ',
  },
} as const;

/**
 * The widths are fixed, so "1990-3-7" is refused before any date is built.
 */
const BIRTH_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// The picture kinds the app may upload, told by their first bytes rather than by the name sent.
const IMAGE_KINDS: readonly { mime: string; ext: string; starts: readonly number[] }[] = [
  { mime: 'image/png', ext: 'png', starts: [0x89, 0x50, 0x4e, 0x47] },
  { mime: 'image/jpeg', ext: 'jpg', starts: [0xff, 0xd8, 0xff] },
  { mime: 'image/gif', ext: 'gif', starts: [0x47, 0x49, 0x46, 0x38] },
  { mime: 'image/webp', ext: 'webp', starts: [0x52, 0x49, 0x46, 0x46] },
];

/**
 * Bytes past the end read as undefined and equal no number, so an empty or very short file gives
 * undefined.
 */
function imageKindOf(bytes: Uint8Array) {
  return IMAGE_KINDS.find((kind) => kind.starts.every((byte, index) => bytes[index] === byte));
}

/** A calendar date "YYYY-MM-DD" as the stored ISO text, or undefined when it is no real day. */
function birthDateText(text: string): string | undefined {
  const parts = BIRTH_DATE.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March, so the month no longer
  // matches and the text is refused. Working in UTC keeps the day the same in every server time
  // zone.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date.toISOString() : undefined;
}

/**
 * Undefined means that no text was sent and '' that it was blank; the update route treats the two
 * differently for some fields.
 */
const optionalText = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** The signed-in shopper's profile changes: the fields, the picture and the password. */
export const profileRoutes: RouteModule = (api, ctx) => {
  const auth = requireAuth(ctx.tokens);

  api.post('/auth/update-profile', auth, async (c) => {
    const body = await readJsonObject(c);
    const user = c.get('user');
    const language = languageOf(c);
    const email = optionalText(body.email);
    // A blank e-mail skips the checks and is not stored below either, so the present address
    // stays.
    if (email !== undefined && email !== '') {
      if (!EMAIL_SHAPE.test(email)) return fail(c, 422, MESSAGES.badEmail[language]);
      const lower = email.toLowerCase();
      // The user's own record is left out, so sending the present address again, even in other
      // letter case, is not a clash.
      const taken = ctx.state.users.some(
        (other) => other.id !== user.id && other.email.toLowerCase() === lower,
      );
      if (taken) return fail(c, 422, MESSAGES.emailTaken[language]);
    }
    let birthDate: string | undefined;
    // A null or missing birth date is ignored, but an empty string is text and fails as a bad
    // date.
    if (typeof body.birth_date === 'string') {
      birthDate = birthDateText(body.birth_date);
      if (birthDate === undefined) return fail(c, 422, MESSAGES.badBirthDate[language]);
    }
    // Writing starts only after every check has passed, so a refused request leaves the user
    // unchanged.
    const name = optionalText(body.name);
    if (name) user.name = name;
    if (email) user.email = email;
    // Tests for the key and not the value, so null or blank clears the phone while leaving the key
    // out keeps it.
    if ('phone' in body) user.phone = optionalText(body.phone) ?? '';
    if ('dialing_code' in body) user.dialing_code = optionalText(body.dialing_code) ?? user.dialing_code;
    const gender = optionalText(body.gender);
    if (gender) user.gender = gender;
    if (birthDate) user.birth_date = birthDate;
    return ok(c, accountJson(user));
  });

  api.post('/auth/profile-image', auth, async (c) => {
    const language = languageOf(c);
    // A body that cannot be parsed becomes an empty form and ends in the same 422 as a missing
    // file.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = form.profile_image;
    const bytes = file instanceof File ? new Uint8Array(await file.arrayBuffer()) : new Uint8Array();
    const kind = imageKindOf(bytes);
    if (!kind) return fail(c, 422, MESSAGES.notAnImage[language]);
    const user = c.get('user');
    // The number counts the pictures of all users: with two kept, user 3 gets "3-3.png". Names
    // stay distinct only while entries are added and not removed.
    const name = `${user.id}-${ctx.state.profileImages.length + 1}.${kind.ext}`;
    ctx.state.profileImages.push({ name, mime: kind.mime, base64: Buffer.from(bytes).toString('base64') });
    user.profile_image = `${PROFILE_IMAGE_FOLDER}${name}`;
    return ok(c, accountJson(user));
  });

  // The path is "/media" plus the stored profile_image value, so both must keep using
  // PROFILE_IMAGE_FOLDER.
  api.get(`/media${PROFILE_IMAGE_FOLDER}:name`, (c) => {
    const image = ctx.state.profileImages.find((kept) => kept.name === c.req.param('name'));
    if (!image) return fail(c, 404, 'No such picture');
    return c.body(Buffer.from(image.base64, 'base64'), 200, { 'Content-Type': image.mime });
  });

  api.post('/auth/change-password', auth, async (c) => {
    const body = await readJsonObject(c);
    const language = languageOf(c);
    // Not trimmed, so spaces count as characters. Anything but text becomes '' and fails the
    // length check.
    const password = typeof body.new_password === 'string' ? body.new_password : '';
    if (password.length < MIN_PASSWORD_LENGTH) return fail(c, 422, MESSAGES.shortPassword[language]);
    if (body.new_password_confirmation !== password) return fail(c, 422, MESSAGES.passwordsDiffer[language]);
    c.get('user').password = password;
    return ok(c, { changed: true });
  });
};
