import type { CSSProperties, ReactNode } from 'react';
import { SHIMMER_SWEEP_MS } from './skeleton-sweep';
import './states.css';

export interface ShimmerWidgetProps {
  /** The placeholder shape (a box); the band replaces its colours. */
  readonly children: ReactNode;
}

/** A moving shimmer over a placeholder shape, left to right once per second in either direction. */
export function ShimmerWidget({ children }: ShimmerWidgetProps) {
  return (
    <div
      data-ds-shimmer=""
      aria-hidden="true"
      style={{ display: 'contents', '--ds-shimmer-ms': `${SHIMMER_SWEEP_MS}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}
