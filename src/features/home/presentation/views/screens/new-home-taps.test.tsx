/*
 * Mounts the home's section list with one brand grid and checks what a tap on a brand leaves in
 * the store. The taps come from useHomeTaps, and the test reads the search state, the search
 * controller and the bottom navigation from the same store that the tree was given. Each test
 * mounts its own store, so filters set in one cannot reach the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DesignSystemProvider } from 'design-system-package';
import { Provider } from 'jotai';
import { AppNavigator, defineRoute, routeEntry, StackNavigator } from '@/config';
import { createAppStore, read } from '@/core/provider';
import { SearchFilters, searchControllerProvider, searchStateControllerProvider } from '@/features/search';
import { HomeSectionModel } from '../../../data/models/home-section-model';
import { bottomNavigationStateProvider, MainTab } from '../../providers/bottom-navigation-state-provider';
import { HomeSectionsListWidget } from '../widgets/home/home-section-widget';
import { useHomeTaps } from './new-home-screen';

/**
 * Two brands that differ in what matters here: one has id 3, the other a null id, so its tile is
 * drawn but has nothing to search by.
 */
const brands = HomeSectionModel.fromJson({
  id: 5,
  layout: 'grid_brands',
  title: 'علامات تجارية',
  items: [
    { type: 'brand', id: 3, name: 'موجة', image: '/brands/3.png', children: [] },
    { type: 'brand', id: null, name: 'بلا رقم', image: '/brands/9.png' },
  ],
});

/**
 * useHomeTaps is a hook, so it needs a component inside the providers to be called from.
 */
function TapHost() {
  return <HomeSectionsListWidget sections={[brands]} {...useHomeTaps()} />;
}

const HostRoute = defineRoute({ name: 'HostRoute', path: '/host' });

/**
 * Returns the store so that a test can set state before the tap and read it afterwards.
 */
function mount() {
  const store = createAppStore();
  const navigator = new AppNavigator({ routes: () => [routeEntry(HostRoute, { build: () => <TapHost /> })] });
  navigator.replaceAll([HostRoute()]);
  render(
    <Provider store={store}>
      <DesignSystemProvider themeMode="light" language="ar" fontFamily="cairo">
        <StackNavigator navigator={navigator} backButton={null} />
      </DesignSystemProvider>
    </Provider>,
  );
  return store;
}

describe('a brand tap on the home', () => {
  it('keeps the filters chosen before, searches this brand alone and shows the search tab', async () => {
    const store = mount();
    const state = read(store, searchStateControllerProvider.notifier);
    state.updateFilters(SearchFilters.copyWith(SearchFilters.empty(), { colorIds: [7], brandIds: [1, 2] }));
    // The spy has to be in place before the tap, since the call comes later and would otherwise go
    // unrecorded.
    const search = vi.spyOn(read(store, searchControllerProvider.notifier), 'searchWithFilters');

    fireEvent.click(await screen.findByRole('button', { name: 'موجة' }));

    // Colour 7 stays, while brands 1 and 2 give way to the tapped brand 3.
    const expected = SearchFilters.copyWith(SearchFilters.empty(), { colorIds: [7], brandIds: [3] });
    expect(read(store, searchStateControllerProvider)).toMatchObject({
      selectedFilters: expected,
      currentPage: 1,
    });
    expect(read(store, bottomNavigationStateProvider)).toBe(MainTab.search);
    // The search runs once its controller's chunk has come.
    await vi.waitFor(() => expect(search).toHaveBeenCalledWith(expected));
  });

  it('does nothing for a brand without an id', async () => {
    const store = mount();
    fireEvent.click(await screen.findByRole('button', { name: 'بلا رقم' }));
    expect(read(store, bottomNavigationStateProvider)).toBe(MainTab.home);
    expect(read(store, searchStateControllerProvider).selectedFilters).toEqual(SearchFilters.empty());
  });
});
