/**
 * Types the CPU load script's exports, so TypeScript callers can start, stop and await it.
 */
export const DEFAULT_LOAD_SECONDS: number;
export function startCpuLoad(options?: { seconds?: number; processes?: number }): {
  processes: number;
  stop: () => void;
  done: Promise<unknown>;
};
export function parseLoadArgs(args: readonly string[]): { seconds?: number; processes?: number };
