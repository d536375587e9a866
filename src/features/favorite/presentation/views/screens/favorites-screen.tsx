import { PlaceholderScreen } from '@/config';

/** The favourites tab of the main screen. */
export function FavoritesScreen() {
  return <PlaceholderScreen breadcrumb="Favorites" />;
}
