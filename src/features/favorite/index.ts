export {
  FavoriteButtonWidget,
  type FavoriteButtonWidgetProps,
} from './presentation/views/widgets/favorite-button-widget';
export { syncedFavoriteCountProvider } from './presentation/providers/synced-favorite-count-provider';
export { FavoritesScreen } from './presentation/views/screens/favorites-screen';
