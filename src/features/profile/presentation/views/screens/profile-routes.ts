/*
 * Defines the addresses of the profile screens and the table that ties each to its screen. Callers
 * invoke a route object, as ProfileMenuScreen does with EditProfileRoute(), and hand the result to
 * the navigator; the entries in Routes say which module and component belong to it. The screens
 * are imported dynamically here, so a screen such as profile-menu-screen can import its routes
 * from this module without forming a static import cycle.
 */
import { defineRoute, lazyEntry, type RouteEntry } from '@/config';
import type { DetailStaticContentRouteArgs } from './detail-static-content-route-args';

export const ProfileRoute = defineRoute({ name: 'ProfileRoute', path: '/profile' });
export const ProfileMenuRoute = defineRoute({ name: 'ProfileMenuRoute', path: '/profile/menu' });
export const SettingRoute = defineRoute({ name: 'SettingRoute', path: '/profile/setting' });
export const AboutAsRoute = defineRoute({ name: 'AboutAsRoute', path: '/profile/setting/about' });
export const FaqRoute = defineRoute({ name: 'FaqRoute', path: '/profile/setting/faq' });
export const EditProfileRoute = defineRoute({ name: 'EditProfileRoute', path: '/profile/edit' });
export const ChangePasswordRoute = defineRoute({
  name: 'ChangePasswordRoute',
  path: '/profile/change-password',
});

// The page shows a record handed over by the about list, so it has no link of its own.
export const DetailStaticContentRoute = defineRoute<DetailStaticContentRouteArgs>({
  name: 'DetailStaticContentRoute',
  path: '/profile/setting/about/detail',
  parse: null,
});

/**
 * A route defined above also needs an entry here, or this table ties no screen to it. Each read of
 * `routes` builds a new array, so two reads are not equal by identity.
 */
export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(ProfileRoute, {
        breadcrumb: 'Profile',
        // The module is requested when `load` is called, not when the table is built; `pick` then
        // takes the screen from it by export name.
        load: () => import('./profile-screen'),
        pick: (m) => m.ProfileScreen,
      }),
      lazyEntry(ProfileMenuRoute, {
        breadcrumb: 'Profile',
        load: () => import('./profile-menu-screen'),
        pick: (m) => m.ProfileMenuScreen,
      }),
      lazyEntry(SettingRoute, {
        breadcrumb: 'Profile',
        load: () => import('./setting-screen'),
        pick: (m) => m.SettingScreen,
      }),
      lazyEntry(AboutAsRoute, {
        breadcrumb: 'Profile',
        load: () => import('./about-as-screen'),
        pick: (m) => m.AboutAsScreen,
      }),
      lazyEntry(FaqRoute, {
        breadcrumb: 'Profile',
        load: () => import('./faq-screen'),
        pick: (m) => m.FaqScreen,
      }),
      lazyEntry(EditProfileRoute, {
        breadcrumb: 'Edit Profile',
        load: () => import('./edit-profile-screen'),
        pick: (m) => m.EditProfileScreen,
      }),
      lazyEntry(ChangePasswordRoute, {
        breadcrumb: 'Change Password',
        load: () => import('./change-password-screen'),
        pick: (m) => m.ChangePasswordScreen,
      }),
      lazyEntry(DetailStaticContentRoute, {
        breadcrumb: 'Profile',
        load: () => import('./detail-static-content-screen'),
        pick: (m) => m.DetailStaticContentScreen,
      }),
    ];
  }
}
