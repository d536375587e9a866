/*
 * Runs lazyEntry inside a rendered StackNavigator, with a chunk whose loading each test settles by
 * hand. The tests follow the page through waiting, arrival, failure and retry, and count the load
 * calls to tell a fetch from a reuse. The usual order is to show the entry, settle a load, then
 * look at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DesignSystemProvider } from 'design-system-package';
import { describe, expect, it } from 'vitest';
import { lazyEntry } from './lazy-entry';
import { AppNavigator } from './navigator';
import { defineRoute } from './route';
import { PAGE_LOAD_FAILURE_TEXT, StackNavigator } from './stack-navigator';

interface ItemArgs {
  readonly itemId: string;
}

const ItemRoute = defineRoute<ItemArgs>({
  name: 'ItemRoute',
  path: '/item/:itemId',
  params: ({ itemId }) => ({ itemId }),
  parse: ({ params }) => (params.itemId ? { itemId: params.itemId } : null),
});

function ItemScreen({ itemId }: ItemArgs) {
  return <h1>item {itemId}</h1>;
}

/** A page chunk whose arrival the test decides: each load waits for `arrive` or `fail`. */
function chunk() {
  const loads: { resolve: (m: { ItemScreen: typeof ItemScreen }) => void; reject: (e: Error) => void }[] = [];
  return {
    loads,
    load: () =>
      new Promise<{ ItemScreen: typeof ItemScreen }>((resolve, reject) => loads.push({ resolve, reject })),
    // The default index is worked out at each call and means the latest load, so after a retry it
    // settles the new promise, not the failed one. The async act lets React draw the outcome
    // before the test goes on.
    arrive: (index = loads.length - 1) => act(async () => loads[index]!.resolve({ ItemScreen })),
    fail: (index = loads.length - 1) => act(async () => loads[index]!.reject(new Error('chunk not found'))),
  };
}

/**
 * The default URL opens the item page straight away. A URL that the single route does not match
 * leaves its chunk unasked for, so a test can prefetch first.
 */
function show(entry: ReturnType<typeof lazyEntry>, url = '/item/7') {
  history.replaceState(null, '', url);
  const navigator = new AppNavigator({ routes: () => [entry] });
  render(
    <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
      <StackNavigator navigator={navigator} backButton={null} />
    </DesignSystemProvider>,
  );
  return navigator;
}

describe('lazyEntry', () => {
  it('shows the fallback until the chunk arrives, then the page with its arguments', async () => {
    const page = chunk();
    show(
      lazyEntry(ItemRoute, {
        breadcrumb: 'Item',
        load: page.load,
        pick: (module) => module.ItemScreen,
        fallback: <p>item skeleton</p>,
      }),
    );

    expect(screen.getByText('item skeleton')).toBeVisible();
    await page.arrive();
    expect(screen.getByRole('heading', { name: 'item 7' })).toBeVisible();
    expect(screen.queryByText('item skeleton')).toBeNull();
  });

  it('fetches the chunk once when prefetched, and a page opened after it renders at once', async () => {
    const page = chunk();
    const entry = lazyEntry(ItemRoute, { load: page.load, pick: (module) => module.ItemScreen });
    const navigator = show(entry, '/nowhere');

    navigator.prefetch(ItemRoute({ itemId: '1' }));
    navigator.prefetch(ItemRoute({ itemId: '2' }));
    // Both prefetches share one load although their arguments differ, because the chunk belongs to
    // the route and not to an item.
    expect(page.loads).toHaveLength(1);
    await page.arrive();

    act(() => void navigator.pushX(ItemRoute({ itemId: '3' })));
    // Nothing is awaited between the push and this query, so the page must be drawn in the same
    // pass, without a fallback in between.
    expect(screen.getByRole('heading', { name: 'item 3' })).toBeVisible();
    expect(page.loads).toHaveLength(1);
  });

  it('shows a retry when the chunk does not arrive, and the retry fetches it again', async () => {
    const user = userEvent.setup();
    const page = chunk();
    show(lazyEntry(ItemRoute, { load: page.load, pick: (module) => module.ItemScreen }));

    await page.fail();
    expect(await screen.findByText(PAGE_LOAD_FAILURE_TEXT)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // The retry must start a second load, as the first promise stays rejected. The arrival below
    // then settles loads[1].
    expect(page.loads).toHaveLength(2);
    await page.arrive();
    expect(screen.getByRole('heading', { name: 'item 7' })).toBeVisible();
  });
});
