/*
 * Renders the card on a real navigator with fake timers and checks its countdown, its accessible
 * name and what a tap does. `mount` opens the card's page, and `CardHost` hands its state setter
 * to `host`, so that `showProduct` can swap or remove the product afterwards. The clock must be
 * set before `mount`, because the countdown reads it on its first render. Timer counts are part of
 * the checks: a card at rest, finished or removed must leave none running.
 */
import { act, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, defineRoute, routeEntry, StackNavigator } from '@/config';
import { createAppStore } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import { ProductModel } from '@/features/catalog';
import { Routes } from '../screens/home-routes';
import { ProductCardWidget } from './product-card-widget';

const NOW = new Date('2026-03-01T10:00:00.000Z');
const HOUR = 3_600_000;
/**
 * End dates are counted from `NOW`, so the expected texts are exact; a negative number gives an
 * end already passed.
 */
const inHours = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

const product = (id: number, json: Record<string, unknown> = {}) =>
  ProductModel.fromJson({ id, short_title: `منتج ${id}`, badge_text: '', quantity: 3, ...json });

/**
 * Does nothing until a `CardHost` has mounted, and each new mount replaces the setter.
 */
const host: { show: (next: ProductModel | null) => void } = { show: () => {} };
const showProduct = (next: ProductModel | null) => host.show(next);

/**
 * Gives the card no key, so another product reaches the same card instance, as when a list reuses
 * a tile.
 */
function CardHost({ first }: { first: ProductModel }) {
  const [shown, setShown] = useState<ProductModel | null>(first);
  useEffect(() => {
    host.show = setShown;
  }, []);
  return shown && <ProductCardWidget product={shown} />;
}

const CardRoute = defineRoute({ name: 'CardRoute', path: '/card' });
const OverRoute = defineRoute({ name: 'OverRoute', path: '/over' });

/**
 * The home routes are registered too, since a tap on the card pushes one of them.
 */
function mount(first: ProductModel) {
  const navigator = new AppNavigator({
    routes: () => [
      routeEntry(CardRoute, { build: () => <CardHost first={first} /> }),
      routeEntry(OverRoute, { build: () => <p>فوق</p> }),
      ...new Routes().routes,
    ],
  });
  navigator.replaceAll([CardRoute()]);
  render(
    <Provider store={createAppStore()}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <StackNavigator navigator={navigator} backButton={null} />
      </DesignSystemProvider>
    </Provider>,
  );
  // The page takes the focus on mount, which leaves jsdom a selection task; run it, so that only
  // the card's own timers are counted.
  act(() => vi.advanceTimersByTime(0));
  return navigator;
}

/**
 * Role queries skip elements hidden from assistive technology, so this reads null for a covered
 * chip as well as for a missing one.
 */
