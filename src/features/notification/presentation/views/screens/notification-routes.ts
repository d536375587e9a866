/*
 * Registers the notification path with a lazy entry, whose dynamic import fetches the screen
 * module when the loader is called.
 */
import { defineRoute, lazyEntry, type RouteEntry } from '@/config';

export const NotificationRoute = defineRoute({ name: 'NotificationRoute', path: '/notification' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(NotificationRoute, {
        breadcrumb: 'Notification',
        load: () => import('./notification-screen'),
        pick: (module) => module.NotificationScreen,
      }),
    ];
  }
}
