import { lazyScreen } from '@/config';

export {
  FavoriteButtonWidget,
  type FavoriteButtonWidgetProps,
} from './presentation/views/widgets/favorite-button-widget';
export { FavoriteErrorPrefix } from './data/datasource/favorite-errors';
export { FavoriteDatasource, favoriteDatasourceProvider } from './data/datasource/favorite-datasource';
export {
  type FavoriteRepository,
  FavoriteRepositoryImp,
  favoriteRepositoryProvider,
} from './data/repositories/favorite-repository-imp';
export {
  FavoriteActions,
  favoriteActionsProvider,
  FavoriteState,
  favoriteStateProvider,
  isFavoriteProvider,
  syncedFavoriteCountProvider,
} from './presentation/providers/favorite-providers';

// The tab is its own chunk: a static re-export here would pull it onto the start page.
export const FavoritesScreen = lazyScreen(() =>
  import('./presentation/views/screens/favorites-screen').then((module) => module.FavoritesScreen),
);
