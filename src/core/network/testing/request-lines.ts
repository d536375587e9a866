import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';
import { startTestBackend, type TestBackend } from './test-backend';

/**
 * A fresh demo backend for each test of the file, and the request lines (query included) as they
 * left for the wire. Node environment only.
 */
export function testBackendWithRequestLines() {
  const state: { backend?: TestBackend; sent: string[] } = { sent: [] };
  const onRequest = (message: unknown) =>
    state.sent.push((message as { request: ClientRequest }).request.path);
  beforeEach(async () => {
    state.backend = await startTestBackend();
    state.sent.length = 0;
    subscribe('http.client.request.start', onRequest);
  });
  afterEach(async () => {
    unsubscribe('http.client.request.start', onRequest);
    await state.backend?.close();
  });
  return {
    backend: (): TestBackend => state.backend!,
    sent: (): readonly string[] => state.sent,
  };
}
