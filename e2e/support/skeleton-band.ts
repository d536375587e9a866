import type { Page } from '@playwright/test';

/** Where the bands of the skeletons on screen stood at one frame, and the page's time then. */
export interface BandFrame {
  readonly time: number;
  /** Each bone's band, in widths of its skeleton's area, past its still place towards the start edge. */
  readonly bands: number[];
}

/**
 * Watches every moving skeleton on screen for `frames` animation frames: how often their wrappers'
 * styles were written, and where the bands stood at the first and the last of those frames.
 */
export function watchBands(page: Page, frames: number): Promise<{ styleWrites: number; seen: BandFrame[] }> {
  return page.evaluate(async (count) => {
    const roots = [...document.querySelectorAll<HTMLElement>('[data-shimmer]')].filter((root) =>
      [...root.children].some((child) => child.checkVisibility()),
    );
    let styleWrites = 0;
    const writes = new MutationObserver((records) => (styleWrites += records.length));
    for (const root of roots) writes.observe(root, { attributeFilter: ['style'] });
    const look = (): BandFrame => ({
      time: document.timeline.currentTime as number,
      bands: roots.flatMap((root) => {
        const boxes = [...root.children]
          .map((child) => child.getBoundingClientRect())
          .filter((box) => box.width);
        const left = Math.min(...boxes.map((box) => box.left));
        const width = Math.max(...boxes.map((box) => box.right)) - left;
        const towardsStart = root.dataset.direction === 'rtl' ? 1 : -1;
        return [...root.querySelectorAll('[data-bone], img, svg')].map(
          (bone) => ((parseFloat(getComputedStyle(bone).backgroundPositionX) - left) * towardsStart) / width,
        );
      }),
    });
    const frame = () => new Promise<BandFrame>((done) => requestAnimationFrame(() => done(look())));
    const first = await frame();
    for (let between = count - 2; between > 0; between -= 1) await frame();
    const last = await frame();
    writes.disconnect();
    return { styleWrites, seen: [first, last] };
  }, frames);
}
