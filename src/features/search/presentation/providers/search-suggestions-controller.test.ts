/*
 * Runs the suggestions notifier on fake timers against a repository whose replies are released by
 * hand. A typical test types a text, advances 300 ms so that the quiet time ends and the request
 * goes out, and then answers it through the asked list. Advancing by 0 ms afterwards lets the
 * awaiting code continue before the state is read. That makes it possible to answer late, or after
 * the text has changed.
 */
import { Left, Right, type Either } from '@/core/either/either';
import { tr } from '@/core/helpers/translation-service';
import { Failure } from '@/core/network/error/failure';
import { overrideWith, read } from '@/core/provider';
import { stateStore } from '@/core/provider/state-test-support';
import type { SuggestionModel } from '../../data/models/suggestion-model';
import {
  searchRepositoryProvider,
  type SearchRepository,
} from '../../data/repositories/search-repository-imp';
import {
  EMPTY_SUGGESTIONS_QUERY,
  SearchSuggestionsState,
  searchSuggestionsControllerProvider,
} from './search-suggestions-controller';

type Reply = Either<Failure, SuggestionModel>;

/** Hands out each reply when the test says so; notes every text asked for. */
async function setUp() {
  // In request order: asked[0] belongs to the first text that really reached the repository.
  const asked: { q: string; reply: (value: Reply) => void }[] = [];
  const repository = {
    getSuggestions: ({ q }: { q: string }) => new Promise<Reply>((reply) => asked.push({ q, reply })),
  } as unknown as SearchRepository;
  const { store } = await stateStore({
    overrides: [overrideWith(searchRepositoryProvider, () => repository)],
  });
  // Held open by a watcher, as the screen holds it.
  const stop = store.sub(searchSuggestionsControllerProvider, () => {});
  const controller = read(store, searchSuggestionsControllerProvider.notifier);
  const state = () => read(store, searchSuggestionsControllerProvider);
  return { asked, controller, state, stop };
}

/**
 * The total can differ from the number of items, which lets a test tell which of the two is kept.
 */
const items = (query: string, count: number, total = count): Reply =>
  new Right({
    suggestions: Array.from(
      { length: count },
      (_, i) => ({ text: `${query} ${i}`, type: 'product', priority: i }) as never,
    ),
    query,
    total,
  });

// Installed before each test so that the debouncer's timer is a fake one from the start.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchSuggestionsController', () => {
  it('asks once for the last text of a burst, trimmed, and counts the items as the total', async () => {
    const { asked, controller, state } = await setUp();
    for (const text of ['a', 'ab', '  abc ']) controller.getSuggestionsDebounced(text);
    expect(state().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(asked.map((a) => a.q)).toEqual(['abc']);
    // Three items with a claimed total of 50; the state must say 3.
    asked[0]!.reply(items('abc', 3, 50));
    await vi.runAllTimersAsync();
    expect(state()).toMatchObject({ isLoading: false, currentQuery: 'abc', suggestions: { total: 3 } });
    // Both sides are trimmed, so the trailing blank does not make the answer count as one for
    // another text.
    expect(SearchSuggestionsState.areSuggestionsValidForQuery(state(), 'abc ')).toBe(true);
  });

  it('drops a reply for an older text and stays loading until the current one answers', async () => {
    const { asked, controller, state } = await setUp();
    controller.getSuggestionsDebounced('ab');
    await vi.advanceTimersByTimeAsync(300);
    // The request for 'ab' is already out and cannot be cancelled by the debouncer; only the
    // comparison with the current text can drop its reply.
    controller.getSuggestionsDebounced('abc');
    asked[0]!.reply(items('ab', 2));
    await vi.advanceTimersByTimeAsync(0);
    // Still loading, because the flag now belongs to 'abc', whose quiet time has not ended.
    expect(state()).toMatchObject({ isLoading: true, suggestions: null });
    await vi.advanceTimersByTimeAsync(300);
    asked[1]!.reply(items('abc', 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(SearchSuggestionsState.suggestionItems(state()).map((i) => i.text)).toEqual(['abc 0']);
  });

  it('keeps the failure as text and starts the next letter clean', async () => {
    const { asked, controller, state } = await setUp();
    controller.getSuggestionsDebounced('x');
    await vi.advanceTimersByTimeAsync(300);
    asked[0]!.reply(new Left(new Failure(tr('default_error'))));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ isLoading: false, error: tr('default_error') });
    controller.getSuggestionsDebounced('xy');
    // Checked without advancing the clock: the old error goes with the keystroke, not with the
    // next reply.
    expect(state()).toMatchObject({ isLoading: true, error: null, suggestions: null });
  });

  it('sends no request for blanks and returns to the start', async () => {
    const { asked, controller, state } = await setUp();
    controller.getSuggestionsDebounced('   ');
    // Blanks are noticed only when the quiet time ends, so the flag is up until then.
    expect(state().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toHaveLength(0);
    expect(state()).toEqual(SearchSuggestionsState.initial());
    const direct = await controller.getSuggestions(' ');
    // The blank check comes before the comparison with the current text, so the message is the
    // empty one and not the cancelled one.
    expect(direct.isLeft && direct.value.message).toBe(EMPTY_SUGGESTIONS_QUERY);
  });

  it('drops the late reply of a submitted text', async () => {
    const { asked, controller, state } = await setUp();
    controller.getSuggestionsDebounced('shoe');
    await vi.advanceTimersByTimeAsync(300);
    // The reset empties the current text, so the reply for 'shoe' no longer matches anything.
    controller.onSearchSubmitted('shoe');
    asked[0]!.reply(items('shoe', 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(SearchSuggestionsState.initial());
  });
});
