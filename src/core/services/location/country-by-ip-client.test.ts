// @vitest-environment node
import { startServer, type RunningServer } from '../../../../demo-backend/src/server';
import {
  COUNTRY_BY_IP_CONNECT_TIMEOUT_MS,
  CountryByIpClient,
  CountryByIpTimeoutError,
} from './country-by-ip-client';
import { DEFAULT_COUNTRY_BY_IP_URL } from './location-settings';

let backend: RunningServer;
/**
 * A function, because backend.url exists only once beforeAll has started the server; port 0 lets
 * the system choose a free port.
 */
const standIn = () => new CountryByIpClient(`${backend.url}${DEFAULT_COUNTRY_BY_IP_URL}`);

async function planFault(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${backend.url}/api/v1/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: DEFAULT_COUNTRY_BY_IP_URL, ...rule }),
  });
}

beforeAll(async () => {
  backend = await startServer({ port: 0, enableControl: true });
});
afterEach(async () => {
  // Real timers come back first, since the time-out test leaves setTimeout faked and the request
  // below runs over real HTTP.
  vi.useRealTimers();
  await fetch(`${backend.url}/api/v1/__control/faults`, { method: 'DELETE' });
});
afterAll(() => backend.close());

describe('CountryByIpClient', () => {
  it('reads the stand-in answer over HTTP', async () => {
    expect(await standIn().lookup()).toEqual({ country: 'SA' });
  });

  it.each([
    { rule: { status: 503 }, reason: 'a refused status' },
    { rule: { status: 200, body: 'SA' }, reason: 'a body that is not JSON' },
  ])('rejects $reason', async ({ rule }) => {
    await planFault(rule);
    await expect(standIn().lookup()).rejects.toThrow();
  });

  it('gives up when the answer has not started after 5 s', async () => {
    await planFault({ delayMs: 60_000 });
    // Faked after the fault request is done but before lookup arms its timer; a timer set earlier
    // would be real and would not follow the advanced clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = standIn().lookup();
    // The handler is attached before the clock moves, so the rejection never counts as unhandled.
    const outcome = pending.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(COUNTRY_BY_IP_CONNECT_TIMEOUT_MS);
    expect(await outcome).toEqual(new CountryByIpTimeoutError('connect'));
  });

  it('sends nothing when its address setting was refused', async () => {
    // An undefined address throws before any request is made; the text matched here is part of
    // that error's message.
    await expect(new CountryByIpClient(undefined).lookup()).rejects.toThrow('off');
  });
});
