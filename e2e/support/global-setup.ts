import type { FullConfig } from '@playwright/test';
import { startServerPairs } from './servers';

/** One demo backend and one preview server per worker; see `servers.ts` for the environment it sets. */
export default async function globalSetup(config: FullConfig): Promise<() => void> {
  const { pairs, stopAll } = await startServerPairs(
    config.workers,
    process.env.HARNESS_OUT_DIR ?? 'dist-harness',
  );
  process.env.E2E_BACKEND_PORTS = pairs.map((pair) => pair.backendPort).join(',');
  process.env.E2E_APP_PORTS = pairs.map((pair) => pair.appPort).join(',');
  return stopAll;
}
