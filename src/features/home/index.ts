export {
  HomeRoute,
  MainRoute,
  NewHomeRoute,
  ProductDetailRoute,
  type ProductDetailRouteArgs,
  Routes,
} from './presentation/views/screens/home-routes';
