// @vitest-environment node
import { tr } from '@/core/helpers/translation-service';
import { testBackendWithRequestLines } from '@/core/network/testing/request-lines';
import { networkStore, signInSeeded } from '@/core/network/testing/test-backend';
import { httpClientProvider } from '@/core/di/injection-container';
import { listen, read } from '@/core/provider';
import { userStateProvider } from '@/core/provider/user-state';
import { logger } from '@/core/utils/logger';
import { FeedRequest } from '../../domain/request/feed-request';
import { CATALOGUE_SEED } from '../../../../../demo-backend/src/seed/catalogue';
import type { FeedModel } from '../models/feed-model';
import { SectionModel, type HomeResponseModel } from '../models/home-response-model';
import { homeApiProvider } from '../api/home-api';
import { homeRepositoryProvider } from './home-repository-imp';

/**
 * The backend is obtained through a call inside each test instead of being held in a variable. The
 * recorded request lines include the query string, which the paging test relies on.
 */
const wire = testBackendWithRequestLines();
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the repository from its provider, so the tests also cover the wiring from repository to
 * API to HTTP client.
 */
async function device() {
  const stores = await networkStore(wire.backend());
  return { ...stores, repository: read(stores.store, homeRepositoryProvider) };
}

/**
 * Only isRight is checked at run time; T is the caller's claim about the value, so a wrong type
 * argument shows up only in later assertions.
 */
const rightOf = <T>(result: { isRight: boolean; value: unknown }): T => {
  expect(result.isRight).toBe(true);
  return result.value as T;
};
const messageOf = (result: { isLeft: boolean; value: unknown }): string => {
  expect(result.isLeft).toBe(true);
  return (result.value as { message: string }).message;
};

