import {
  atom,
  type Atom,
  type createStore,
  type Getter,
  type PrimitiveAtom,
  type WritableAtom,
} from 'jotai/vanilla';
import { AsyncValue } from './async-value';

export type AppStore = ReturnType<typeof createStore>;

/** What a builder (and a notifier, through `this.ref`) uses to reach other providers. */
export interface Ref {
  /** Reads `target` and rebuilds this provider when it changes (during the build only; later it only reads). */
  watch<V>(target: Atom<V>): V;
  read<V>(target: Atom<V>): V;
  /** Calls `listener` on each change of `target` until this provider rebuilds or is disposed. */
  listen<V>(target: Atom<V>, listener: (next: V, previous: V) => void): () => void;
  invalidate(target: AnyProvider | AnyFamily): void;
  /** Runs before the next rebuild and on disposal. */
  onDispose(callback: () => void): void;
}

export interface ProviderOptions {
  /** Drop the state when the last watcher goes; the next read builds it again. */
  autoDispose?: boolean;
  name?: string;
}

declare const signalBrand: unique symbol;
/** Mount bookkeeping that only the kit writes to a provider. */
export type ProviderSignal = { readonly [signalBrand]: 'mount' | 'unmount' };
const MOUNTED = { mounted: true } as unknown as ProviderSignal;
const UNMOUNTED = { mounted: false } as unknown as ProviderSignal;

interface ProviderBase<V> extends WritableAtom<V, [ProviderSignal], void> {
  readonly autoDispose: boolean;
}

export interface Provider<T> extends ProviderBase<T> {
  readonly kind: 'provider';
}

export interface AsyncProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind: 'async';
  /** Settles with the value once loaded; changes identity only with a new build or a state set by hand. */
  readonly future: Atom<Promise<T>>;
}

export interface NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOf<N>> {
  readonly kind: 'notifier';
  readonly notifier: Atom<N>;
}

export interface AsyncNotifierProvider<N extends AsyncNotifier<unknown>> extends ProviderBase<
  AsyncValue<DataOf<N>>
> {
  readonly kind: 'asyncNotifier';
  readonly notifier: Atom<N>;
  readonly future: Atom<Promise<DataOf<N>>>;
}

export type AnyProvider =
  | Provider<unknown>
  | AsyncProvider<unknown>
  | NotifierProvider<Notifier<unknown>>
  | AsyncNotifierProvider<AsyncNotifier<unknown>>;

/** One provider per argument; every member comes from the same factory, so all share its lifetime. */
export interface Family<A, P extends AnyProvider> {
  (arg: A): P;
  /** The members created so far, in creation order. */
  members(): readonly P[];
}

export type AnyFamily = Family<never, AnyProvider>;

// The families `invalidate` and `refresh` reach member by member.
const families = new WeakSet<object>();

function isFamily(target: unknown): target is AnyFamily {
  return typeof target === 'function' && families.has(target);
}

/** Makes `family` one that `invalidate` and `refresh` take whole; `providerFamily` calls it. */
export function markFamily<F extends Family<never, AnyProvider>>(family: F): F {
  families.add(family);
  return family;
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;
export type DataOf<N> = N extends AsyncNotifier<infer T> ? T : never;

type Kind = AnyProvider['kind'];

/** The function a provider is made from: its builder, or its notifier factory. */
export type CreateOf<P> =
  P extends NotifierProvider<infer N>
    ? () => N
    : P extends AsyncNotifierProvider<infer N>
      ? () => N
      : P extends AsyncProvider<infer T>
        ? (ref: Ref) => Promise<T> | T
        : P extends Provider<infer T>
          ? (ref: Ref) => T
          : never;

// ---------------------------------------------------------------------------------------------
// Notifiers

interface NotifierLink {
  element: ProviderElement | undefined;
  ref: Ref | undefined;
  // What a notifier still reads after its provider was disposed under it.
  last: unknown;
}

const links = new WeakMap<object, NotifierLink>();

function linkOf(notifier: object): NotifierLink {
  const link = links.get(notifier);
  if (!link) throw new Error('This notifier is used only through its provider');
  return link;
}

abstract class NotifierBase<S> {
  get state(): S {
    const link = linkOf(this);
    return (link.element ? link.element.readState() : link.last) as S;
  }

  // A notifier whose provider was disposed still finishes its work; what it sets then goes nowhere.
  set state(value: S) {
    linkOf(this).element?.writeState(value);
  }

  /** The ref of the current build (not yet available in the constructor). */
  protected get ref(): Ref {
    const ref = linkOf(this).ref;
    if (!ref) throw new Error('A notifier reaches its ref from its first build on');
    return ref;
  }
}

/** State with methods; `build` gives the state on each (re)build, methods assign `state`. */
export abstract class Notifier<S> extends NotifierBase<S> {
  abstract build(ref: Ref): S;
}

/** Like `Notifier`, with an asynchronous `build` whose outcome becomes an `AsyncValue`. */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(ref: Ref): Promise<T> | T;
}

