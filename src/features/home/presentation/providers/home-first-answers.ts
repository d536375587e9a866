import { read, type AppStore } from '@/core/provider';
import { feedStateProvider } from './feed-state';
import { homeSectionStateProvider } from './home-section-state';

/** Starts the home's sections and first feed page loading (from the cache, or asked for) before the home is drawn. */
export function startHomeAnswers(store: AppStore): void {
  read(store, homeSectionStateProvider);
  read(store, feedStateProvider);
}
