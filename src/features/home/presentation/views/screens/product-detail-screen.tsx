import {
  RoundRefreshHeader,
  roundRefreshHeaderExtent,
  RefreshController,
  RefreshWidget,
  ShimmerSkeletonizerWidget,
  useColors,
  useDirection,
  useTextStyles,
} from 'design-system-package';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/config';
import { invalidate, refresh, useAppStore, useNotifier, type AsyncValue } from '@/core/provider';
import { useWatchNow } from '@/core/provider/watch-now';
import { failureMessage } from '@/core/extensions/failure-extensions';
import { hasContentShown, useContentShown } from '@/core/utils/background-work';
import { ProductDetailResponseDummy } from '../../../data/models/product-detail-dummy';
import type { ProductDetailResponseModel } from '../../../data/models/product-detail-response-model';
import { detailProductStateProvider } from '../../providers/detail-product-state';
import { productDetailProvider } from '../../providers/product-detail-controller';
import { FloatingActionButtons } from '../widgets/product-detail/floating-action-buttons';
import { ProductIcon } from '../widgets/product-detail/product-icons';
import {
  ProductImageGallerySliver,
  TOOLBAR_HEIGHT,
} from '../widgets/product-detail/product-image-gallery-sliver';
import { ProductInfoSliver } from '../widgets/product-detail/product-info-sliver';
import {
  ProductTagsSelectorWithCart,
  ProductVariantsSelectorWithCart,
} from '../widgets/product-detail/product-selectors';
import {
  ProductDescriptionSliver,
  ProductReviewsSliver,
  RecommendedProductsSliver,
} from '../widgets/product-detail/product-text-sections';

export const PRODUCT_NOT_FOUND = 'المنتج غير موجود';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const TRY_AGAIN = 'Try Again';
// Room under the last section, so it scrolls clear of the purchase bar.
const BAR_CLEARANCE = 150;
const REFRESH_DISPLACEMENT = 20;
/** How long a page opened from another waits for its answer before it draws the skeleton. */
const SKELETON_GRACE_MS = 250;

/** One product's page: the skeleton while it first loads, then its sections, or the error view. */
export function ProductDetailScreen({ productId }: { productId: number }) {
  // An answer that lands while the skeleton is being built goes straight to the content.
  const state: AsyncValue<ProductDetailResponseModel> = useWatchNow(detailProductStateProvider(productId));
  const store = useAppStore();
  const colors = useColors();
  const loaded = state.status === 'error' || state.hasValue;
  useContentShown(loaded);
  const skeletonDue = useSkeletonDue(loaded);
  let body;
  if (state.status === 'error') {
    body = (
      <ErrorSliver
        message={failureMessage(state.error)}
        retry={() => refresh(store, detailProductStateProvider(productId))}
      />
    );
  } else if (state.hasValue && state.value !== undefined) {
    body = <ProductDetailContent key="data" payload={state.value} productId={productId} />;
  } else if (skeletonDue) {
    body = <ProductDetailSkeleton productId={productId} />;
  }
  return (
    <main
      style={{
        position: 'relative',
        height: '100dvh',
        // Clipped, not a scroll box: the purchase bar's overshooting entrance would give it room to
        // scroll sideways, and the page would jump back as the bar settles.
        overflow: 'clip',
        backgroundColor: colors.background,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'border-box',
      }}
    >
      {body}
    </main>
  );
}

/**
 * Whether the skeleton should show while the page loads. While the app starts it is all there is to
 * see; a page opened from a shown one gives its answer a moment first, since drawing a skeleton for
 * an answer a frame away costs more than drawing the page itself.
 */
function useSkeletonDue(loaded: boolean): boolean {
  const [due, setDue] = useState(() => !hasContentShown());
  useEffect(() => {
    if (due || loaded) return;
    const timer = setTimeout(() => setDue(true), SKELETON_GRACE_MS);
    return () => clearTimeout(timer);
  }, [due, loaded]);
  return due;
}

function ProductDetailSkeleton({ productId }: { productId: number }) {
  const [dummy] = useState(() => ProductDetailResponseDummy.dummyData);
  return (
    <div
      role="status"
      aria-busy="true"
      aria-label="جاري التحميل"
      style={{ height: '100%', overflow: 'hidden' }}
    >
      <ShimmerSkeletonizerWidget>
        <ProductDetailContent payload={dummy} productId={productId} skeleton />
      </ShimmerSkeletonizerWidget>
    </div>
  );
}

