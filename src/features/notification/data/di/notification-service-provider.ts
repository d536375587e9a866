import { provider } from '@/core/provider';
import { AppNotificationService } from '@/core/services/notification/app-notification-service';

/** The device's push topic subscriptions; kept alive, as the service is one for the whole app. */
export const notificationServiceProvider = provider<AppNotificationService>(
  () => AppNotificationService.instance,
  { name: 'notificationServiceProvider' },
);
