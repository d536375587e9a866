import type { ReactNode } from 'react';

export type IsolateDirection = 'ltr' | 'rtl' | 'auto';

/**
 * A run set apart from the line around it, in a direction of its own: a phone number, a code or a
 * count reads left to right inside Arabic ("+966 800 000 0000", not its groups reversed); "auto"
 * follows the run's first letter, for text a shopper or the server wrote.
 */
export function Isolate({ dir = 'ltr', children }: { dir?: IsolateDirection; children: ReactNode }) {
  return <bdi dir={dir}>{children}</bdi>;
}
