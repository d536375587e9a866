const asked = new Set<string>();

/**
 * Fetches code and style sheets into the browser's caches without running or applying them: their first
 * use then waits for no network, and nothing of them runs before it. Crossorigin as the build's own loader.
 */
export function fetchFiles(files: readonly string[]): void {
  for (const href of files) {
    if (asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    // A style sheet is kept for its first use without being applied (and, unlike a preload, without a
    // warning when that use is minutes away).
    link.rel = href.endsWith('.css') ? 'prefetch' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
