/**
 * The application logger: debug, info, warning and error, printed as boxed lines of at
 * most 110 characters, in development builds only. Secrets never reach it: values under secret keys
 * become "***" at any depth and bearer tokens, JWTs and secret query or JSON members inside texts
 * are masked (architecture decision 6). Personal data goes the same way: e-mail addresses and phone
 * numbers by key, e-mail shapes inside texts, and the names of a person's record (an object that
 * also holds an e-mail or a phone), the street, city, state, postal code and coordinates beside them,
 * and a recipient's name and a shopper's notes always. Every pattern runs in time linear in the text.
 */

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface Logger {
  debug(message: unknown, error?: unknown): void;
  info(message: unknown, error?: unknown): void;
  warning(message: unknown, error?: unknown): void;
  error(message: unknown, error?: unknown): void;
}

export interface LoggerOptions {
  /** Whether a development build prints anything; read on every call. Default: always. */
  enabled?: () => boolean;
  /** Where a finished entry goes. Default: the console method of the level. */
  sink?: (level: LogLevel, text: string) => void;
  lineLength?: number;
  now?: () => Date;
}

export const LOG_LINE_LENGTH = 110;
export const REDACTED = '***';
const MAX_DEPTH = 12;

// Whole keys (separators and case ignored) that are secret although their words are not.
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'password',
  'passwordconfirmation',
  'code',
  'otp',
  'pin',
  'fcmtoken',
  'devicetoken',
  'authorization',
  'authsession',
]);
// A key holding one of these words is secret: newPassword, idToken, pin_code, x-auth-token.
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passcode',
  'otp',
  'pin',
  'secret',
  'authorization',
  'cookie',
]);
// "code" alone is too common (statusCode, country_code); with one of these words it is a verification code.
const CODE_QUALIFIERS = new Set([
  'verification',
  'verify',
  'confirmation',
  'confirm',
  'reset',
  'sms',
  'activation',
  'auth',
  'login',
  'security',
  'access',
]);

// Keys (separators and case ignored) whose values are a person's contact data or own words.
const PERSONAL_KEYS = new Set([
  'email',
  'emailaddress',
  'phone',
  'phonenumber',
  'mobile',
  'mobilenumber',
  'newemail',
  'newphone',
  'recipientname',
  'customernote',
  'additionalnotes',
]);
// A person's names and whereabouts; masked only beside contact data, so product and topic names
// and an order's state stay readable.
const PERSON_RECORD_KEYS = new Set([
  'name',
  'firstname',
  'lastname',
  'fullname',
  'username',
  'displayname',
  'address',
  'street',
  'district',
  'city',
  'state',
  'postalcode',
  'zipcode',
  'latitude',
  'longitude',
]);

function keyWords(key: string): string[] {
  return key
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Whether a member or header name carries a secret (case and separators ignored). */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  if (SECRET_KEYS.has(words.join(''))) return true;
  if (words.some((w) => SECRET_WORDS.has(w))) return true;
  return words.includes('code') && words.some((w) => CODE_QUALIFIERS.has(w));
}

const compactKey = (key: string) => keyWords(key).join('');

/** Whether a member name holds a person's e-mail address or phone number. */
export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEYS.has(compactKey(key));
}

const isPersonRecordKey = (key: string) => PERSON_RECORD_KEYS.has(compactKey(key));

