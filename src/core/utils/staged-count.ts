import { useOverlayOpen } from 'design-system-package';
import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: `first` at once, then `step` more in each later turn, each turn a
 * transition of its own, so that no single task builds them all and a tap never waits for the rest.
 * A new `start` (another set of parts in the same place) begins again from `first`. With
 * `holdUnderOverlays`, no later turn comes while a sheet or modal is open over the parts.
 */
export function useStagedCount(
  total: number,
  first: number,
  step = first,
  start: unknown = null,
  holdUnderOverlays = false,
): number {
  const [staged, setStaged] = useState({ start, count: first });
  const count = Object.is(staged.start, start) ? staged.count : first;
  // Watched only while turns are left, so that an opening over parts all drawn draws nothing again.
  const held = useOverlayOpen(holdUnderOverlays && count < total);
  useEffect(() => {
    if (count < total && !held) startTransition(() => setStaged({ start, count: count + step }));
  }, [count, total, step, start, held]);
  return Math.min(count, total);
}
