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
    // The carousel's own focus rule holds only for a focus that comes by Tab; a screen reader moves
    // it by other means, so the hold below listens to every focus.
    pages > 1 ? [Autoplay({ delay: CAROUSEL_STEP_MS, stopOnInteraction: false, stopOnFocusIn: false })] : [],
  );
  useLayoutEffect(() => {
    attach(viewport);
    // The mark says the carousel swipes and steps from now on.
    viewport.setAttribute('data-engine', 'on');
    return () => viewport.removeAttribute('data-engine');
  }, [attach, viewport]);
  // The steps rest while nobody sees them: the page covered, the document hidden, the carousel scrolled
  // away. They go on from the page shown. They also hold while the focus is in the carousel: the pages
  // off screen are inert, so a step would drop the focus.
  const shown = usePageShown();
  const inView = useInView(viewport);
  const focused = useFocusWithin(viewport);
  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (shown && inView && !focused) {
      if (!autoplay.isPlaying()) autoplay.play();
    } else autoplay.stop();
  }, [api, shown, inView, focused]);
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

/** Whether the focus is on `element` or within it. */
function useFocusWithin(element: HTMLElement): boolean {
  const [focused, setFocused] = useState(() => element.contains(document.activeElement));
  useEffect(() => {
    const enter = () => setFocused(true);
    const leave = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && element.contains(event.relatedTarget))) setFocused(false);
    };
    element.addEventListener('focusin', enter);
    element.addEventListener('focusout', leave);
    return () => {
      element.removeEventListener('focusin', enter);
      element.removeEventListener('focusout', leave);
    };
  }, [element]);
  return focused;
}
