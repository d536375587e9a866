import { PlaceholderScreen } from '@/config';

/** The home tab; stands in until the home screen is built. */
export function NewHomeScreen() {
  return <PlaceholderScreen breadcrumb="New Home" />;
}
