import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: `first` at once, then `step` more in each later turn, each turn a
 * transition of its own, so that no single task builds them all and a tap never waits for the rest.
 * A new `start` (another set of parts in the same place) begins again from `first`; while `held`, no
 * later turn comes.
 */
export function useStagedCount(
  total: number,
  first: number,
  step = first,
  start: unknown = null,
  held = false,
): number {
  const [staged, setStaged] = useState({ start, count: first });
  const count = Object.is(staged.start, start) ? staged.count : first;
  useEffect(() => {
    if (count < total && !held) startTransition(() => setStaged({ start, count: count + step }));
  }, [count, total, step, start, held]);
  return Math.min(count, total);
}
