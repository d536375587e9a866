/*
 * Pins down how a payload is written, read, compared and printed, with no fakes or shared state.
 * Strict reading through `fromJson` throws on a wrong shape, while `fromMessageData` drops what it
 * can't use, so the two are tested apart. The key order asserted here follows the field list that
 * writing, comparing and printing all walk, so adding or moving a field there changes several of
 * these expectations.
 */
import { describe, expect, it } from 'vitest';
import { NotificationPayload } from './notification-payload';

describe('NotificationPayload', () => {
  it('writes all fourteen keys in order, absent ones as null, and reads its own output back', () => {
    const payload = new NotificationPayload({
      title: 'Sale',
      route: '/main',
      data: { id: '1' },
      actions: ['view'],
    });
    const json = payload.toJson();

    expect(Object.keys(json)).toEqual([
      'title',
      'body',
      'imageUrl',
      'largeIconUrl',
      'bigPictureUrl',
      'thumbnailUrl',
      'route',
      'deepLink',
      'data',
      'groupId',
      'notificationId',
      'channelId',
      'category',
      'actions',
    ]);
    expect(json.body).toBeNull();
    // Passing through real JSON text matters: absent fields come back as null rather than
    // undefined, and the reader must turn them into absent again for the two payloads to be equal.
    expect(NotificationPayload.fromJson(JSON.parse(JSON.stringify(json))).equals(payload)).toBe(true);
  });

  it.each([
    ['a text, split at every comma without trimming', 'view, dismiss', ['view', ' dismiss']],
    ['a list, taken as texts', ['view', 2], ['view', '2']],
    ['anything else, none', { a: 1 }, undefined],
  ])('reads "actions" from %s', (_case, actions, expected) => {
    expect(NotificationPayload.fromJson({ actions }).actions).toEqual(expected);
  });

  it.each([
    ['a non-text text key', { title: 5 }, '"title" must be a text'],
    ['a "data" that is not an object', { data: 'x' }, '"data" must be an object'],
    ['a "data" value that is not text', { data: { id: 1 } }, '"data.id" must be a text'],
    ['no object at all', [], 'expected an object'],
  ])('refuses %s', (_case, json, message) => {
    // A text given to `toThrow` matches as a substring, so the ", got number" ending of the
    // messages is left unchecked.
    expect(() => NotificationPayload.fromJson(json)).toThrow(message);
  });

  it('compares maps entry by entry and lists in order', () => {
    const a = new NotificationPayload({ data: { x: '1', y: '2' }, actions: ['a', 'b'] });
    expect(a.equals(new NotificationPayload({ data: { y: '2', x: '1' }, actions: ['a', 'b'] }))).toBe(true);
    // Equal payloads must hash alike, even when their data entries were added in a different
    // order.
    expect(a.hashCode).toBe(
      new NotificationPayload({ data: { y: '2', x: '1' }, actions: ['a', 'b'] }).hashCode,
    );
    expect(a.equals(new NotificationPayload({ data: { x: '1', y: '2' }, actions: ['b', 'a'] }))).toBe(false);
  });

  it('lists every field in its text form', () => {
    expect(String(new NotificationPayload({ title: 'T', data: { k: 'v' }, actions: ['a', 'b'] }))).toBe(
      'NotificationPayload(title: T, body: null, imageUrl: null, largeIconUrl: null, bigPictureUrl: null, ' +
        'thumbnailUrl: null, route: null, deepLink: null, data: {k: v}, groupId: null, notificationId: null, ' +
        'channelId: null, category: null, actions: [a, b])',
    );
  });

  it('takes the text fields and text entries of a shown notification payload', () => {
    const payload = NotificationPayload.fromMessageData({
      route: '/orders/1',
      type: 'order',
      title: null,
      n: 3,
    });
    expect(payload.route).toBe('/orders/1');
    expect(payload.title).toBeUndefined();
    // `route` appears both as a field and inside `data`; the null title and the number 3 are
    // dropped without an error.
    expect(payload.data).toEqual({ route: '/orders/1', type: 'order' });
  });
});
