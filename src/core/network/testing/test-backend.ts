import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { AxiosRequestConfig } from 'axios';
import { networkSettingsProvider } from '@/core/di/network-settings';
import { httpClientProvider } from '@/core/di/injection-container';
import { overrideWith, overrideWithValue, read } from '@/core/provider/provider';
import { sessionStateProvider } from '@/core/provider/session-state';
import { stateStore, type StateStoreOptions } from '@/core/provider/state-test-support';
import { userStateProvider } from '@/core/provider/user-state';
import { AuthResponse } from '@/core/models/auth-response';
import { DEMO_PASSWORD } from '../../../../demo-backend/src/seed/seed';
import { apiRequest } from '../api-request';
import { createHttpClient, type HttpClientOptions } from '../http-client';
import type { Sleep } from '../interceptors/error-retry-interceptor';
import { API_PREFIX, createBackend, type AppOptions } from '../../../../demo-backend/src/app';
import { CONTROL_PREFIX } from '../../../../demo-backend/src/control/faults';

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface PlannedFault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  count?: number;
  body?: unknown;
}

/** The demo backend on a loopback port, noting every call that reaches it (control calls aside). */
export async function startTestBackend(options: AppOptions = {}, port = 0) {
  const { app } = createBackend({ enableControl: true, ...options });
  const seen: SeenRequest[] = [];
  const held = new Map<string, Promise<void>>();
  const heldAnswers = new Map<string, { answered: () => void; sent: Promise<void> }>();
  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const started = serve(
      {
        hostname: '127.0.0.1',
        port,
        fetch: async (request: Request) => {
          const path = new URL(request.url).pathname;
          if (!path.startsWith(CONTROL_PREFIX)) {
            seen.push({ method: request.method, path, headers: Object.fromEntries(request.headers) });
          }
          await held.get(path);
          const answer = await app.fetch(request);
          const heldAnswer = heldAnswers.get(path);
          heldAnswer?.answered();
          await heldAnswer?.sent;
          return answer;
        },
      },
      () => resolve(started),
    );
    started.once('error', reject);
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const control = async (path: string, body: unknown) => {
    const answer = await fetch(`${url}${CONTROL_PREFIX}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${path} answered ${answer.status}: ${await answer.text()}`);
  };
  return {
    url,
    port: (server.address() as AddressInfo).port,
    apiBaseUrl: `${url}${API_PREFIX}`,
    seen,
    /** The calls that reached `path` (below the API prefix). */
    callsTo: (path: string, method?: string) =>
      seen.filter((r) => r.path === `${API_PREFIX}${path}` && (method === undefined || r.method === method)),
    plan: (fault: PlannedFault) => control('/faults', { ...fault, path: `${API_PREFIX}${fault.path}` }),
    /**
     * Holds every call to `path` that arrives from now on, unanswered, until the returned release:
     * what a test does meanwhile happens while the call is under way, however slow the machine.
     */
    hold: (path: string): (() => void) => {
      let release!: () => void;
      held.set(`${API_PREFIX}${path}`, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(`${API_PREFIX}${path}`);
        release();
      };
    },
    /**
     * Lets every call to `path` from now on reach the routes, which act on it, and keeps its answer
     * back until `release`, as a connection lost on the way back does.
     */
    holdAnswers: (path: string) => {
      const key = `${API_PREFIX}${path}`;
      let answered!: () => void;
      let release!: () => void;
      const waits = {
        answered: new Promise<void>((resolve) => (answered = resolve)),
        sent: new Promise<void>((resolve) => (release = resolve)),
      };
      heldAnswers.set(key, { answered, sent: waits.sent });
      return {
        /** Once the routes have answered the first held call. */
        answered: waits.answered,
        release: () => {
          heldAnswers.delete(key);
          release();
        },
      };
    },
    advanceClock: (advanceMs: number) => control('/clock', { advanceMs }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;

export interface NetworkStoreOptions extends Omit<StateStoreOptions, 'overrides'>, HttpClientOptions {}

/** The app store over memory stores, its shared client pointed at `backend`. */
export async function networkStore(backend: TestBackend, options: NetworkStoreOptions = {}) {
  const stores = await stateStore({
    ...options,
    overrides: [
      overrideWithValue(networkSettingsProvider, {
        apiBaseUrl: backend.apiBaseUrl,
        reachabilityProbeUrl: `${backend.apiBaseUrl}/health`,
      }),
      overrideWith(httpClientProvider, (ref) => createHttpClient(ref, options)),
    ],
  });
  const client = read(stores.store, httpClientProvider);
  return {
    ...stores,
    client,
    /** One call as an API class sends it. */
    send: (config: AxiosRequestConfig & { url: string }) => apiRequest(client, backend.apiBaseUrl, config),
  };
}

export type NetworkStore = Awaited<ReturnType<typeof networkStore>>;

/** Signs a seeded shopper in as the sign-in flow does: a plain POST, then the session and the user stored. */
export async function signInSeeded(device: NetworkStore, email = 'sara@example.com'): Promise<AuthResponse> {
  const answer = await device.send({
    method: 'POST',
    url: '/auth/login',
    data: { password: DEMO_PASSWORD, email },
  });
  const login = AuthResponse.fromJson((answer.data as { data: unknown }).data);
  await read(device.store, sessionStateProvider.notifier).updateSession(login);
  if (login.user) await read(device.store, userStateProvider.notifier).updateUser(login.user);
  return login;
}

/** A retry wait that runs on the test's fake clock and tells the test it started. */
export function fakeSleep() {
  const requested: number[] = [];
  const sleep: Sleep = (ms) => {
    requested.push(ms);
    return new Promise((resolve) => setTimeout(resolve, ms));
  };
  /** Advances fake time through each wait as it begins, until `promise` settles; socket I/O runs meanwhile. */
  async function settle<T>(promise: Promise<T>): Promise<T> {
    let done = false;
    promise.then(
      () => (done = true),
      () => (done = true),
    );
    let handled = 0;
    while (!done) {
      const next = requested[handled];
      if (next === undefined) await new Promise((resolve) => setImmediate(resolve));
      else {
        handled += 1;
        await vi.advanceTimersByTimeAsync(next);
      }
    }
    return promise;
  }
  return { requested, sleep, settle };
}