type AnyNotifier = NotifierBase<unknown> & { build(ref: Ref): unknown };

// ---------------------------------------------------------------------------------------------
// Definitions and their per-store elements

interface Built {
  value: unknown;
  hasValue: boolean;
  // After this, `ref.watch` of this build no longer adds dependencies.
  settled: boolean;
  // A state set by hand (a sign-in, a sign-out) is newer than what this build is still reading.
  setByHand: boolean;
  readonly cleanups: (() => void)[];
  readonly kept: Set<Atom<unknown>>;
}

interface Published {
  readonly built: Built;
  readonly value: unknown;
}

interface Definition {
  readonly kind: Kind;
  readonly autoDispose: boolean;
  readonly create: unknown;
  readonly self: AnyProvider;
  readonly epoch: PrimitiveAtom<number>;
  readonly published: PrimitiveAtom<Published | null>;
  readonly element: Atom<ProviderElement>;
}

// Keyed by the provider and by its `notifier` and `future` atoms.
const definitions = new WeakMap<Atom<unknown>, Definition>();

function definitionOf(target: Atom<unknown>): Definition {
  const definition = definitions.get(target);
  if (!definition) throw new TypeError(`${String(target)} is not a provider`);
  return definition;
}

// A read cannot see its store, but each store initialises an atom once, right before its first read:
// this atom hands every element the store it lives in.
let initialisingStore: AppStore | undefined;
const storeAtom = atom((): AppStore => {
  const store = initialisingStore;
  initialisingStore = undefined;
  if (!store) throw new Error('The store handle was read outside its store');
  return store;
});
storeAtom.INTERNAL_onInit = (store) => {
  initialisingStore = store;
};
storeAtom.debugPrivate = true;

// Subscribing or writing inside a read would re-enter the store, so that waits until the read is over.
let buildDepth = 0;

function outsideBuild(action: () => void): void {
  if (buildDepth > 0) void Promise.resolve().then(action);
  else action();
}

function reportLater(error: unknown): void {
  void Promise.reject(error);
}

interface Deferred {
  readonly promise: Promise<unknown>;
  settled: boolean;
  settle(value: AsyncValue<unknown>): void;
}

function deferred(): Deferred {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody has to await a future; a rejected one must not surface as unhandled.
  promise.catch(() => {});
  const result: Deferred = {
    promise,
    settled: false,
    settle(value) {
      result.settled = true;
      if (value.status === 'error') reject(value.error);
      else resolve(value.value);
    },
  };
  return result;
}

interface BuildContext {
  readonly previous: { value: unknown } | undefined;
  assigned: { value: unknown } | undefined;
}

/** One provider's life in one store. */
class ProviderElement {
  private current: Built | undefined;
  private instance: AnyNotifier | undefined;
  private building: BuildContext | undefined;
  private mounted = false;
  private unmountTicket = 0;
  private future: Deferred | undefined;
  private create: unknown;

  constructor(
    readonly store: AppStore,
    readonly definition: Definition,
  ) {
    this.create = definition.create;
  }

  private get isAsync(): boolean {
    return this.definition.kind === 'async' || this.definition.kind === 'asyncNotifier';
  }

  get isAlive(): boolean {
    return this.current !== undefined;
  }

  isCurrent(built: Built): boolean {
    return this.current === built;
  }

  /** The value shown now, without building anything. */
  peek(): { value: unknown } | undefined {
    const built = this.current;
    if (!built?.hasValue) return undefined;
    const published = this.store.get(this.definition.published);
    return { value: published?.built === built ? published.value : built.value };
  }

