import { useDirection } from 'design-system-package';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

/** Every automatic step of a carousel waits this long. */
export const CAROUSEL_STEP_MS = 3000;
export const CAROUSEL_ANIMATION_MS = 300;

/**
 * A swipeable row of pages that steps on by itself every 3 s and wraps to the first; the step goes on
 * from where the shopper left it and ends when the carousel is removed. It holds still while the
 * focus is in it: the pages off screen are inert, so a step would drop the focus.
 */
export function useAutoCarousel(pages: number) {
  const direction = useDirection();
  const [viewport, api] = useEmblaCarousel(
    { direction, loop: false, duration: 20 },
    // The carousel's own focus rule holds only for a focus that comes by Tab; a screen reader moves
    // it by other means, so the hold below listens to every focus.
    pages > 1 ? [Autoplay({ delay: CAROUSEL_STEP_MS, stopOnInteraction: false, stopOnFocusIn: false })] : [],
  );
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (!api) return;
    const follow = () => setIndex(api.selectedScrollSnap());
    api.on('select', follow);
    const autoplay = api.plugins().autoplay;
    const root = api.rootNode();
    const hold = () => autoplay?.stop();
    const resume = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && root.contains(event.relatedTarget))) autoplay?.play();
    };
    root.addEventListener('focusin', hold);
    root.addEventListener('focusout', resume);
    return () => {
      api.off('select', follow);
      root.removeEventListener('focusin', hold);
      root.removeEventListener('focusout', resume);
    };
  }, [api]);
  return { viewport, index, direction };
}
