import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect } from 'react';
import { CAROUSEL_STEP_MS } from './carousel-timing';

export interface CarouselEngineProps {
  readonly viewport: HTMLElement;
  readonly pages: number;
  readonly direction: 'ltr' | 'rtl';
  readonly onSelect: (index: number) => void;
}

/** Takes over a drawn carousel: swipes, and a step every 3 s that goes on from where the shopper left it. */
export function CarouselEngine({ viewport, pages, direction, onSelect }: CarouselEngineProps) {
  const [attach, api] = useEmblaCarousel(
    { direction, loop: false, duration: 20 },
    pages > 1 ? [Autoplay({ delay: CAROUSEL_STEP_MS, stopOnInteraction: false, stopOnFocusIn: false })] : [],
  );
  useLayoutEffect(() => {
    attach(viewport);
    // The mark says the carousel swipes and steps from now on.
    viewport.setAttribute('data-engine', 'on');
    return () => viewport.removeAttribute('data-engine');
  }, [attach, viewport]);
  useEffect(() => {
    if (!api) return;
    const follow = () => onSelect(api.selectedScrollSnap());
    api.on('select', follow);
    return () => {
      api.off('select', follow);
    };
  }, [api, onSelect]);
  return null;
}
