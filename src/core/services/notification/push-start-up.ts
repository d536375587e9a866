import { textForm } from '@/core/utils/global-function';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { defaultPushService } from './capacitor-push-service';
import { NotificationService } from './notification-service';
import { readPushOptions, type PushOptions } from './push-options';
import type { MessageHandler, PushService } from './push-service';

/** What start-up and the background entry use; each defaults to the app's own. */
export interface PushStartUpDeps {
  push?: PushService;
  options?: () => PushOptions;
  notificationService?: () => NotificationService;
  logger?: Logger;
}

function resolve(deps: PushStartUpDeps): Required<PushStartUpDeps> {
  return {
    push: deps.push ?? defaultPushService(),
    options: deps.options ?? (() => readPushOptions()),
    notificationService: deps.notificationService ?? (() => NotificationService.instance),
    logger: deps.logger ?? appLogger,
  };
}

/**
 * The background entry for one message: push, channels, then display, each awaited. It has no
 * error handling of its own; a failure ends this message and is left to the push service.
 */
export function createBackgroundMessageHandler(deps: PushStartUpDeps = {}): MessageHandler {
  const { push, options, notificationService } = resolve(deps);
  return async (message) => {
    await push.initializeApp(options());
    const service = notificationService();
    await service.setupNotifications();
    await service.showNotification(message);
  };
}

export const firebaseMessagingBackgroundHandler: MessageHandler = (message) =>
  createBackgroundMessageHandler()(message);

/**
 * Start-up's push steps, in order: initialise push, initialise the notification service, register
 * the background handler. A failing step is logged and the next one runs; without push options
 * both initialisations fail and the app runs without push.
 */
export async function startPushAndNotifications(deps: PushStartUpDeps = {}): Promise<void> {
  const { push, options, notificationService, logger } = resolve(deps);

  try {
    await push.initializeApp(options());
    logger.info('Firebase initialized');
  } catch (error) {
    logger.error(`Firebase initialization failed: ${textForm(error)}`);
  }

  try {
    await notificationService().initialize();
    logger.info('Notification service initialized');
  } catch (error) {
    logger.error(`Notification service initialization failed: ${textForm(error)}`);
  }

  push.setBackgroundMessageHandler(createBackgroundMessageHandler(deps));
}
