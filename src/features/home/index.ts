export {
  askForHomeAnswers,
  HomeRoute,
  MainRoute,
  NewHomeRoute,
  ProductDetailRoute,
  type ProductDetailRouteArgs,
  Routes,
} from './presentation/views/screens/home-routes';
export {
  BannerItemModel,
  BrandItemModel,
  CategoryItemModel,
  HomeSectionItemModel,
  HomeSectionModel,
  HomeSectionResponseModel,
  OfferItemModel,
  ProductItemModel,
  SectionItemType,
  SectionItemTypeHelper,
  SectionLayout,
  SectionLayoutHelper,
} from './data/models/home-section-model';
export {
  DEFAULT_FEED_PAGINATION,
  FeedItem,
  FeedModel,
  FeedPagination,
  ProductFeedItem,
  PromoFeedItem,
  PromoItem,
} from './data/models/feed-model';
export {
  BannerModel,
  HomeMetaModel,
  HomeResponseModel,
  OfferModel,
  SectionModel,
} from './data/models/home-response-model';
export {
  ProductDetailResponseModel,
  ProductSection,
  ProductSummary,
  RatingBreakdown,
  RatingLevel,
  RatingSummary,
  Review,
} from './data/models/product-detail-response-model';
export { FEED_PAGE_SIZE, FeedRequest } from './domain/request/feed-request';
export { HomeApi, homeApiProvider } from './data/api/home-api';
export {
  type HomeRepository,
  HomeRepositoryImp,
  homeRepositoryProvider,
} from './data/repositories/home-repository-imp';
export { generateRandomFeeds, sectionsDummy } from './data/models/home-dummy';
export {
  FAVORITE_BUTTON_SIZE,
  PRODUCT_CARD_IMAGE_HEIGHT,
  ProductCardWidget,
  type ProductCardWidgetProps,
} from './presentation/views/widgets/product-card-widget';
export { productCardKey } from './presentation/views/widgets/product-card-logic';
export { MasonryGrid, type MasonryGridProps } from './presentation/views/widgets/masonry-grid';
export {
  BottomNavigationStateNotifier,
  bottomNavigationStateProvider,
  getIconData,
  MainTab,
  type NavigationItemData,
  selectTab,
} from './presentation/providers/bottom-navigation-state-provider';
export { ProductDetailResponseDummy } from './data/models/product-detail-dummy';
export {
  DetailProductState,
  detailProductStateProvider,
  EMPTY_PRODUCT_DETAIL,
  productDetailCacheKey,
} from './presentation/providers/detail-product-state';
export {
  ProductDetailController,
  ProductDetailState,
  productDetailProvider,
} from './presentation/providers/product-detail-controller';
