import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { usePageShown } from '@/config';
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
  // The steps rest while nobody sees them: the page covered, the document hidden, the carousel scrolled
  // away. They go on from the page shown.
  const shown = usePageShown();
  const inView = useInView(viewport);
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (shown && inView) {
      if (!autoplay.isPlaying()) autoplay.play();
    } else autoplay.stop();
  }, [api, shown, inView]);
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

/** Whether any of `element` is within the view; taken as true until the first observation. */
function useInView(element: HTMLElement): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setInView(entry?.isIntersecting ?? true));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return inView;
}
