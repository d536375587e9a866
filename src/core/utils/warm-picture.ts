import { ImageType, resolveImageSource } from 'design-system-package';
import { preload } from 'react-dom';
import { readImageSettings } from './image-settings';

/**
 * Asks for a server picture before its view exists: it loads while the view renders, and the view
 * finds it in the browser's memory in its first frame. App assets are at hand already.
 */
export function warmPicture(path: string, priority?: 'high'): void {
  const { type, src } = resolveImageSource(path, readImageSettings().imageBaseUrl);
  if (type === ImageType.network || type === ImageType.svgNetwork)
    preload(src, { as: 'image', fetchPriority: priority });
}
