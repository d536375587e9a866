import type { Ref } from '@/core/provider';
import { textForm } from '@/core/utils/global-function';
import { logger } from '@/core/utils/logger';

/**
 * One build of a cache-first state. A language or currency change or a refresh ends it; what its
 * background work brings back after that belongs to the old key and is dropped.
 */
export interface BuildGeneration {
  ended: boolean;
}

export function startGeneration(ref: Ref): BuildGeneration {
  const generation: BuildGeneration = { ended: false };
  ref.onDispose(() => {
    generation.ended = true;
  });
  return generation;
}

/**
 * Writes a page-cache copy in a task of its own, after the one that brought the answer: encoding a
 * whole page does not hold back the frame that shows it. A failed write costs only a refetch later;
 * it is logged, never left unhandled.
 */
export function writeInBackground(write: () => Promise<void>, key: string): void {
  setTimeout(() => {
    new Promise<void>((done) => done(write())).catch((error: unknown) =>
      logger.error(`Cache write failed for ${key}: ${textForm(error)}`),
    );
  }, 0);
}
