/*
 * Draws a fixed set of products through the app's card widget in a two-column grid, one product
 * per look. The raw objects become ProductModel values once, when the module loads, with shared
 * defaults spread before each object's own fields: the card with quantity 0 therefore keeps its 0
 * instead of the default 5. ProductCardsHarness supplies the store, a one-page navigator and the
 * image base. Offer and flash ends are computed from CARDS_NOW, so the countdowns match only while
 * the page's clock stands at that time.
 */
import { useColors } from 'design-system-package';
import { createStore } from 'jotai';
import { Provider } from 'jotai/react';
import { useState } from 'react';
import { StackNavigator } from '@/config';
import { ProductCardWidget, productCardKey } from '@/features/home';
import { ProductModel } from '@/features/catalog';
import { readImageSettings } from '@/core/utils/image-settings';
import { HarnessFrame } from '../frame';
import { navigatorOf, navigatorServices } from './navigator';

/** The clock the card page is drawn at (the browser test fixes the page's time to it). */
export const CARDS_NOW = '2026-03-01T10:00:00.000Z';
/**
 * An hour is 3,600,000 ms, so inHours(2) gives 2026-03-01T12:00:00.000Z. Negative hours would give
 * an end already past.
 */
const inHours = (hours: number) => new Date(Date.parse(CARDS_NOW) + hours * 3_600_000).toISOString();
const sar = (raw: number) => ({ raw, symbol: 'SAR' });
/**
 * A path without a host, to go with the image base in the services. Only the first card uses it;
 * the others carry no picture.
 */
const picture = { image_path: '/products/1-1.svg' };

// One card per look: badges, prices, stock and countdowns.
const cards = [
  {
    id: 1,
    short_title: 'عطر الورد',
    short_description: 'خصم معلن',
    price: sar(200),
    price_after_discount: sar(150),
    discount_percent: 25,
    rating_average: '4.5',
    rating_count: 12,
    free_shipping: true,
    primary_image: picture,
  },
  {
    id: 2,
    short_title: 'ساعة فلاش',
    short_description: 'عرض فلاش',
    discount_source: 'flash',
    discount_percent: 30,
    price: sar(100),
    price_after_discount: sar(70),
    flash: { ends_at: inHours(2) },
    offer: { expires_at: inHours(1) },
  },
  {
    id: 3,
    short_title: 'حقيبة',
    short_description: 'عرض مميز',
    discount_source: 'offer',
    is_bestseller: true,
    price: sar(300),
    price_after_discount: sar(240),
    offer: { expires_at: inHours(100) },
  },
  {
    id: 4,
    short_title: 'نظارة',
    short_description: 'خصم من السعرين',
    price: sar(200),
    price_after_discount: sar(150),
    is_new: true,
  },
  { id: 5, short_title: 'وشاح', short_description: 'تخفيض بلا نسبة', is_on_sale: true, price: { raw: 99.5 } },
  {
    id: 6,
    short_title: 'قلم',
    short_description: 'شارة خاصة',
    badge_text: 'عرض خاص',
    discount_source: 'flash',
    price: sar(100),
    rating_average: '4',
    rating_count: 0,
  },
  {
    id: 7,
    short_title: 'كوب',
    short_description: 'نفد',
    availability: 'in_stock',
    quantity: 0,
    is_new: true,
    price: sar(45),
  },
  {
    id: 8,
    short_title: 'دفتر',
    short_description: 'شارة مخفية',
    badge_text: '0',
    price: sar(12.25),
    rating_average: 'abc',
  },
].map((json) => ProductModel.fromJson({ badge_text: '', quantity: 5, availability: 'in_stock', ...json }));

/**
 * The columns are minmax(0, 1fr) so that a long title cannot push one wider than its half. The
 * index goes into the key along with the product.
 */
function CardsPage() {
  const colors = useColors();
  return (
    <main style={{ padding: 8, background: colors.background, minHeight: '100dvh', boxSizing: 'border-box' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
        {cards.map((product, index) => (
          <ProductCardWidget key={productCardKey(product, index)} product={product} />
        ))}
      </div>
    </main>
  );
}

function ProductCardsHarness() {
  // A bare jotai store without the overrides of the app store, made once per mount so that
  // re-rendering keeps its state.
  const [store] = useState(() => createStore());
  const [navigator] = useState(() => navigatorOf({ Cards: () => <CardsPage /> }, ['Cards']));
  return (
    <Provider store={store}>
      <HarnessFrame
        services={{ ...navigatorServices(navigator), imageBase: readImageSettings().imageBaseUrl }}
      >
        <StackNavigator navigator={navigator} backButton={null} />
      </HarnessFrame>
    </Provider>
  );
}

export const harnessPages = { 'product-cards': ProductCardsHarness };
