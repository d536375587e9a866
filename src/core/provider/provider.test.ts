/*
 * Checks the provider layer through its public index: async builds, lifetimes, dependencies,
 * invalidation, families, and stores with overrides. The tests build their own stores and
 * providers, so no state passes from one to the next. Async builds wait on promises that the test
 * settles by hand, and a flush of the microtask queue then lets the results arrive before the
 * state is read. Counts of builds and disposals show when a provider was rebuilt or dropped, which
 * its value alone would not tell.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOverrides,
  AsyncNotifier,
  asyncNotifierProvider,
  asyncProvider,
  AsyncValue,
  createAppStore,
  invalidate,
  listen,
  Notifier,
  notifierProvider,
  overrideWith,
  overrideWithValue,
  provider,
  providerFamily,
  read,
  refresh,
  type ProviderOptions,
  type Ref,
} from '.';

/**
 * Lets promise chains settle without a timer. Each pass gives way to the queue once, so a chain of
 * up to about ten steps is done on return; a much longer one would need more passes.
 */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * A promise settled from outside, so that a test picks the moment and the order in which builds
 * finish.
 */
function gate<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A counter notifier that records its builds and disposals. */
function counter(options?: ProviderOptions) {
  // Made anew by each call, so a test counts only its own provider.
  const log = { builds: 0, disposals: 0 };
  class Counter extends Notifier<number> {
    build(ref: Ref): number {
      log.builds += 1;
      ref.onDispose(() => (log.disposals += 1));
      return 0;
    }
    increment(): void {
      this.state += 1;
    }
  }
  return { log, counterProvider: notifierProvider(() => new Counter(), options) };
}

/** An async provider whose every build waits for a gate the test opens. */
function gatedSource<T>() {
  const gates: ReturnType<typeof gate<T>>[] = [];
  const source = asyncProvider(() => {
    const next = gate<T>();
    // One gate is added per build, so gates[0] belongs to the first build, gates[1] to the second,
    // and so on.
    gates.push(next);
    return next.promise;
  });
  return { gates, source };
}

