import { defineRoute, placeholderEntry, type RouteEntry } from '@/config';

export const NotificationRoute = defineRoute({ name: 'NotificationRoute', path: '/notification' });

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [placeholderEntry(NotificationRoute, 'Notification')];
  }
}
