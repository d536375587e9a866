/*
 * Checks the translation between the app's notification types and the plugins' shapes, in both
 * directions. The functions under test are pure mappings, so plain objects stand in for plugin
 * events and no device is needed.
 */
import { describe, expect, it } from 'vitest';
import { toNotificationResponse, toNotificationSchema } from './capacitor-local-notifications';
import { toRemoteMessage } from './capacitor-push-service';
import { notificationDetails, notificationIdSequence } from './notification-details';

describe('toRemoteMessage', () => {
  it.each([
    ['data only', { id: 'm1', data: { type: 'order' } }, { messageId: 'm1', data: { type: 'order' } }],
    [
      'a notification block',
      { id: 'm2', data: {}, title: 'Sale', body: 'Now' },
      { messageId: 'm2', data: {}, notification: { title: 'Sale', body: 'Now' } },
    ],
    ['a body alone', { body: 'Now', data: null }, { data: {}, notification: { body: 'Now' } }],
  ])('reads a plugin message with %s', (_case, plugin, expected) => {
    expect(toRemoteMessage(plugin)).toEqual(expected);
  });
});

describe('local notification mapping', () => {
  // The missing title is deliberate: the plugin's schema gets '' in its place.
  const request = {
    id: 7,
    title: undefined,
    body: 'Half price',
    details: notificationDetails('order', new Date(0)),
    payload: '{"type":"order"}',
  };

  it('carries the channel, icons, colour, group, sound and payload to the plugin', () => {
    expect(toNotificationSchema(request, 'push_message')).toEqual({
      id: 7,
      title: '',
      body: 'Half price',
      channelId: 'custom_channel',
      smallIcon: 'ic_launcher',
      largeIcon: 'ic_launcher',
      iconColor: '#FF2196F3',
      group: 'order',
      groupSummary: false,
      autoCancel: true,
      ongoing: false,
      silent: false,
      sound: 'foam_zone',
      actionTypeId: 'push_message',
      extra: { payload: '{"type":"order"}' },
    });
  });

  // A tap on the notification body is reported by the plugin as the action 'tap'. It becomes null,
  // so that a non-null `actionId` means one of the action buttons.
  it.each([
    ['tap', null],
    ['dismiss', 'dismiss'],
  ])('hands back the payload of a "%s" action', (actionId, expected) => {
    const event = { actionId, notification: { id: 7, title: '', body: '', extra: { payload: '{}' } } };
    expect(toNotificationResponse(event)).toEqual({ payload: '{}', actionId: expected });
  });

  it('keeps ids positive 32-bit integers across the wrap', () => {
    // 0x7fffffff is 2147483647, the largest signed 32-bit integer. The next id restarts at 1,
    // skipping zero and the negative range.
    const next = notificationIdSequence(0x7fffffff);
    expect([next(), next(), next()]).toEqual([0x7fffffff, 1, 2]);
  });
});
