/*
 * Registers the notification path with the screen imported statically, so its module loads
 * together with this one.
 */
import { defineRoute, routeEntry, type RouteEntry } from '@/config';
import { NotificationScreen } from './notification-screen';

export const NotificationRoute = defineRoute({ name: 'NotificationRoute', path: '/notification' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      routeEntry(NotificationRoute, { breadcrumb: 'Notification', build: () => <NotificationScreen /> }),
    ];
  }
}
