import { textForm } from '@/core/utils/global-function';
import { logger as appLogger, type Logger } from '@/core/utils/logger';
import { defaultPushService } from './capacitor-push-service';
import type { PushMessaging } from './push-service';

/** Push topics of this device. Neither call ever fails: push may be off or unreachable. */
export class AppNotificationService {
  private static shared: AppNotificationService | undefined;

  static get instance(): AppNotificationService {
    return (AppNotificationService.shared ??= new AppNotificationService());
  }

  // Reached on each call, inside the guard: push may be initialised after this service is made,
  // or never, and a missing client is one more swallowed error.
  constructor(
    private readonly messaging: () => PushMessaging = () => defaultPushService().messaging(),
    private readonly log: Logger = appLogger,
  ) {}

  async subscribeToTopic(topic: string): Promise<void> {
    await this.guarded(`subscribing to topic ${topic}`, (messaging) => messaging.subscribeToTopic(topic));
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.guarded(`unsubscribing from topic ${topic}`, (messaging) =>
      messaging.unsubscribeFromTopic(topic),
    );
  }

  private async guarded(what: string, call: (messaging: PushMessaging) => Promise<void>): Promise<void> {
    try {
      await call(this.messaging());
    } catch (error) {
      this.log.warning(`Error ${what}: ${textForm(error)}`);
    }
  }
}