  build(get: Getter): Built {
    const previous = this.peek();
    if (this.current) this.runCleanups(this.current);
    const built: Built = {
      value: undefined,
      hasValue: false,
      settled: false,
      setByHand: false,
      cleanups: [],
      kept: new Set(),
    };
    this.current = built;
    const ref = new BuildRef(this, built, get);
    const context: BuildContext = { previous, assigned: undefined };
    this.building = context;
    buildDepth += 1;
    let outcome: { result: unknown } | { error: unknown };
    try {
      if (this.definition.kind === 'notifier' || this.definition.kind === 'asyncNotifier') {
        const notifier = (this.instance ??= this.attach((this.create as () => AnyNotifier)()));
        linkOf(notifier).ref = ref;
        outcome = { result: notifier.build(ref) };
      } else {
        outcome = { result: (this.create as (ref: Ref) => unknown)(ref) };
      }
    } catch (error) {
      if (!this.isAsync) throw error;
      outcome = { error };
    } finally {
      buildDepth -= 1;
      this.building = undefined;
    }
    if ('error' in outcome) return this.complete(built, AsyncValue.error(outcome.error, asAsync(previous)));
    if (!this.isAsync) return this.complete(built, outcome.result);

    const result = outcome.result;
    if (!isPromiseLike(result)) return this.complete(built, AsyncValue.data(result));
    result.then(
      (value) => this.settle(built, AsyncValue.data(value)),
      (error: unknown) => this.settle(built, AsyncValue.error(error, asAsync(this.peek()))),
    );
    // A state assigned during the build (a first value before the wait) is shown instead of loading.
    const shown = context.assigned ? context.assigned.value : AsyncValue.loading(asAsync(previous));
    built.value = shown;
    built.hasValue = true;
    this.trackFuture(shown as AsyncValue<unknown>);
    return built;
  }

  private complete(built: Built, value: unknown): Built {
    built.value = value;
    built.hasValue = true;
    built.settled = true;
    if (this.isAsync) this.trackFuture(value as AsyncValue<unknown>);
    return built;
  }

  // Only the newest build may set the state: an older one finishing late is ignored, and so is a
  // build whose state was set by hand while it ran.
  private settle(built: Built, value: AsyncValue<unknown>): void {
    built.settled = true;
    if (this.current === built && !built.setByHand) this.publish(built, value);
  }

  private publish(built: Built, value: unknown): void {
    if (this.isAsync) this.trackFuture(value as AsyncValue<unknown>);
    this.store.set(this.definition.published, { built, value });
  }

  // A pending future is kept through loading, so whoever awaits it gets the outcome without a rebuild.
  private trackFuture(value: AsyncValue<unknown>): void {
    const future = this.future;
    if (value.status === 'loading') {
      if (!future || future.settled) this.future = deferred();
      return;
    }
    if (future && !future.settled) {
      future.settle(value);
    } else {
      this.future = deferred();
      this.future.settle(value);
    }
  }

  futurePromise(): Promise<unknown> {
    if (!this.future) throw new Error(`${String(this.definition.self)} has no future`);
    return this.future.promise;
  }

  notifier(): AnyNotifier | undefined {
    return this.instance;
  }

  readState(): unknown {
    const context = this.building;
    if (!context) return this.store.get(this.definition.self);
    if (context.assigned) return context.assigned.value;
    if (this.isAsync) return AsyncValue.loading(asAsync(context.previous));
    if (context.previous) return context.previous.value;
    throw new Error(`${String(this.definition.self)} read its state before its first build finished`);
  }

  writeState(value: unknown): void {
    if (this.building) {
      this.building.assigned = { value };
      return;
    }
    if (!this.current) return;
    this.current.setByHand = true;
    this.publish(this.current, value);
  }

  private attach(notifier: AnyNotifier): AnyNotifier {
    links.set(notifier, { element: this, ref: undefined, last: undefined });
    return notifier;
  }

