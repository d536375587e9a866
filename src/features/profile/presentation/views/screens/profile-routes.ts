import { defineRoute, placeholderEntry, type RouteEntry } from '@/config';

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

export interface DetailStaticContentRouteArgs {
  /** The static content page to show. */
  readonly staticContentModel: unknown;
}

// The page shows a record handed over by the about list, so it has no link of its own.
export const DetailStaticContentRoute = defineRoute<DetailStaticContentRouteArgs>({
  name: 'DetailStaticContentRoute',
  path: '/profile/setting/about/detail',
  parse: null,
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      placeholderEntry(ProfileRoute, 'Profile'),
      placeholderEntry(ProfileMenuRoute, 'Profile'),
      placeholderEntry(SettingRoute, 'Profile'),
      placeholderEntry(AboutAsRoute, 'Profile'),
      placeholderEntry(FaqRoute, 'Profile'),
      placeholderEntry(EditProfileRoute, 'Edit Profile'),
      placeholderEntry(ChangePasswordRoute, 'Change Password'),
      placeholderEntry(DetailStaticContentRoute, 'Profile'),
    ];
  }
}
