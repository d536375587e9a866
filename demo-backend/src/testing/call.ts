import type { Hono } from 'hono';
import { DEMO_PASSWORD } from '../seed/seed';

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

/** One in-process call with an optional JSON body; the answer body is parsed when it is JSON. */
export async function call(
  app: Pick<Hono, 'request'>,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body !== undefined) {
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
    (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
  }
  const response = await app.request(path, init);
  const text = await response.text();
  const isJson = response.headers.get('Content-Type')?.includes('application/json') ?? false;
  return { status: response.status, headers: response.headers, body: isJson ? JSON.parse(text) : text };
}

/** Signs a seeded shopper in; the headers that carry the login. */
export async function signInHeaders(
  app: Pick<Hono, 'request'>,
  email = 'sara@example.com',
): Promise<Record<string, string>> {
  const answer = await call(app, 'POST', '/api/v1/auth/login', { email, password: DEMO_PASSWORD });
  const token = (answer.body as { data: { access_token: string } }).data.access_token;
  return { Authorization: `Bearer ${token}` };
}