describe('HomeRepositoryImp over real HTTP', () => {
  it('reads the home sections, the legacy home and a feed page, page=3&page_size=20 sent', async () => {
    const { repository } = await device();
    const sections = rightOf<{ sections: { layout: string }[] }>(await repository.getHomeHeaderSections());
    expect(sections.sections.length).toBeGreaterThan(8);
    const legacy = rightOf<{ sections: unknown[] }>(await repository.getHomeData());
    expect(legacy.sections).toHaveLength(8);
    const feed = rightOf<{ pagination: { currentPage: number }; items: unknown[] }>(
      await repository.getFeedPaginated(FeedRequest.create(3)),
    );
    // FeedRequest.create(3) fills in the page size of 20, and the whole line is compared, so the
    // order of the two parameters matters too.
    expect(wire.sent()).toContain('/api/v1/feed/stream?page=3&page_size=20');
    expect(feed.pagination.currentPage).toBe(3);
  });

  it('reads every answer of the demo catalogue: all product pages, all feed pages, every legacy view', async () => {
    const { repository } = await device();
    for (const id of CATALOGUE_SEED.products.map((product) => product.id)) {
      // Comparing the id along with the flag makes a failure name its product: [7, false] against
      // [7, true].
      expect([id, (await repository.getProductData(id)).isRight]).toEqual([id, true]);
    }
    // hasNext starts as true so that page 1 is requested before any answer is known; the page that
    // reports no successor ends the loop.
    for (let page = 1, hasNext = true; hasNext; page++) {
      const feed = rightOf<FeedModel>(await repository.getFeedPaginated(FeedRequest.create(page)));
      hasNext = feed.pagination.hasNext;
    }
    const legacy = rightOf<HomeResponseModel>(await repository.getHomeData());
    for (const section of legacy.sections ?? []) {
      const views = [SectionModel.banners, SectionModel.categories, SectionModel.brands, SectionModel.offers];
      // A section type without an entry here gives undefined, and the products view is used for it
      // below.
      const view = { main_banners: views[0], categories: views[1], brands: views[2], offers: views[3] }[
        section.type as string
      ];
      expect((view ?? SectionModel.products)(section)?.length).toBeGreaterThan(0);
    }
  });

  it('requests "/products/15" and reads its payload; an unknown id gives the server\'s message', async () => {
    const { repository } = await device();
    const payload = rightOf<{ product: { id: number } }>(await repository.getProductData(15));
    expect(wire.sent()).toContain('/api/v1/products/15');
    expect(payload.product.id).toBe(15);
    // The server's own text reaches the caller here, whereas an unreadable answer gives the
    // generic translated message.
    expect(messageOf(await repository.getProductData(4040))).toBe('المنتج غير موجود');
  });

  // These bodies are sent with status 200, so the Left has to come from reading the answer and not
  // from the HTTP status.
  it.each([
    { case: 'a null "data"', body: { data: null } },
    { case: 'a list "data"', body: { data: [] } },
    { case: 'a body that is no envelope', body: [] },
  ])('gives a Left for $case', async ({ body }) => {
    const { repository } = await device();
    await wire.backend().plan({ path: '/products/15', status: 200, body });
    expect(messageOf(await repository.getProductData(15))).toBe(tr('default_error'));
  });

  it("changes the answer by the shopper's language and currency headers", async () => {
    const stores = await networkStore(wire.backend());
    const repository = read(stores.store, homeRepositoryProvider);
    // Each call sends a new request; the title shows the effect of the language and the price code
    // that of the currency.
    const titleAndCurrency = async () => {
      const payload = rightOf<{ product: { title: string; price: { code: string } } }>(
        await repository.getProductData(1),
      );
      return [payload.product.title, payload.product.price.code];
    };
    expect(await titleAndCurrency()).toEqual(['قميص كتان', 'SAR']);
    const login = await signInSeeded(stores);
    // The repository and client stay the same across this change, so the new headers must be
    // picked up for each request, not fixed when the client is built.
    await read(stores.store, userStateProvider.notifier).updateUser({
      ...login.user!,
      language: 'en',
      currency: 'USD',
    });
    expect(await titleAndCurrency()).toEqual(['Linen shirt', 'USD']);
    // The last call is the one to inspect, since the first went out before the language and
    // currency changed.
    expect(wire.backend().callsTo('/products/1').at(-1)?.headers).toMatchObject({
      'accept-language': 'en',
      'x-currency-code': 'USD',
    });
  });

  it('logs the key path where an answer could not be read, and keeps the message', async () => {
    const { repository } = await device();
    // The spy only records; without a replacement implementation the real logger still runs.
    const errors = vi.spyOn(logger, 'error');
    const product = { id: 1 };
    const items = [0, 1, 2].map(() => ({ type: 'product', item: product }));
    // Three readable items come first, so the bad one sits at index 3 and the logged path must say
    // items[3]. The cast lets it into a list typed for plain products.
    items.push({ type: 'product', item: { ...product, flash: { ends_at: 'soon' } } as typeof product });
    await wire.backend().plan({ path: '/feed/stream', status: 200, body: { data: { items } } });
    expect(messageOf(await repository.getFeedPaginated(FeedRequest.create(1)))).toBe(tr('default_error'));
    expect(errors.mock.calls.map(([message]) => String(message))).toContain(
      'GET /feed/stream: unreadable answer at items[3].item.flash.ends_at',
    );
  });

  it('keeps one repository while watched and builds a new one, with a new API, on the same client after disposal', async () => {
    const { store, client } = await device();
    // The provider disposes itself when nothing watches it, so this subscription is what keeps the
    // instance alive between the reads.
    const watching = listen(store, homeRepositoryProvider, () => {});
    const first = read(store, homeRepositoryProvider);
    const api = read(store, homeApiProvider);
    expect(read(store, homeRepositoryProvider)).toBe(first);
    watching();
    // Disposal is not immediate after unsubscribing; a timer callback runs after the pending
    // microtasks, which gives it time to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read(store, homeRepositoryProvider)).not.toBe(first);
    // The API is replaced as well because the repository was what watched it.
    expect(read(store, homeApiProvider)).not.toBe(api);
    expect(read(store, httpClientProvider)).toBe(client);
  });
});
