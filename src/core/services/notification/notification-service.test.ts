/*
 * Drives the notification service and the open relay through fakes for push messaging, local
 * notifications and logging, so nothing reaches a device. Each test builds its own set, injects
 * failures by setting an error on a fake's `failures`, then plays the platform by receiving a
 * message or tapping. Results are read from what the fakes recorded: channels, settings, shown
 * notifications, log lines and opened payloads. The exact log texts are part of what is asserted,
 * so rewording a message in the service breaks tests here.
 */
import { describe, expect, it } from 'vitest';
import { NotificationOpenRelay } from './notification-open-relay';
import { NotificationPayload } from './notification-payload';
import { NotificationService } from './notification-service';
import type { RemoteMessage } from './push-service';
import { FakeLocalNotifications } from './testing/fake-local-notifications';
import { FakePushMessaging } from './testing/fake-push-service';
import { RecordingLogger } from './testing/recording-logger';

/**
 * Months count from 0, so 4 is May, and the parts are local time. The service's local timestamp
 * therefore reads "2024-05-01T14:03:09.120" in whatever zone the tests run.
 */
const NOW = new Date(2024, 4, 1, 14, 3, 9, 120);

function setUp(options: { isAndroid?: boolean } = {}) {
  const messaging = new FakePushMessaging();
  const local = new FakeLocalNotifications(options.isAndroid ?? true);
  const log = new RecordingLogger();
  const opened: NotificationPayload[] = [];
  // A relay of its own keeps the tests off the app-wide one, where a pending open could leak from
  // one test into the next.
  const opens = new NotificationOpenRelay(log);
  // Set before the service exists, so each open lands in `opened` at once instead of waiting in
  // the relay.
  opens.setOnOpen((payload) => opened.push(payload));
  const service = new NotificationService({ messaging, local, opens, logger: log, now: () => NOW });
  return { service, messaging, local, log, opened };
}

const message = (
  data: Record<string, unknown>,
  notification?: RemoteMessage['notification'],
): RemoteMessage => (notification ? { data, notification } : { data });

describe('NotificationService.initialize', () => {
  it('asks permission, creates the three channels in order, listens and fetches the token without logging it', async () => {
    const { service, messaging, local, log } = setUp();
    await service.initialize();

    // The mapped order counts as well as the content: channels are created one after another in
    // the order of their list.
    expect(local.channels.map((c) => [c.id, c.importance, c.sound])).toEqual([
      ['high_importance_channel', 'high', 'foam_zone'],
      ['default_channel_v2', 'default', 'foam_zone'],
      ['custom_channel', 'default', 'foam_zone'],
    ]);
    expect(local.settings).toHaveLength(1);
    expect(messaging.tokenListeners).toBe(1);
    // `arrayContaining` allows further info lines and any order, so new log lines don't break
    // this.
    expect(log.lines('info')).toEqual(
      expect.arrayContaining([
        'FCM Permission status: granted',
        'Android notification permission granted: true',
      ]),
    );
    // Searches the entries of every level for the token's value, so logging it anywhere in
    // start-up would fail here.
    expect(log.entries.some((e) => e.text.includes(messaging.token))).toBe(false);
  });

  it('skips channels and handlers when permission fails, and still completes', async () => {
    const { service, messaging, local, log } = setUp();
    messaging.failures.requestPermission = new Error('denied by platform');

    await expect(service.initialize()).resolves.toBeUndefined();

    expect(local.channels).toEqual([]);
    expect(local.settings).toEqual([]);
    // No message handler was registered, because the permission failure ended the sequence before
    // that step. A message with a notification block would otherwise have been shown.
    await messaging.receive(message({}, { title: 'Sale' }));
    expect(local.shown).toEqual([]);
    // The same error appears twice on purpose: the permission step logs and rethrows it, and
    // `initialize` logs it again before swallowing it.
    expect(log.lines('error')).toEqual([
      'Error requesting permission: Error: denied by platform',
      'Error initializing notification service: Error: denied by platform',
    ]);
  });

  it('goes on to the token when the message handlers fail', async () => {
    const { service, messaging, log } = setUp();
    messaging.failures.onMessage = new Error('no listener');
    messaging.failures.getToken = new Error('offline');

    await service.initialize();

    // The handler failure gives a single line, unlike the permission failure, because that step
    // doesn't rethrow. The second line proves that the token step was still reached.
    expect(log.lines('error')).toEqual([
      'Error setting up message handlers: Error: no listener',
      'Error getting FCM token: Error: offline',
    ]);
    await expect(service.getFCMToken()).resolves.toBeNull();
  });

  it('sets up once per instance, also when asked concurrently; no channels without the Android layer', async () => {
    const android = setUp();
    // The first two calls overlap and share one pending promise; the third comes after completion
    // and returns at the initialized flag. Without the sharing, the overlap would create six
    // channels instead of three.
    await Promise.all([android.service.setupNotifications(), android.service.setupNotifications()]);
    await android.service.setupNotifications();
    expect(android.local.channels).toHaveLength(3);
    expect(android.local.settings).toHaveLength(1);

    const browser = setUp({ isAndroid: false });
    await browser.service.setupNotifications();
    // The layer is still initialised in a browser, since taps need its response callback; only the
    // channel step depends on Android.
    expect(browser.local.channels).toEqual([]);
    expect(browser.local.settings).toHaveLength(1);
  });

  it('retries a set-up that failed', async () => {
    const { service, local } = setUp();
    local.failures.initialize = new Error('layer missing');
    // Called directly, a set-up reports its failure to the caller; it is `initialize` that
    // swallows errors.
    await expect(service.setupNotifications()).rejects.toThrow('layer missing');
    delete local.failures.initialize;
    // Works because the failed promise was cleared and the initialized flag never set, so this
    // call starts a new set-up.
    await service.setupNotifications();
    expect(local.settings).toHaveLength(1);
  });
});

