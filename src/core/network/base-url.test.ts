/*
 * Pins how an API base and the client's own base combine, with rows for absolute, blank,
 * root-relative and plain relative API bases.
 */
import { combineBaseUrls } from './base-url';

describe('combineBaseUrls', () => {
  // The client's final slash decides the rows with api/v1: /app/ gives /app/api/v1, while in /app
  // the last segment is replaced, giving /api/v1.
  it.each([
    { client: undefined, own: 'https://api.example.com/api/v1', base: 'https://api.example.com/api/v1' },
    {
      client: 'https://other.example.com',
      own: 'https://api.example.com/api/v1',
      base: 'https://api.example.com/api/v1',
    },
    { client: 'https://x.example.com/app', own: '   ', base: 'https://x.example.com/app' },
    { client: undefined, own: '', base: '' },
    { client: 'https://x.example.com/app/', own: '/api/v1', base: 'https://x.example.com/api/v1' },
    { client: 'https://x.example.com/app/', own: 'api/v1', base: 'https://x.example.com/app/api/v1' },
    { client: 'https://x.example.com/app', own: 'api/v1', base: 'https://x.example.com/api/v1' },
    { client: undefined, own: '/api/v1', base: '/api/v1' },
    { client: '/shop/', own: 'api/v1', base: '/shop/api/v1' },
  ])('$own on $client gives "$base"', ({ client, own, base }) => {
    expect(combineBaseUrls(client, own)).toBe(base);
  });
});
