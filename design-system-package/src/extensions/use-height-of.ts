import { useEffect, useState } from 'react';

/** The height of `element`'s box, following its resizes; 0 without an element. */
export function useHeightOf(element: HTMLElement | null): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!element) return;
    // The observer gives the first height too, once the browser has laid the page out anyway. Read here,
    // it laid out the whole page that brought the element inside that commit, and again for the height.
    const observer = new ResizeObserver(() => setHeight(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return element ? height : 0;
}