describe('foreground messages', () => {
  it('shows nothing for a data-only message', async () => {
    const { service, messaging, local, log } = setUp();
    await service.initialize();
    await messaging.receive(message({ type: 'order', id: '7' }));

    expect(local.shown).toEqual([]);
    // The data is logged before the check for a notification block, so even a message that shows
    // nothing leaves a trace.
    expect(log.lines('info')).toContain('Message data: {"type":"order","id":"7"}');
  });

  it('shows two identical messages as two notifications with distinct ids', async () => {
    const { service, messaging, local } = setUp();
    await service.initialize();
    // The very same object is delivered twice, which proves that the ids come from the service's
    // sequence and not from the message.
    const sale = message({ type: 'general' }, { title: 'Sale', body: 'Half price' });
    await messaging.receive(sale);
    await messaging.receive(sale);

    expect(local.shown).toHaveLength(2);
    const [first, second] = local.shown;
    expect(first?.id).not.toBe(second?.id);
    expect(first?.id).toBeGreaterThan(0);
  });

  it('attaches the data with title, body and a local timestamp, a data "title" replaced in place', async () => {
    const { service, local } = setUp();
    await service.showNotification(
      message({ title: 'from data', type: 'order', id: '42' }, { title: 'Shipped', body: 'On its way' }),
    );

    const shown = local.shown[0];
    expect(shown?.title).toBe('Shipped');
    expect(shown?.body).toBe('On its way');
    // Compared as text to fix the key order. "title" keeps the place it had in the data but takes
    // the value of the notification block, while "body" and "timestamp" are new keys and go to the
    // end.
    expect(shown?.payload).toBe(
      '{"title":"Shipped","type":"order","id":"42","body":"On its way","timestamp":"2024-05-01T14:03:09.120"}',
    );
    expect(shown?.details).toMatchObject({
      channelId: 'custom_channel',
      channelName: 'Custom Notifications',
      groupKey: 'order',
      sound: 'foam_zone',
      color: 0xff2196f3,
      when: NOW.getTime(),
      autoCancel: true,
    });
    expect(
      shown?.details.actions.map((a) => [a.id, a.title, a.cancelNotification, a.showsUserInterface]),
    ).toEqual([
      ['view', 'View', true, false],
      ['dismiss', 'Dismiss', true, false],
    ]);
  });

  // A missing and a null "type" must behave alike: both read as undefined and fall back to the
  // default group.
  it.each([
    ['without "type"', {}, 'default'],
    ['with a null "type"', { type: null }, 'default'],
  ])('groups a message %s under "default"', async (_case, data, groupKey) => {
    const { service, local } = setUp();
    await service.showNotification(message(data, { title: 'Hi' }));
    expect(local.shown[0]?.details.groupKey).toBe(groupKey);
  });

  it('does not show a message whose "type" is not text, nor one the layer refuses; both are logged', async () => {
    const { service, local, log } = setUp();
    // The number 3 is refused while the type is read, before the layer is called. The second
    // message passes that check and fails in the layer, so the two log lines come from different
    // stages of the same try block.
    await service.showNotification(message({ type: 3 }, { title: 'Hi' }));
    local.failures.show = new Error('notifications disabled');
    await service.showNotification(message({}, { title: 'Hi' }));

    expect(local.shown).toEqual([]);
    expect(log.lines('error')).toEqual([
      'Error showing notification: TypeError: "type" must be a text, got number',
      'Error showing notification: Error: notifications disabled',
    ]);
  });
});

