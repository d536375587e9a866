// @vitest-environment node
import axios, { type AxiosResponse } from 'axios';
import { InterceptorChain, Step, type Interceptor } from './interceptor-chain';
import { startTestBackend, type TestBackend } from './testing/test-backend';

let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => backend.close());

/** A client whose chain is `interceptors` and a recorder that notes each phase each one ran. */
function clientWith(build: (ran: string[]) => Interceptor[]) {
  // The same array goes to build and back to the test, so it grows with each request and is read
  // once they are done.
  const ran: string[] = [];
  const client = axios.create({ baseURL: backend.apiBaseUrl });
  new InterceptorChain(build(ran)).attach(client);
  return { client, ran };
}

/**
 * The comma expression notes the phase first and then gives the step, so a recorder passes its
 * value on unchanged.
 */
const recorder = (name: string, ran: string[]): Interceptor => ({
  onRequest: (o) => (ran.push(`${name}.request`), Step.next(o)),
  onResponse: (r) => (ran.push(`${name}.response`), Step.next(r)),
  onError: (e) => (ran.push(`${name}.error`), Step.next(e)),
});

/**
 * Lacks the config that a real answer carries, which the cast hides, so each use adds it from the
 * request or the error at hand.
 */
const canned = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {} }) as AxiosResponse;

describe('InterceptorChain', () => {
  it('runs every phase in the stated order', async () => {
    const { client, ran } = clientWith((ran) => [recorder('a', ran), recorder('b', ran), recorder('c', ran)]);
    await client.get('/health');
    // Makes the second request take the error phase; its rejection is swallowed because only the
    // order of the calls matters.
    await backend.plan({ path: '/health', status: 404 });
    await client.get('/health').catch(() => undefined);
    // Answers and errors also run a, b, c and not in reverse. The first six entries belong to the
    // success, the last six to the 404.
    expect(ran).toEqual([
      ...['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response'],
      ...['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error'],
    ]);
  });

  it('answers from the request phase without sending, and skips the later interceptors', async () => {
    const { client, ran } = clientWith((ran) => [
      {
        // The chain turns this step into an adapter that returns the canned answer, so axios
        // finishes the request without using the network.
        onRequest: (o) =>
          o.url === '/health' ? Step.resolve({ ...canned('cached'), config: o }) : Step.next(o),
      },
      recorder('later', ran),
    ]);
    await expect(client.get('/health')).resolves.toMatchObject({ data: 'cached' });
    expect(backend.seen).toEqual([]);
    // Covers the response phase too: the chain remembers the answer in earlyAnswers and lets it
    // through untouched.
    expect(ran).toEqual([]);
  });

  it('fails from the request phase without sending and without running any error handler', async () => {
    const refused = new axios.AxiosError('refused here');
    const { client, ran } = clientWith((ran) => [
      { onRequest: () => Step.reject(refused) },
      recorder('later', ran),
    ]);
    // The very same object must arrive. It is an AxiosError, so without its entry in
    // earlyRejections the chain would hand it to later's error handler.
    await expect(client.get('/health')).rejects.toBe(refused);
    expect(backend.seen).toEqual([]);
    expect(ran).toEqual([]);
  });

  it('turns an error into an answer, skipping the later error handlers', async () => {
    await backend.plan({ path: '/health', status: 503 });
    const { client, ran } = clientWith((ran) => [
      { onError: (e) => Step.resolve({ ...canned('recovered'), config: e.config! }) },
      recorder('later', ran),
    ]);
    await expect(client.get('/health')).resolves.toMatchObject({ data: 'recovered' });
    // The request phase had passed through later before the 503 came back, so only its error
    // handler is skipped.
    expect(ran).toEqual(['later.request']);
  });
});
