/*
 * Decides from the Origin header which web pages may read the API's answers: loopback pages over
 * http on any port, and the app shell's fixed origins.
 */
import { cors } from 'hono/cors';

/**
 * Anchored at both ends, so a host such as "localhost.example.com" does not match.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
// The Android shell's WebView serves the app from these fixed origins.
const CAPACITOR_ORIGINS = new Set(['https://localhost', 'capacitor://localhost', 'http://localhost']);

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export function isAllowedOrigin(origin: string): boolean {
  return isLoopbackOrigin(origin) || CAPACITOR_ORIGINS.has(origin);
}

export const appCors = () =>
  cors({
    // Null leaves the Allow-Origin header out, which makes the browser refuse the answer.
    origin: (origin) => (isAllowedOrigin(origin) ? origin : null),
    allowHeaders: ['Authorization', 'Accept-Language', 'X-Currency-Code', 'Content-Type', 'Accept'],
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    maxAge: 600,
  });