describe('taps', () => {
  async function shownAndTapped(actionId: string | null) {
    const setup = setUp();
    await setup.service.initialize();
    await setup.messaging.receive(
      message({ type: 'order', route: '/orders/42', id: '42' }, { title: 'Shipped' }),
    );
    // The tap hands back the payload text that the service itself produced for the shown
    // notification, so these tests cover the whole way from message to JSON and back to an opened
    // payload.
    setup.local.tap({ payload: setup.local.shown[0]?.payload ?? null, actionId });
    return setup;
  }

  it.each([
    ['the notification', null],
    ['"View"', 'view'],
  ])('a tap on %s opens with the payload', async (_case, actionId) => {
    const { opened, log } = await shownAndTapped(actionId);

    expect(opened).toHaveLength(1);
    expect(opened[0]?.route).toBe('/orders/42');
    expect(opened[0]?.title).toBe('Shipped');
    // `toMatchObject` is used because `data` also holds the other text entries, among them the
    // title, the route and the timestamp.
    expect(opened[0]?.data).toMatchObject({ type: 'order', id: '42' });
    expect(log.lines('info')).toContain('Navigation data - Type: order, Route: /orders/42, ID: 42');
  });

  it('a tap on "Dismiss" is logged and opens nothing', async () => {
    const { opened, log } = await shownAndTapped('dismiss');
    expect(opened).toEqual([]);
    // The action is still logged, so an empty `opened` means the tap was handled and deliberately
    // not passed on.
    expect(log.lines('info')).toContain('Action ID: dismiss');
  });

  // Each case fails at a later stage: parsing the text, checking for an object ("[1]" is valid
  // JSON but a list), then reading the navigation texts.
  it.each([
    ['not JSON', 'oops', 'Error parsing notification payload: SyntaxError'],
    [
      'not an object',
      '[1]',
      'Error parsing notification payload: TypeError: the payload is not a JSON object',
    ],
    [
      'a non-text route',
      '{"route":5}',
      'Error parsing notification payload: TypeError: "route" must be a text',
    ],
  ])('a payload that is %s is logged as a parsing error and opens nothing', async (_case, payload, line) => {
    const { service, local, log, opened } = setUp();
    await service.initialize();
    local.tap({ payload, actionId: null });

    expect(opened).toEqual([]);
    // Only part of the line is compared, because the rest of a SyntaxError's message depends on
    // the JavaScript engine.
    expect(log.lines('error')).toEqual([expect.stringContaining(line)]);
  });

  it('ignores a tap without payload', async () => {
    const { service, local, log, opened } = setUp();
    await service.initialize();
    local.tap({ payload: null, actionId: null });
    expect(opened).toEqual([]);
    // No error line either: a tap without payload is a normal case, not a parsing failure.
    expect(log.lines('error')).toEqual([]);
  });

  it('opens from a push notification tapped outside the app, and from the launching message', async () => {
    const { service, messaging, log, opened } = setUp();
    messaging.initialMessage = message({ type: 'promo', route: '/main' });
    await service.initialize();
    await messaging.openApp(message({ type: 'chat', route: '/chat' }, { title: 'New reply' }));

    // The launching message comes first because `initialize` handles it before `openApp` is
    // called. It has no notification block, hence no title.
    expect(opened.map((p) => [p.route, p.title])).toEqual([
      ['/main', undefined],
      ['/chat', 'New reply'],
    ]);
    // An unknown type is only noted in the log; "/main" was opened all the same.
    expect(log.lines('info')).toContain('Unknown notification type: promo');
  });
});

describe('NotificationOpenRelay', () => {
  it('keeps the latest open until a handler is set, and survives a failing handler', () => {
    const log = new RecordingLogger();
    const relay = new NotificationOpenRelay(log);
    relay.open(new NotificationPayload({ route: '/a' }));
    // Replaces "/a", since the relay holds one pending payload and not a queue.
    relay.open(new NotificationPayload({ route: '/b' }));

    const routes: (string | undefined)[] = [];
    relay.setOnOpen((p) => routes.push(p.route));
    relay.setOnOpen((p) => routes.push(p.route));
    // A single entry shows two things: "/a" was dropped, and delivering "/b" to the first handler
    // cleared it, so the second handler got nothing.
    expect(routes).toEqual(['/b']);

    relay.setOnOpen(() => {
      throw new Error('no navigator');
    });
    // The handler's error must not escape from `open`; it ends as the log line checked below.
    relay.open(new NotificationPayload({ route: '/c' }));
    expect(log.lines('error')).toEqual(['Error opening notification: Error: no navigator']);
  });
});
