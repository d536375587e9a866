import { serviceUrl } from '@/core/services/location/location-settings';

/** Where the demo backend serves its pictures; server picture paths beginning with "/" are joined to it. */
export const DEFAULT_IMAGE_BASE_URL = '/api/v1/media';

export interface ImageSettings {
  readonly imageBaseUrl: string;
}

export function readImageSettings(env: Record<string, unknown> = import.meta.env): ImageSettings {
  const value = env.VITE_IMAGE_BASE_URL;
  return {
    imageBaseUrl: serviceUrl(
      'VITE_IMAGE_BASE_URL',
      typeof value === 'string' ? value : undefined,
      DEFAULT_IMAGE_BASE_URL,
    ),
  };
}
