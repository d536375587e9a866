import type { Hono } from 'hono';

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