  private runCleanups(built: Built): void {
    for (const cleanup of built.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        reportLater(error);
      }
    }
  }

  onMountChange(mounted: boolean): void {
    this.mounted = mounted;
    if (mounted || !this.definition.autoDispose) return;
    // Deferred, so that an unmount followed at once by a mount (React StrictMode, one screen handing
    // the provider to the next) keeps the state.
    const ticket = ++this.unmountTicket;
    void Promise.resolve().then(() => {
      if (!this.mounted && ticket === this.unmountTicket) this.dispose();
    });
  }

  dispose(): void {
    const last = this.peek();
    if (this.current) this.runCleanups(this.current);
    this.current = undefined;
    if (this.instance) {
      const link = linkOf(this.instance);
      link.element = undefined;
      link.last = last?.value;
      this.instance = undefined;
    }
    if (this.future?.settled) this.future = undefined;
    this.store.set(this.definition.published, null);
    this.store.set(this.definition.epoch, (n) => n + 1);
  }

  override(create: unknown): void {
    this.create = create;
    if (this.current || this.instance) this.dispose();
  }
}

class BuildRef implements Ref {
  constructor(
    private readonly element: ProviderElement,
    private readonly built: Built,
    private readonly get: Getter,
  ) {}

  private get live(): boolean {
    return this.element.isCurrent(this.built);
  }

  watch<V>(target: Atom<V>): V {
    if (!this.live || this.built.settled) return this.element.store.get(target);
    const value = this.get(target);
    if (!this.element.definition.autoDispose && definitions.get(target)?.autoDispose) this.keep(target);
    return value;
  }

  // A kept-alive provider keeps what it watches alive too: without this, an auto-disposed dependency
  // would be dropped with its last screen and rebuild this provider on the next read.
  private keep(target: Atom<unknown>): void {
    if (this.built.kept.has(target)) return;
    this.built.kept.add(target);
    outsideBuild(() => {
      if (this.live) this.built.cleanups.push(this.element.store.sub(target, () => {}));
    });
  }

  read<V>(target: Atom<V>): V {
    return this.element.store.get(target);
  }

  listen<V>(target: Atom<V>, listener: (next: V, previous: V) => void): () => void {
    if (!this.live) return () => {};
    const store = this.element.store;
    const previous = store.get(target);
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    const stop = () => {
      stopped = true;
      unsubscribe?.();
    };
    outsideBuild(() => {
      if (stopped || !this.live) return;
      unsubscribe = subscribeChanges(store, target, listener, previous);
      this.built.cleanups.push(stop);
    });
    return stop;
  }

  invalidate(target: AnyProvider | AnyFamily): void {
    outsideBuild(() => invalidate(this.element.store, target));
  }

  onDispose(callback: () => void): void {
    if (this.live) this.built.cleanups.push(callback);
    else callback();
  }
}

function asAsync(shown: { value: unknown } | undefined): AsyncValue<unknown> | undefined {
  return shown?.value as AsyncValue<unknown> | undefined;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function defineProvider(kind: Kind, create: unknown, options: ProviderOptions | undefined): AnyProvider {
  const autoDispose = options?.autoDispose ?? false;
  const label = options?.name ?? kind;
  const epoch = atom(0);
  const published = atom<Published | null>(null);
  const element = atom((get) => new ProviderElement(get(storeAtom), definition));
  const build = atom((get) => {
    get(epoch);
    return get(element).build(get);
  });
  const self = atom(
    (get) => {
      const built = get(build);
      const shown = get(published);
      return shown !== null && shown.built === built ? shown.value : built.value;
    },
    (get, _set, signal: ProviderSignal) => get(element).onMountChange(signal === MOUNTED),
  );
  self.onMount = (setSelf) => {
    setSelf(MOUNTED);
    return () => setSelf(UNMOUNTED);
  };
  self.debugLabel = label;
  for (const [name, internal] of Object.entries({ epoch, published, element, build })) {
    internal.debugLabel = `${label}.${name}`;
    internal.debugPrivate = true;
  }

  const extra: Record<string, unknown> = { kind, autoDispose };
  if (kind === 'notifier' || kind === 'asyncNotifier') {
    const notifier = atom((get) => {
      let failure: unknown;
      try {
        get(self);
      } catch (error) {
        failure = error;
      }
      const instance = get(element).notifier();
      if (!instance) throw failure;
      return instance;
    });
    notifier.debugLabel = `${label}.notifier`;
    extra.notifier = notifier;
  }
  if (kind === 'async' || kind === 'asyncNotifier') {
    const future = atom((get) => {
      get(self);
      return get(element).futurePromise();
    });
    future.debugLabel = `${label}.future`;
    extra.future = future;
  }
  const provider = Object.assign(self, extra) as unknown as AnyProvider;
  const definition: Definition = { kind, autoDispose, create, self: provider, epoch, published, element };
  for (const target of [self, extra.notifier, extra.future]) {
    if (target) definitions.set(target as Atom<unknown>, definition);
  }
  return provider;
}

// ---------------------------------------------------------------------------------------------
// Making providers
// Marked free of side effects, so that a provider nobody reads drops out of the bundle with its imports.

/** A value built from other providers; rebuilt when what it watches changes. */
/* @__NO_SIDE_EFFECTS__ */
export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return defineProvider('provider', build, options) as Provider<T>;
}

