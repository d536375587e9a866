import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useDirection } from '../../themes/design-system-provider';
import { SHIMMER_SWEEP_MS, startSweep } from './skeleton-sweep';
import './states.css';

export interface ShimmerSkeletonizerWidgetProps {
  /** The real content, built by the caller over dummy models. */
  readonly children: ReactNode;
  /** Moves the shimmer band over the bones. */
  readonly showShimmer?: boolean;
  /** Draws the content as bones; defaults to `showShimmer`. Off, the content shows as it is. */
  readonly isLoading?: boolean;
}

const InSkeleton = createContext(false);

/**
 * Whether the component is drawn as a bone of a loading skeleton: over a dummy model, it need not load
 * what only the real content shows (a stored status, a picture, a fitted size).
 */
export function useInSkeleton(): boolean {
  return useContext(InSkeleton);
}

// Stops every input before the content's own handlers see it.
function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * The loading skeleton: the content drawn as rounded bones under one moving band. While loading it
 * takes no input at all: taps, keys and focus never reach the content.
 */
export function ShimmerSkeletonizerWidget({
  children,
  showShimmer = true,
  isLoading = showShimmer,
}: ShimmerSkeletonizerWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const direction = useDirection();
  const sweeping = isLoading && showShimmer;
  const inSkeleton = useContext(InSkeleton) || isLoading;

  // The sweep places the band for one direction, so a new one starts it afresh.
  useLayoutEffect(() => {
    const root = ref.current;
    return sweeping && root ? startSweep(root) : undefined;
  }, [sweeping, direction]);

  // The same wrapper in both states, so the content keeps its state when loading ends.
  return (
    <div
      ref={ref}
      data-ds-skeleton={isLoading ? '' : undefined}
      data-shimmer={sweeping ? '' : undefined}
      data-direction={direction}
      aria-busy={isLoading || undefined}
      inert={isLoading || undefined}
      onClickCapture={isLoading ? swallow : undefined}
      onPointerDownCapture={isLoading ? swallow : undefined}
      onKeyDownCapture={isLoading ? swallow : undefined}
      onSubmitCapture={isLoading ? swallow : undefined}
      style={
        {
          display: 'contents',
          pointerEvents: isLoading ? 'none' : undefined,
          '--ds-sk-towards': direction === 'rtl' ? 'to right' : 'to left',
          '--ds-shimmer-ms': `${SHIMMER_SWEEP_MS}ms`,
        } as CSSProperties
      }
    >
      <InSkeleton value={inSkeleton}>{children}</InSkeleton>
    </div>
  );
}
