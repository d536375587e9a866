import { serviceUrl } from '@/core/services/location/location-settings';

/** Where the demo backend serves its pictures; server picture paths beginning with "/" are joined to it. */
export const DEFAULT_IMAGE_BASE_URL = '/api/v1/media';
/**
 * Home section items carry paths that the image view joins to the image base once, so in test and
 * development builds the item base stays empty; a release build names an https origin.
 */
export const DEFAULT_HOME_ITEM_IMAGE_BASE_URL = '';
/** The skeleton's placeholder pictures: "/placeholder/300/300" is served below the image base. */
export const DEFAULT_PLACEHOLDER_IMAGE_BASE_URL = '/placeholder';

export interface ImageSettings {
  readonly imageBaseUrl: string;
  /** Put directly in front of a home section item's image path. */
  readonly homeItemImageBaseUrl: string;
  /** Followed by "/width/height?random=n" in the home skeleton's pictures. */
  readonly placeholderImageBaseUrl: string;
}

export function readImageSettings(env: Record<string, unknown> = import.meta.env): ImageSettings {
  const read = (setting: string, fallback: string) => {
    const value = env[setting];
    return serviceUrl(setting, typeof value === 'string' ? value : undefined, fallback);
  };
  return {
    imageBaseUrl: read('VITE_IMAGE_BASE_URL', DEFAULT_IMAGE_BASE_URL),
    homeItemImageBaseUrl: read('VITE_HOME_ITEM_IMAGE_BASE_URL', DEFAULT_HOME_ITEM_IMAGE_BASE_URL),
    placeholderImageBaseUrl: read('VITE_PLACEHOLDER_IMAGE_BASE_URL', DEFAULT_PLACEHOLDER_IMAGE_BASE_URL),
  };
}