/** An asynchronous value: loading (with the previous value) while it builds, then data or error. */
/* @__NO_SIDE_EFFECTS__ */
export function asyncProvider<T>(
  build: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): AsyncProvider<T> {
  return defineProvider('async', build, options) as AsyncProvider<T>;
}

/* @__NO_SIDE_EFFECTS__ */
export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return defineProvider('notifier', create, options) as NotifierProvider<N>;
}

/* @__NO_SIDE_EFFECTS__ */
export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N> {
  return defineProvider('asyncNotifier', create, options) as AsyncNotifierProvider<N>;
}

// ---------------------------------------------------------------------------------------------
// Using providers from outside a build

export function read<V>(store: AppStore, target: Atom<V>): V {
  return store.get(target);
}

/** Where the providers are read: the app store (code outside React) or a notifier's ref. */
export type ProviderReader = AppStore | Pick<Ref, 'read'>;

export function readFrom<V>(reader: ProviderReader, target: Atom<V>): V {
  return 'read' in reader ? reader.read(target) : reader.get(target);
}

function subscribeChanges<V>(
  store: AppStore,
  target: Atom<V>,
  listener: (next: V, previous: V) => void,
  since: V,
): () => void {
  let previous = since;
  const check = () => {
    const next = store.get(target);
    if (Object.is(next, previous)) return;
    const before = previous;
    previous = next;
    listener(next, before);
  };
  const unsubscribe = store.sub(target, check);
  check();
  return unsubscribe;
}

/** Calls `listener` on each change of `target`; the subscription counts as a watcher. */
export function listen<V>(
  store: AppStore,
  target: Atom<V>,
  listener: (next: V, previous: V) => void,
): () => void {
  return subscribeChanges(store, target, listener, store.get(target));
}

function membersOf(target: AnyProvider | AnyFamily): readonly AnyProvider[] {
  return isFamily(target) ? target.members() : [target];
}

/** Marks the provider (or every member of the family) stale: a watched one rebuilds now, any other on its next read. */
export function invalidate(store: AppStore, target: AnyProvider | AnyFamily): void {
  for (const member of membersOf(target)) store.set(definitionOf(member).epoch, (n) => n + 1);
}

/** Rebuilds now and returns the new value; for a family, every member this store has built. */
export function refresh<P extends AnyProvider>(store: AppStore, target: P): ReturnType<P['read']>;
export function refresh(store: AppStore, target: AnyFamily): void;
export function refresh(store: AppStore, target: AnyProvider | AnyFamily): unknown {
  if (!isFamily(target)) {
    invalidate(store, target);
    return store.get(target);
  }
  for (const member of target.members()) {
    if (store.get(definitionOf(member).element).isAlive) refresh(store, member);
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Overrides (start-up hands in what only it can make; tests hand in doubles)

export interface Override {
  readonly provider: AnyProvider;
  readonly create: unknown;
}

export function overrideWith<P extends AnyProvider>(provider: P, create: CreateOf<P>): Override {
  return { provider, create };
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): Override {
  return { provider, create: () => value };
}

/** Replaces how the providers are made in this store; one already built is dropped and made anew. */
export function applyOverrides(store: AppStore, overrides: readonly Override[]): void {
  for (const { provider, create } of overrides) store.get(definitionOf(provider).element).override(create);
}