// Each pattern starts only where its first character class begins (the lookbehinds), and what it
// may backtrack over ends at the next delimiter, so no text makes it quadratic.
const BEARER = /\b(Bearer|Basic)\s+[^\s,;"'}\]]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const JSON_MEMBER = /"([^"\\]{1,64})"([ \t]{0,8}:[ \t]{0,8})("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
const QUERY_MEMBER = /(?<![A-Za-z0-9_.[\]-])([A-Za-z0-9_.[\]-]+)=([^&\s#"',;]+)/g;
const EMAIL =
  /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63})*\.[A-Za-z]{2,24}\b/g;

/**
 * Masks secrets and personal data inside a text: bearer and basic credentials, JWTs, e-mail
 * addresses, secret and personal JSON and query members (names too, when the text holds contact data).
 */
export function maskSecrets(text: string): string {
  let personal = false;
  const masked = text
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(JSON_MEMBER, (m, key: string, sep: string) => {
      if (isPersonalKey(key)) personal = true;
      return isSecretKey(key) || isPersonalKey(key) ? `"${key}"${sep}"${REDACTED}"` : m;
    })
    .replace(QUERY_MEMBER, (m, key: string) =>
      isSecretKey(key) || isPersonalKey(key) ? `${key}=${REDACTED}` : m,
    )
    .replace(EMAIL, REDACTED);
  if (!personal) return masked;
  return masked.replace(JSON_MEMBER, (m, key: string, sep: string) =>
    isPersonRecordKey(key) ? `"${key}"${sep}"${REDACTED}"` : m,
  );
}

/** A person's record: names beside contact data are masked with it. */
function isPersonRecord(entries: readonly (readonly [string, unknown])[]): boolean {
  return entries.some(([k, x]) => isPersonalKey(k) && x != null && x !== '');
}

function errorText(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  const stack = typeof error.stack === 'string' ? error.stack : '';
  if (!stack) return head;
  return stack.includes(error.message) ? stack : `${head}\n${stack}`;
}

/**
 * A copy of a value that is safe to print: secret members replaced by "***" at any depth, texts
 * masked, errors reduced to their text (an HTTP error's config holds the Authorization header).
 */
export function redact(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return maskSecrets(v);
    if (typeof v === 'bigint' || typeof v === 'symbol') return v.toString();
    if (typeof v === 'function') return `[Function ${v.name || 'anonymous'}]`;
    if (typeof v !== 'object' || v === null) return v;
    if (v instanceof Error) return maskSecrets(errorText(v));
    if (v instanceof Date) return Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString();
    if (seen.has(v)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[…]';
    seen.add(v);
    let out: unknown;
    if (Array.isArray(v)) out = v.map((item) => walk(item, depth + 1));
    else if (v instanceof Set) out = [...v].map((item) => walk(item, depth + 1));
    else {
      const entries = v instanceof Map ? [...v].map(([k, x]) => [String(k), x] as const) : Object.entries(v);
      const person = isPersonRecord(entries);
      const hidden = (k: string) => isSecretKey(k) || isPersonalKey(k) || (person && isPersonRecordKey(k));
      out = Object.fromEntries(entries.map(([k, x]) => [k, hidden(k) ? REDACTED : walk(x, depth + 1)]));
    }
    seen.delete(v);
    return out;
  };
  return walk(value, 0);
}

function printable(value: unknown): string {
  const safe = redact(value);
  if (typeof safe === 'string') return safe;
  if (safe === undefined) return 'undefined';
  try {
    return JSON.stringify(safe, null, 2) ?? String(safe);
  } catch {
    return String(safe);
  }
}

const LABELS: Record<LogLevel, string> = { debug: 'DEBUG', info: 'INFO', warning: 'WARNING', error: 'ERROR' };

function pad2(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** One boxed entry; no line is longer than `lineLength`. */
export function formatEntry(
  level: LogLevel,
  message: unknown,
  error: unknown,
  time: Date,
  lineLength = LOG_LINE_LENGTH,
): string {
  const width = Math.max(lineLength, 20);
  const room = width - 2; // "│ " in front of each content line
  const wrap = (text: string): string[] =>
    text.split('\n').flatMap((line) => {
      const chunks: string[] = [];
      for (let i = 0; i < line.length; i += room) chunks.push(line.slice(i, i + room));
      return chunks.length ? chunks : [''];
    });
  const clock = `${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}.${pad2(time.getMilliseconds(), 3)}`;
  const divider = `├${'┄'.repeat(width - 1)}`;
  const lines = [
    `┌${'─'.repeat(width - 1)}`,
    ...wrap(`${LABELS[level]} ${clock}`).map((l) => `│ ${l}`),
    divider,
  ];
  lines.push(...wrap(printable(message)).map((l) => `│ ${l}`));
  if (error !== undefined) lines.push(divider, ...wrap(printable(error)).map((l) => `│ ${l}`));
  lines.push(`└${'─'.repeat(width - 1)}`);
  return lines.join('\n');
}

function consoleSink(level: LogLevel, text: string): void {
  if (level === 'debug') console.debug(text);
  else if (level === 'info') console.info(text);
  else if (level === 'warning') console.warn(text);
  else console.error(text);
}

const SILENT: Logger = { debug() {}, info() {}, warning() {}, error() {} };

export function createLogger(options: LoggerOptions = {}): Logger {
  // A release build prints nothing whoever asks, so it ships none of the formatting and masking.
  if (!import.meta.env.DEV) return SILENT;
  const enabled = options.enabled ?? (() => true);
  const sink = options.sink ?? consoleSink;
  const now = options.now ?? (() => new Date());
  const log =
    (level: LogLevel) =>
    (message: unknown, error?: unknown): void => {
      if (!enabled()) return; // release builds print nothing and format nothing
      try {
        sink(level, formatEntry(level, message, error, now(), options.lineLength));
      } catch {
        // A log line must never break the code that logs.
      }
    };
  return { debug: log('debug'), info: log('info'), warning: log('warning'), error: log('error') };
}

/** The one application logger. */
export const logger: Logger = createLogger();