const timer = () => screen.queryByRole('timer')?.textContent ?? null;
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ProductCardWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('counts to the flash end before the offer end, each second', async () => {
    mount(product(1, { flash: { ends_at: inHours(2) }, offer: { expires_at: inHours(1) } }));
    // The offer ends an hour sooner, yet the flash end is counted, as it comes first in the order
    // of sources.
    expect(timer()).toBe('ينتهي في: 02:00:00');
    await tick(1000);
    expect(timer()).toBe('ينتهي في: 01:59:59');
  });

  it('reads 100 hours with three digits, shows 00:00:00 at the end, then goes', async () => {
    mount(product(1, { discount_expires_at: inHours(100) }));
    expect(timer()).toBe('ينتهي في: 100:00:00');
    // Moves the clock without firing any timer, which skips almost all of the 360,000 ticks in 100
    // hours. The next tick then lands exactly on the end, where 0 ms left is still shown; the one
    // after finds -1000 ms and removes the chip.
    vi.setSystemTime(new Date(inHours(100)).getTime() - 1000);
    await tick(1000);
    expect(timer()).toBe('ينتهي في: 00:00:00');
    await tick(1000);
    expect(timer()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer without an end date or when the end has passed', () => {
    mount(product(1, { discount_expires_at: inHours(-1) }));
    expect(timer()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer when removed', async () => {
    mount(product(1, { discount_expires_at: inHours(1) }));
    // The one timer is the interval; the catch-up timeout is set only after a rest.
    expect(vi.getTimerCount()).toBe(1);
    await act(() => showProduct(null));
    expect(vi.getTimerCount()).toBe(0);
  });

  const setDocumentHidden = (hidden: boolean) =>
    act(() => {
      // Shadows the document's own getter; `configurable` lets the later call define it again. The
      // event has to be sent by hand, as changing the value announces nothing.
      Object.defineProperty(document, 'visibilityState', {
        value: hidden ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  // The keys double as test names. `show` must undo `hide`, so that the page is seen again before
  // the second half of the test.
  const unseen = {
    'its page is covered': {
      hide: (navigator: AppNavigator) => act(() => void navigator.pushX(OverRoute())),
      show: (navigator: AppNavigator) => act(() => navigator.pop()),
    },
    'the document is hidden': {
      hide: () => setDocumentHidden(true),
      show: () => setDocumentHidden(false),
    },
  };

  it.each(Object.keys(unseen) as (keyof typeof unseen)[])(
    'rests while %s and shows the time left now when seen again',
    async (way) => {
      const navigator = mount(product(1, { discount_expires_at: inHours(1) }));
      await unseen[way].hide(navigator);
      await tick(5000);
      // The text stays at the full hour after five seconds because the interval was cleared on
      // hiding. `hidden: true` is needed to find the chip under a covering page.
      expect(screen.getByRole('timer', { hidden: true })).toHaveTextContent('ينتهي في: 01:00:00');
      await unseen[way].show(navigator);
      // Advancing by 0 ms runs the catch-up timeout, so the right time shows at once: 3600 - 5 =
      // 3595 seconds, or 00:59:55.
      await tick(0);
      expect(timer()).toBe('ينتهي في: 00:59:55');
      await tick(1000);
      expect(timer()).toBe('ينتهي في: 00:59:54');
    },
  );

  it('given another product in place, counts to that product’s end, or stops', async () => {
    mount(product(1, { discount_expires_at: inHours(1) }));
    await act(() => showProduct(product(2, { discount_expires_at: inHours(5) })));
    // Holds without any tick, because the new end gives the chip a new key and so a fresh first
    // value.
    expect(timer()).toBe('ينتهي في: 05:00:00');
    await act(() => showProduct(product(3)));
    expect(timer()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is named by its texts, the title first and once, with the price and the stock', () => {
    mount(
      product(7, {
        title: 'حقيبة جلدية',
        short_title: 'حقيبة',
        quantity: 0,
        price: { raw: 520, formatted: '520' },
      }),
    );
    const name = screen.getByRole('button', { name: /^حقيبة/ }).textContent ?? '';
    // The full title contains the short one, so a count of one also proves that the full title is
    // not repeated inside the card's button.
    expect(name.match(/حقيبة/g)).toHaveLength(1);
    expect(name).toContain('520');
    expect(name).toContain('غير متوفر');
    expect(screen.getByRole('button', { name: 'المفضلة: حقيبة جلدية' })).toBeInTheDocument();
  });

  it('a tap logs the id and opens the product page; the heart area opens nothing', async () => {
    const debug = vi.spyOn(logger, 'debug');
    const navigator = mount(product(42));
    const card = screen.getByRole('button', { name: /^منتج 42/ });
    // The heart sits in the article's last child, beside the card's button and not within it, so
    // its clicks cannot bubble into `open`.
    expect(card.closest('article')?.lastElementChild?.contains(card)).toBe(false);
    await act(async () => card.click());
    expect(debug).toHaveBeenCalledWith('product.id: 42');
    expect(navigator.stack.at(-1)?.route.name).toBe('ProductDetailRoute');
    expect(location.pathname).toBe('/product/42');
    debug.mockRestore();
  });
});
