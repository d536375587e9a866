import { textForm } from '@/core/utils/global-function';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import type { NotificationPayload } from './notification-payload';

export type NotificationOpenHandler = (payload: NotificationPayload) => void;

/**
 * Carries a tapped notification to whoever opens screens. A tap that launches the app arrives
 * before the navigator exists, so the latest one waits until a handler is set.
 */
export class NotificationOpenRelay {
  private onOpen: NotificationOpenHandler | undefined;
  private pending: NotificationPayload | undefined;

  constructor(private readonly log: Logger = appLogger) {}

  setOnOpen(onOpen: NotificationOpenHandler | undefined): void {
    this.onOpen = onOpen;
    const pending = this.pending;
    if (!onOpen || !pending) return;
    this.pending = undefined;
    this.deliver(onOpen, pending);
  }

  open(payload: NotificationPayload): void {
    if (this.onOpen) this.deliver(this.onOpen, payload);
    else this.pending = payload;
  }

  private deliver(onOpen: NotificationOpenHandler, payload: NotificationPayload): void {
    try {
      onOpen(payload);
    } catch (error) {
      this.log.error(`Error opening notification: ${textForm(error)}`);
    }
  }
}

/** The app's one relay; the navigator sets its handler. */
export const notificationOpens = new NotificationOpenRelay();
