const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
// Stands in for a relative client base, so URL resolution can run on it and be taken off again.
const PLACEHOLDER_ORIGIN = 'http://placeholder.invalid';

/**
 * The base a request of an API class goes to: a blank API base gives the client's base, an absolute
 * one is used as it is, a relative one is resolved against the client's base (RFC 3986). The client
 * then appends the request path.
 */
export function combineBaseUrls(clientBaseUrl: string | undefined, apiBaseUrl: string): string {
  const own = apiBaseUrl.trim();
  const client = clientBaseUrl?.trim() ?? '';
  if (own === '') return client;
  if (ABSOLUTE.test(own)) return own;
  if (ABSOLUTE.test(client)) return new URL(own, client).href;
  if (client === '' || own.startsWith('/')) return own;
  const resolved = new URL(own, new URL(client, `${PLACEHOLDER_ORIGIN}/`));
  const path = `${resolved.pathname}${resolved.search}${resolved.hash}`;
  return client.startsWith('/') ? path : path.slice(1);
}
