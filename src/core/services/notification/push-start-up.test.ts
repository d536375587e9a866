/*
 * Drives push start-up, its background handler and the topic service against in-memory fakes, so
 * each outcome can be read from what the fakes recorded. The start-up tests get fresh fakes from
 * `setUp` and must call `start()` before reading `push.backgroundHandler`, because start-up is
 * what registers it. Failures are provoked through incomplete options or through errors planted in
 * the fake client. The topic tests skip start-up and initialise the fake push service themselves
 * where a case needs it.
 */
import { describe, expect, it } from 'vitest';
import { AppNotificationService } from './app-notification-service';
import { NotificationService } from './notification-service';
import { readPushOptions } from './push-options';
import { startPushAndNotifications } from './push-start-up';
import { FakeLocalNotifications } from './testing/fake-local-notifications';
import { FAKE_PUSH_OPTIONS, FakePushService } from './testing/fake-push-service';
import { RecordingLogger } from './testing/recording-logger';

function setUp(options = FAKE_PUSH_OPTIONS) {
  const push = new FakePushService();
  const local = new FakeLocalNotifications();
  const log = new RecordingLogger();
  // Held across calls so start-up and later background messages share one service. While push is
  // uninitialised, `push.messaging()` throws before the assignment, so nothing is cached and the
  // next call tries again.
  let service: NotificationService | undefined;
  // Made on first use from the push app's messaging client, as the app's own instance is.
  const notificationService = () =>
    (service ??= new NotificationService({ messaging: push.messaging(), local, logger: log }));
  const start = () =>
    startPushAndNotifications({ push, options: () => options, notificationService, logger: log });
  return { push, local, log, start };
}

describe('startPushAndNotifications', () => {
  it('without push settings logs both failures, registers the background handler and completes', async () => {
    // Only the project id is set; the other four options read as empty text and are named in the
    // error, in the order of `PUSH_OPTION_SETTINGS`.
    const { push, local, log, start } = setUp(readPushOptions({ VITE_FIREBASE_PROJECT_ID: 'korvanta' }));
    await expect(start()).resolves.toBeUndefined();

    // The second failure follows from the first: the push app never became initialised, so
    // building the notification service throws when it asks for the messaging client.
    expect(log.lines('error')).toEqual([
      'Firebase initialization failed: PushNotConfiguredError: the push project options are not set: ' +
        'VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID, VITE_FIREBASE_MESSAGING_SENDER_ID, VITE_FIREBASE_STORAGE_BUCKET',
      'Notification service initialization failed: PushNotInitializedError: ' +
        'the default push app has not been initialised',
    ]);
    expect(local.channels).toEqual([]);
    // Registration comes after both guarded steps, so it is reached even when both have failed.
    expect(push.backgroundHandler).toBeTypeOf('function');
  });

  it('with the settings initialises push with them, then the notification service', async () => {
    const { push, local, log, start } = setUp();
    await start();

    expect(push.initializations).toEqual([FAKE_PUSH_OPTIONS]);
    expect(local.channels).toHaveLength(3);
    expect(log.lines('error')).toEqual([]);
    expect(log.lines('info')).toEqual(
      expect.arrayContaining(['Firebase initialized', 'Notification service initialized']),
    );
  });

  it('the background handler initialises push and the channels itself, then shows the message', async () => {
    const { push, local, log, start } = setUp();
    await start();
    const background = push.backgroundHandler;

    await background?.({ data: { type: 'order' }, notification: { title: 'Shipped' } });
    await background?.({ data: { type: 'order' } });

    // One initialisation from start-up and one for each of the two messages.
    expect(push.initializations).toHaveLength(3);
    // The shared service sets up the local layer once, although every message asks for set-up
    // again.
    expect(local.settings).toHaveLength(1);
    // The second message carries data but no notification block, so nothing is shown for it.
    expect(local.shown.map((n) => n.title)).toEqual(['Shipped']);
    expect(log.lines('error')).toEqual([]);
  });

  it('the background handler fails the message when push cannot start', async () => {
    const { push, local, start } = setUp({ ...FAKE_PUSH_OPTIONS, appId: '' });
    await start();
    // Start-up logs this failure and completes, whereas the handler lets the error through, so the
    // message is rejected before anything is shown.
    await expect(push.backgroundHandler?.({ data: {}, notification: { title: 'x' } })).rejects.toThrow(
      'VITE_FIREBASE_APP_ID',
    );
    expect(local.shown).toEqual([]);
  });
});

describe('AppNotificationService', () => {
  it('subscribes and unsubscribes the device to a topic', async () => {
    const push = new FakePushService();
    await push.initializeApp(FAKE_PUSH_OPTIONS);
    const topics = new AppNotificationService(() => push.messaging(), new RecordingLogger());

    await topics.subscribeToTopic('general');
    await topics.subscribeToTopic('offers');
    await topics.unsubscribeFromTopic('general');
    expect(push.client.topics).toEqual(['offers']);
  });

  it.each([
    ['the push service was never initialised', false],
    ['the request fails (no network)', true],
  ])('completes normally when %s', async (_case, initialised) => {
    const push = new FakePushService();
    if (initialised) await push.initializeApp(FAKE_PUSH_OPTIONS);
    // Set on the client directly, since `messaging()` throws in the uninitialised case. There
    // these errors are never reached; the throw from `messaging()` is what the service has to
    // absorb.
    push.client.failures.subscribeToTopic = new Error('SERVICE_NOT_AVAILABLE');
    push.client.failures.unsubscribeFromTopic = new Error('SERVICE_NOT_AVAILABLE');
    const topics = new AppNotificationService(() => push.messaging(), new RecordingLogger());

    await expect(topics.subscribeToTopic('general')).resolves.toBeUndefined();
    await expect(topics.unsubscribeFromTopic('general')).resolves.toBeUndefined();
  });
});
