import { useColors, useScale } from 'design-system-package';
import { Suspense } from 'react';
import type { AppNavigator } from '@/config';
import {
  applyOverrides,
  overrideWith,
  read,
  useNotifier,
  useWatch,
  valueOf,
  type AppStore,
} from '@/core/provider';
import {
  FavoriteButtonWidget,
  favoriteRepositoryProvider,
  FavoritesScreen,
  syncedFavoriteCountProvider,
  type FavoriteRepository,
} from '@/features/favorite';
import {
  bottomNavigationStateProvider,
  MainTab,
  ProductCardWidget,
  ProductDetailResponseModel,
} from '@/features/home';
import type { ProductModel } from '@/features/catalog';
import { openAppStore } from '../app-stores';
import { navigatorOf, StackPage } from './navigator';

/** Products of the demo catalogue shown on the stand-in home tab. */
const HOME_PRODUCT_IDS = [1, 2, 3];
/**
 * The order must match the MainTab values, because a label's index is compared with the selected
 * tab and written back as the new one.
 */
const TABS = ['الرئيسية', 'البحث', 'السلة', 'المفضلة', 'حسابي'];

async function fetchProduct(id: number): Promise<ProductModel> {
  const answer = await fetch(`/api/v1/products/${id}`, {
    headers: { Accept: 'application/json', 'Accept-Language': 'ar' },
  });
  const detail = ProductDetailResponseModel.fromJson(((await answer.json()) as { data: unknown }).data);
  // One missing product rejects the whole opening through `Promise.all`, with its id in the
  // message, so the page does not come up with a tile short.
  if (!detail.product) throw new Error(`product ${id} is not in the catalogue`);
  return detail.product;
}

// `?favorites=loading` or `?favorites=error` holds the list in that state, for its looks.
function heldRepository(held: string | null): FavoriteRepository | null {
  // Null tells the caller to leave the store's own repository in place; an absent parameter ends
  // here too.
  if (held !== 'loading' && held !== 'error') return null;
  // `loading` gives a promise that never settles, `error` one that rejects. It is made per call,
  // so no rejection exists before a caller is there to handle it. A promise of `never` fits any
  // result type, which lets one function serve all four methods.
  const answer = () =>
    held === 'loading' ? new Promise<never>(() => {}) : Promise.reject(new Error('disk I/O error'));
  return {
    isFavorite: answer,
    addToFavorites: answer,
    removeFromFavorites: answer,
    getAllFavorites: answer,
  };
}

/** The home tab as far as favourites go: tiles (one product twice) and a purchase bar's heart. */
function HomeTab({ products }: { products: readonly ProductModel[] }) {
  const colors = useColors();
  const { w, h, r } = useScale();
  // Undefined for an empty list, hence the guards below. Otherwise this product appears in the
  // grid, again in the second section and as the heart in the purchase bar.
  const [first] = products;
  return (
    <main style={{ padding: w(8), overflowY: 'auto', height: '100%' }}>
      <section aria-label="قسم الرئيسية" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {products.map((product) => (
          <ProductCardWidget key={product.id} product={product} />
        ))}
      </section>
      <section aria-label="الخلاصة" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {first && <ProductCardWidget product={first} />}
      </section>
      {first && (
        <section
          aria-label="شريط الشراء"
          style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: h(8) }}
        >
          <span
            style={{
              display: 'inline-flex',
              padding: w(12),
              borderRadius: r(12),
              backgroundColor: `${colors.brand}1A`,
            }}
          >
            <FavoriteButtonWidget product={first} size={h(18)} showBackground={false} />
          </span>
        </section>
      )}
    </main>
  );
}

/** Stands in for the main screen: only the selected tab's screen, and the tab bar with its badge. */
function MainStandIn({ products }: { products: readonly ProductModel[] }) {
  const tabs = useNotifier(bottomNavigationStateProvider);
  const selected = useWatch(bottomNavigationStateProvider);
  // Counts as 0 until the provider has a value, and the badge is drawn only above 0, so none shows
  // while the count is loading.
  const count = valueOf(useWatch(syncedFavoriteCountProvider)) ?? 0;
  // Switching tabs unmounts the screen that was shown, so coming back to favourites mounts it
  // anew. The tabs without a screen here leave the area empty.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        {selected === MainTab.home && <HomeTab products={products} />}
        {selected === MainTab.favorites && (
          <Suspense fallback={null}>
            <FavoritesScreen />
          </Suspense>
        )}
      </div>
      <nav role="tablist" style={{ display: 'flex', justifyContent: 'space-around', padding: 8 }}>
        {TABS.map((name, index) => (
          <button
            key={name}
            role="tab"
            aria-selected={selected === index}
            onClick={() => {
              // Assigning the notifier's state is the whole tab switch; the watch above then
              // renders the new selection.
              tabs.state = index;
            }}
          >
            {name}
            {index === MainTab.favorites && count > 0 && <span data-badge=""> {count}</span>}
          </button>
        ))}
      </nav>
    </div>
  );
}

async function openFavoritesMain(): Promise<{ store: AppStore; navigator: AppNavigator }> {
  const store = await openAppStore();
  const held = heldRepository(new URLSearchParams(window.location.search).get('favorites'));
  // Applied before the navigator exists, so the screens mounted later find the held repository
  // from their first read.
  if (held) applyOverrides(store, [overrideWith(favoriteRepositoryProvider, () => Promise.resolve(held))]);
  // The requests run side by side, but the results keep the order of the ids, so product 1 comes
  // first.
  const products = await Promise.all(HOME_PRODUCT_IDS.map(fetchProduct));
  const tab = new URLSearchParams(window.location.search).get('tab');
  const navigator = navigatorOf({ FavoritesMain: () => <MainStandIn products={products} /> }, [
    'FavoritesMain',
  ]);
  // Set before the store is handed over, so the first render is already on that tab: `?tab=3`
  // selects index 3, the favourites label in TABS.
  if (tab !== null) read(store, bottomNavigationStateProvider.notifier).state = Number(tab);
  return { store, navigator };
}

function FavoritesMainPage() {
  // The opener is a module-level function, so StackPage receives the same one on every render.
  return <StackPage open={openFavoritesMain} />;
}

export const harnessPages = { favorites: FavoritesMainPage };