describe('async providers', () => {
  it('keep the previous value while rebuilding and after a failed build', async () => {
    const store = createAppStore();
    const { gates, source } = gatedSource<number>();

    // This read starts the first build; before it there is no gates[0] to open.
    expect(read(store, source)).toEqual(AsyncValue.loading());
    gates[0]!.resolve(1);
    await flushMicrotasks();
    expect(read(store, source)).toEqual(AsyncValue.data(1));

    invalidate(store, source);
    // The read also starts the second build, which adds gates[1]. Meanwhile the old value 1 stays
    // available beside the loading status.
    expect(read(store, source)).toEqual({ status: 'loading', hasValue: true, value: 1 });

    const failure = new Error('offline');
    gates[1]!.reject(failure);
    await flushMicrotasks();
    expect(read(store, source)).toEqual({ status: 'error', error: failure, hasValue: true, value: 1 });
  });

  it.each([
    ['the newest build finishes first', [1, 0]],
    ['the oldest build finishes first', [0, 1]],
  ])('show only the newest build when %s', async (_case, order) => {
    const store = createAppStore();
    const { gates, source } = gatedSource<string>();
    read(store, source);
    // Starts a second build while the first is still pending, so both gates are open to be settled
    // in either order.
    refresh(store, source);
    const outcomes = ['old', 'new'];

    for (const index of order) {
      gates[index]!.resolve(outcomes[index]!);
      await flushMicrotasks();
    }
    // With the order [1, 0] the old build finishes last, and its late "old" must not replace
    // "new".
    expect(read(store, source)).toEqual(AsyncValue.data('new'));
  });

  it('hand the loaded value to a dependent awaiting the future, which builds once', async () => {
    const store = createAppStore();
    const { gates, source } = gatedSource<number>();
    let dependentBuilds = 0;
    const doubled = asyncProvider(async (ref) => {
      dependentBuilds += 1;
      return (await ref.watch(source.future)) * 2;
    });
    // Listening builds `doubled`, which in turn builds `source`, so gates[0] exists on the next
    // line.
    const unsubscribe = listen(store, doubled, () => {});

    gates[0]!.resolve(21);
    await flushMicrotasks();
    expect(read(store, doubled)).toEqual(AsyncValue.data(42));
    await expect(read(store, source.future)).resolves.toBe(21);
    // The dependent watches the future and not the state, so the step of `source` from loading to
    // data does not build it again.
    expect(dependentBuilds).toBe(1);
    unsubscribe();
  });

  it('show a state assigned during the build until the build finishes', async () => {
    const store = createAppStore();
    const stored = gate<string>();
    class Theme extends AsyncNotifier<string> {
      async build(): Promise<string> {
        // An async function runs synchronously up to its first await, and there is none before
        // this line, so the first read already finds "light".
        this.state = AsyncValue.data('light');
        return stored.promise;
      }
    }
    const themeProvider = asyncNotifierProvider(() => new Theme());

    expect(read(store, themeProvider)).toEqual(AsyncValue.data('light'));
    stored.resolve('dark');
    await flushMicrotasks();
    // A state assigned inside the build is provisional and gives way to the build's own result,
    // unlike one set by a method while the build is pending.
    expect(read(store, themeProvider)).toEqual(AsyncValue.data('dark'));
  });

  it.each([
    ['answers', (stored: ReturnType<typeof gate<string>>) => stored.resolve('stored')],
    ['fails', (stored: ReturnType<typeof gate<string>>) => stored.reject(new Error('locked'))],
  ])('keep a state set by hand while the build runs when the build then %s', async (_case, finish) => {
    const store = createAppStore();
    const stored = gate<string>();
    class Login extends AsyncNotifier<string> {
      build(): Promise<string> {
        return stored.promise;
      }
      signIn(): void {
        this.state = AsyncValue.data('signed in');
      }
    }
    const loginProvider = asyncNotifierProvider(() => new Login());
    // Taken before the sign-in, so that the sign-in has to settle a future someone already holds.
    const future = read(store, loginProvider.future);

    read(store, loginProvider.notifier).signIn();
    finish(stored);
    await flushMicrotasks();

    expect(read(store, loginProvider)).toEqual(AsyncValue.data('signed in'));
    // This holds in the failing case too: the build's error does not reach those who await the
    // future.
    await expect(future).resolves.toBe('signed in');
    refresh(store, loginProvider);
    // The new build returns the gate that is already settled, but a promise delivers its outcome
    // only in a later microtask, so the state read here is still loading and keeps the last value.
    expect(read(store, loginProvider)).toMatchObject({ status: 'loading', value: 'signed in' });
  });

  it('let a method finish after its provider was disposed without touching the next state', async () => {
    const store = createAppStore();
    const answer = gate<string>();
    class Review extends AsyncNotifier<string> {
      build(): string {
        return 'idle';
      }
      async save(): Promise<string> {
        this.state = AsyncValue.loading(this.state);
        const result = await answer.promise;
        this.state = AsyncValue.data(result);
        return result;
      }
    }
    const reviewProvider = asyncNotifierProvider(() => new Review(), { autoDispose: true });
    const unsubscribe = listen(store, reviewProvider, () => {});
    const saving = read(store, reviewProvider.notifier).save();
    // The last watcher leaves while save() is waiting for its answer, so the provider is disposed
    // in the middle of the method.
    unsubscribe();
    await flushMicrotasks();
    // This read builds a new state, which the assignment still to come from the old save() must
    // leave alone.
    expect(read(store, reviewProvider)).toEqual(AsyncValue.data('idle'));

    answer.resolve('saved');
    // The caller still gets its result; only the assignment to the state has no effect.
    await expect(saving).resolves.toBe('saved');
    expect(read(store, reviewProvider)).toEqual(AsyncValue.data('idle'));
  });
});

describe('lifetimes', () => {
  it('keep-alive keeps the state when nothing watches it', async () => {
    const store = createAppStore();
    // Without options a provider is kept alive, so this case needs no setting.
    const { log, counterProvider } = counter();
    const unsubscribe = listen(store, counterProvider, () => {});
    read(store, counterProvider.notifier).increment();
    unsubscribe();
    await flushMicrotasks();

    expect(read(store, counterProvider)).toBe(1);
    expect(log).toEqual({ builds: 1, disposals: 0 });
  });

  it('auto-dispose drops the state when the last watcher goes and builds again on the next read', async () => {
    const store = createAppStore();
    const { log, counterProvider } = counter({ autoDispose: true });
    const first = listen(store, counterProvider, () => {});
    const second = listen(store, counterProvider, () => {});
    read(store, counterProvider.notifier).increment();

    first();
    await flushMicrotasks();
    // The second watcher still holds the state, so the first one leaving must not dispose it.
    expect(log.disposals).toBe(0);
    second();
    // Disposal comes after the last watcher has left, not within its call, so the queue has to run
    // before it can be counted.
    await flushMicrotasks();
    expect(log.disposals).toBe(1);

    // The 1 from the increment went with the old state; this read makes the second build, which
    // returns 0.
    expect(read(store, counterProvider)).toBe(0);
    expect(log.builds).toBe(2);
  });

  it('auto-dispose keeps the state when a watcher leaves and another comes at once', async () => {
    const store = createAppStore();
    const { log, counterProvider } = counter({ autoDispose: true });
    const leaving = listen(store, counterProvider, () => {});
    read(store, counterProvider.notifier).increment();
    leaving();
    // Joins in the same synchronous run as the departure, before any microtask, so by the time a
    // disposal could happen the provider has a watcher again.
    const staying = listen(store, counterProvider, () => {});
    await flushMicrotasks();

    expect(read(store, counterProvider)).toBe(1);
    expect(log).toEqual({ builds: 1, disposals: 0 });
    staying();
  });

  it('a kept-alive provider keeps the auto-disposed provider it watches alive', async () => {
    const store = createAppStore();
    const { log, counterProvider } = counter({ autoDispose: true });
    let pageBuilds = 0;
    // Has no autoDispose option, so it outlives its watchers and its own watch on the counter goes
    // on.
    const page = provider((ref) => {
      pageBuilds += 1;
      return { count: ref.watch(counterProvider) };
    });
    const screen = listen(store, page, () => {});
    // `screen` is the function that ends the listening. The page loses its last watcher here, but
    // the counter is still watched by the page.
    screen();
    await flushMicrotasks();

    expect(log.disposals).toBe(0);
    read(store, page);
    expect(pageBuilds).toBe(1);
  });
});

