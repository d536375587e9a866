import { readImageSettings, type ImageSettings } from '@/core/utils/image-settings';

let settings: ImageSettings | undefined;

// Read on first use, not on import: a refused setting then fails where a picture is asked for.
function imageSettings(): ImageSettings {
  settings ??= readImageSettings();
  return settings;
}

/** The origin in front of a home section item's image path (empty: the path goes to the image view). */
export const homeItemImageBase = (): string => imageSettings().homeItemImageBaseUrl;

/** The origin of the skeleton's placeholder pictures. */
export const placeholderImageBase = (): string => imageSettings().placeholderImageBaseUrl;
