import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { JsonObject } from '../seed/types';

/** The request's JSON object body; a malformed or non-object body is the caller's fault (400/422). */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const text = await c.req.text();
  let body: unknown;
  try {
    body = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw new HTTPException(400, { message: 'The request body is not valid JSON' });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HTTPException(422, { message: 'The request body must be a JSON object' });
  }
  return body as JsonObject;
}