describe('dependencies', () => {
  it('watch rebuilds on a change of the dependency, read does not', () => {
    const store = createAppStore();
    const { counterProvider } = counter();
    const watching = provider((ref) => ref.watch(counterProvider) * 10);
    const reading = provider((ref) => ref.read(counterProvider) * 10);
    // Both providers are built here, while the counter is 0, so the later difference comes only
    // from how they took the value.
    expect([read(store, watching), read(store, reading)]).toEqual([0, 0]);

    read(store, counterProvider.notifier).increment();
    // The watching provider is rebuilt as 1 * 10; the reading one keeps the result it computed
    // from 0.
    expect([read(store, watching), read(store, reading)]).toEqual([10, 0]);
  });

  it('a notifier built from a watched value starts again from it when that value changes', () => {
    const store = createAppStore();
    const { counterProvider } = counter();
    class Offset extends Notifier<number> {
      build(ref: Ref): number {
        return ref.watch(counterProvider) * 100;
      }
      nudge(): void {
        this.state += 1;
      }
    }
    const offsetProvider = notifierProvider(() => new Offset());
    // 0 * 100 + 1 gives the 1 expected below.
    read(store, offsetProvider.notifier).nudge();
    expect(read(store, offsetProvider)).toBe(1);

    read(store, counterProvider.notifier).increment();
    // The rebuild computes 1 * 100 and the nudge is lost; had it been carried over, this would be
    // 101.
    expect(read(store, offsetProvider)).toBe(100);
  });

  it('a watch made by a method after the build only reads', () => {
    const store = createAppStore();
    const { counterProvider } = counter();
    class Snapshot extends Notifier<number> {
      build(): number {
        return -1;
      }
      take(): void {
        // The build is over when this runs, so the call takes the current value, 1, and leaves no
        // dependency behind.
        this.state = this.ref.watch(counterProvider);
      }
    }
    const snapshotProvider = notifierProvider(() => new Snapshot());
    const snapshot = read(store, snapshotProvider.notifier);
    read(store, counterProvider.notifier).increment();
    snapshot.take();

    read(store, counterProvider.notifier).increment();
    // The counter is at 2 by now. Had take() subscribed, the notifier would have followed that
    // change and been rebuilt to -1.
    expect(read(store, snapshotProvider)).toBe(1);
  });

  it('ref.listen reports changes until its provider rebuilds', async () => {
    const store = createAppStore();
    const { counterProvider } = counter();
    const heard: [number, number][] = [];
    const listener = provider((ref) => {
      ref.listen(counterProvider, (next, previous) => heard.push([next, previous]));
      return null;
    });
    read(store, listener);
    await flushMicrotasks();
    const notifier = read(store, counterProvider.notifier);

    notifier.increment();
    // The rebuild ends the first subscription and makes a new one. If the old one lived on, the
    // change to 2 would be heard twice.
    refresh(store, listener);
    await flushMicrotasks();
    notifier.increment();
    expect(heard).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('onDispose runs before each rebuild and when the provider is disposed', async () => {
    const store = createAppStore();
    const { log, counterProvider } = counter({ autoDispose: true });
    const unsubscribe = listen(store, counterProvider, () => {});
    invalidate(store, counterProvider);
    // The provider is watched, so invalidate rebuilds it at once: the first build is disposed and
    // the second takes its place.
    expect(log).toEqual({ builds: 2, disposals: 1 });

    unsubscribe();
    await flushMicrotasks();
    // The second disposal comes from the last watcher leaving; no third build follows, since
    // nothing reads the provider again.
    expect(log).toEqual({ builds: 2, disposals: 2 });
  });
});

describe('invalidate and refresh', () => {
  // The last column counts the builds directly after invalidate: 1 is the first build alone, 2
  // includes the rebuild.
  it.each([
    ['waits for the next read when nothing watches it', false, 1],
    ['rebuilds at once and tells the watcher when watched', true, 2],
  ])('invalidate %s', (_case, watched, buildsRightAfter) => {
    const store = createAppStore();
    const { log, counterProvider } = counter();
    const heard: number[] = [];
    read(store, counterProvider.notifier).increment();
    // Attached after the increment, so the only change left for it to hear is the 0 of the
    // rebuild.
    if (watched) listen(store, counterProvider, (next) => heard.push(next));

    invalidate(store, counterProvider);
    expect(log.builds).toBe(buildsRightAfter);
    expect(heard).toEqual(watched ? [0] : []);
    expect(read(store, counterProvider)).toBe(0);
    // Both cases end at two builds, because the read just above makes the one that the unwatched
    // provider had put off.
    expect(log.builds).toBe(2);
  });

  it('refresh rebuilds at once and returns the new value', () => {
    const store = createAppStore();
    const { log, counterProvider } = counter();
    read(store, counterProvider.notifier).increment();

    expect(refresh(store, counterProvider)).toBe(0);
    expect(log.builds).toBe(2);
  });
});

describe('families', () => {
  // The third row differs only in the order of the keys, which is ignored; the fourth in the order
  // of an array's items, which is part of the data.
  it.each([
    [1, 1, true],
    [1, '1', false],
    [{ id: 1, size: 'M' }, { size: 'M', id: 1 }, true],
    [{ ids: [1, 2] }, { ids: [2, 1] }, false],
  ])('argument %j and %j give the same member: %s', (a, b, same) => {
    const family = providerFamily((arg: unknown) => provider(() => arg));
    // Compares identity, since two arguments share state only when the family returns the same
    // provider object for both.
    expect(family(a) === family(b)).toBe(same);
  });

  it('invalidate and refresh reach every member the store has built', () => {
    const store = createAppStore();
    const builds = new Map<number, number>();
    const family = providerFamily((id: number) =>
      provider(() => {
        builds.set(id, (builds.get(id) ?? 0) + 1);
        return id;
      }),
    );
    read(store, family(1));
    read(store, family(2));
    // Creates the member without reading it, so this store has never built it. Neither expected
    // result has an entry for 3, which shows that only built members are reached.
    family(3);

    invalidate(store, family);
    // Nothing watches the members, so invalidate leaves their second build to these reads.
    [1, 2].forEach((id) => read(store, family(id)));
    expect(Object.fromEntries(builds)).toEqual({ 1: 2, 2: 2 });

    // Unlike invalidate, refresh needs no read afterwards: the third builds are counted right
    // away.
    refresh(store, family);
    expect(Object.fromEntries(builds)).toEqual({ 1: 3, 2: 3 });
  });
});

describe('stores and overrides', () => {
  it('each store holds its own state', () => {
    // One provider is used in both stores, so the differing counts show that the state lives in
    // the store and not in the provider.
    const { counterProvider } = counter();
    const [first, second] = [createAppStore(), createAppStore()];
    read(first, counterProvider.notifier).increment();

    expect([read(first, counterProvider), read(second, counterProvider)]).toEqual([1, 0]);
  });

  it('an override replaces how a provider is made, also after it was built', () => {
    const preferences = provider<Map<string, string>>(() => {
      // Fails the test if the original function is ever run, so the read below proves that the
      // override is used in its place.
      throw new Error('opened at start-up');
    });
    const opened = new Map([['theme', 'dark']]);
    const store = createAppStore([overrideWithValue(preferences, opened)]);
    // toBe asks for the very same Map, not for an equal copy.
    expect(read(store, preferences)).toBe(opened);

    const { counterProvider } = counter();
    class Fixed extends Notifier<number> {
      build(): number {
        return 7;
      }
      /**
       * Gives Fixed the same methods as the counter it replaces, so that it fits the provider's
       * notifier type.
       */
      increment(): void {}
    }
    expect(read(store, counterProvider)).toBe(0);
    // The counter was built with 0 on the line above; applying the override must drop that state,
    // so that the next read builds Fixed and gives 7.
    applyOverrides(store, [overrideWith(counterProvider, () => new Fixed())]);
    expect(read(store, counterProvider)).toBe(7);
  });
});
