import {
  configureLocationInputs,
  createOfflineMapAdapter,
  createTileMapAdapter,
  createVendorMapAdapter,
  type LocationInputsServices,
  type MapAdapter,
} from 'design-system-package';
import { logger } from '@/core/utils/logger';
import { CountryByIpClient } from './country-by-ip-client';
import { readLocationSettings, type LocationSettings } from './location-settings';
import { ServicesLocation } from './services-location';

/**
 * The vendor's map when its key is set; else raster tiles when a tile server is set; else the built-in
 * surface. The last two find addresses through the geocoding stand-in.
 */
export function createMapAdapter(settings: LocationSettings): MapAdapter {
  if (settings.mapsApiKey !== '') return createVendorMapAdapter({ apiKey: settings.mapsApiKey });
  if (settings.mapTileUrl !== '') {
    return createTileMapAdapter({
      tileUrl: settings.mapTileUrl,
      attribution: settings.mapTileAttribution,
      geocoderUrl: settings.geocoderUrl,
    });
  }
  return createOfflineMapAdapter({ geocoderUrl: settings.geocoderUrl });
}

/** What the phone input and the map picker use: one location service, one map adapter, the IP lookup. */
export function createLocationInputsServices(
  settings: LocationSettings = readLocationSettings(),
  location: ServicesLocation = ServicesLocation.instance,
): LocationInputsServices {
  for (const refusal of settings.refused) logger.error(refusal.message);
  const countryByIp = new CountryByIpClient(settings.countryByIpUrl);
  return {
    location,
    mapAdapter: createMapAdapter(settings),
    countryByIp: () => countryByIp.lookup(),
    logger: { error: (message) => logger.error(message) },
  };
}

/** Called once at start-up, before the first phone field or map picker is shown. */
export function setupLocationInputs(): void {
  configureLocationInputs(createLocationInputsServices());
}
