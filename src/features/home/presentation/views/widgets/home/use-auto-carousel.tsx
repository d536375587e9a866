import { FailureBoundary, preloadableLazy, retryFailedLazies, useDirection } from 'design-system-package';
import { Suspense, useState } from 'react';
import { backgroundWork } from '@/core/utils/background-work';

export { CAROUSEL_ANIMATION_MS, CAROUSEL_STEP_MS } from './carousel-timing';

// A carousel's first page is drawn without the engine, which comes in a background turn after the
// first content. Without it (its chunk failed to load) the carousel stays on its first page, and its
// next mount loads the engine again.
const carouselEngine = preloadableLazy(() =>
  backgroundWork
    .turn()
    .then(() => import('./carousel-engine'))
    .then((module) => module.CarouselEngine),
);

/**
 * A swipeable row of pages that steps on by itself every 3 s and wraps to the first; the step goes on
 * from where the shopper left it and ends when the carousel is removed. `engine` is rendered beside
 * the viewport.
 */
export function useAutoCarousel(pages: number) {
  const direction = useDirection();
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [index, setIndex] = useState(0);
  const [Engine] = useState(carouselEngine.current);
  const engine = viewport ? (
    <FailureBoundary fallback={null} onFailure={retryFailedLazies}>
      <Suspense>
        <Engine viewport={viewport} pages={pages} direction={direction} onSelect={setIndex} />
      </Suspense>
    </FailureBoundary>
  ) : null;
  return { viewport: setViewport, index, direction, engine };
}