/** The page over one payload; the skeleton draws it over the placeholder without handing it on. */
export function ProductDetailContent({
  payload,
  productId,
  skeleton = false,
}: {
  payload: ProductDetailResponseModel;
  productId: number;
  skeleton?: boolean;
}) {
  const controller = useNotifier(productDetailProvider);
  const store = useAppStore();
  const textStyles = useTextStyles();
  const colors = useColors();
  const [refreshController] = useState(() => new RefreshController());
  // The reviews and related products, below the first screen and two thirds of the page, are built in
  // a pass of their own after the top has been drawn: the title waits for none of them.
  const belowShown = useDeferredValue(true, false);
  const product = payload.product;

  // Once per content: a later payload of the same page is drawn, not handed over again.
  const handed = useRef(false);
  useEffect(() => {
    if (handed.current || skeleton || !product) return;
    handed.current = true;
    controller.initializeProduct(product);
  }, [skeleton, product, controller]);

  useEffect(() => () => refreshController.dispose?.(), [refreshController]);

  if (!product) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <p style={{ ...textStyles.titleMedium, color: colors.onPrimary }}>{PRODUCT_NOT_FOUND}</p>
      </div>
    );
  }

  const onRefresh = () => {
    invalidate(store, detailProductStateProvider(productId));
    refreshController.refreshCompleted();
  };

  const related = (section: ProductDetailResponseModel['recommended'], fallback: string) => {
    const products = section?.products ?? [];
    if (products.length === 0) return null;
    return (
      <section aria-label={section?.title ?? fallback}>
        <h2
          style={{
            ...textStyles.titleMedium,
            fontWeight: 700,
            margin: 0,
            padding: 8,
            color: colors.onPrimary,
          }}
        >
          {section?.title ?? fallback}
        </h2>
        <RecommendedProductsSliver products={products} />
      </section>
    );
  };

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <RefreshWidget
        controller={refreshController}
        onRefresh={onRefresh}
        header={<RoundRefreshHeader displacement={REFRESH_DISPLACEMENT} />}
        headerExtent={roundRefreshHeaderExtent(REFRESH_DISPLACEMENT)}
        style={{ height: '100%' }}
        coveredTop={TOOLBAR_HEIGHT}
        coveredBottom={BAR_CLEARANCE}
      >
        <div style={{ height: 20 }} />
        <ProductImageGallerySliver images={product.images ?? []} productId={product.id} />
        <div style={{ height: 10 }} />
        <div style={{ padding: '0 16px' }}>
          <ProductTagsSelectorWithCart />
          <ProductVariantsSelectorWithCart />
        </div>
        <ProductInfoSliver product={product} ratingsSummary={payload.ratingsSummary} />
        {/* The skeleton is the first screen's: the info card fills it, and what lies below is never seen. */}
        {!skeleton && <ProductDescriptionSliver product={product} />}
        {belowShown && !skeleton && (
          <>
            {payload.ratingsSummary && <ProductReviewsSliver ratingsSummary={payload.ratingsSummary} />}
            {related(payload.recommended, 'منتجات مشابهة')}
            {related(payload.youMayAlsoLike, 'قد تعجبك هذه المنتجات')}
          </>
        )}
        <div style={{ height: BAR_CLEARANCE }} />
      </RefreshWidget>
      <FloatingActionButtons product={product} />
    </div>
  );
}

/** The error view: a header with the back arrow, the message and "Try Again". */
function ErrorSliver({ message, retry }: { message: string; retry: () => void }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const navigator = useNavigator();
  const direction = useDirection();
  return (
    <div style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <header style={{ position: 'sticky', top: 0, height: 200, backgroundColor: colors.background }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingInline: 8 }}>
          <button
            type="button"
            aria-label="رجوع"
            onClick={() => void navigator.pop()}
            style={{
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: colors.onPrimary,
              display: 'grid',
              placeItems: 'center',
              width: 40,
              height: 40,
            }}
          >
            <ProductIcon name="arrowBack" size={24} mirrored={direction === 'rtl'} />
          </button>
        </div>
      </header>
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <ProductIcon name="error" size={80} color={colors.error} />
        <h1 style={{ ...textStyles.titleLarge, margin: 0, color: colors.onPrimary }}>
          {SOMETHING_WENT_WRONG}
        </h1>
        <p style={{ ...textStyles.bodyMedium, margin: 0, color: colors.onSecondary }}>{message}</p>
        <button
          type="button"
          onClick={retry}
          style={{
            padding: '12px 32px',
            borderRadius: 24,
            border: 'none',
            cursor: 'pointer',
            backgroundColor: colors.brand,
            color: colors.onBrand,
            font: 'inherit',
            fontWeight: 600,
          }}
        >
          {TRY_AGAIN}
        </button>
      </div>
    </div>
  );
}
