import {
  configureLocationInputs,
  createOfflineMapAdapter,
  createVendorMapAdapter,
  type LocationInputsServices,
  type MapAdapter,
} from 'design-system-package';
import { logger } from '@/core/utils/logger';
import { CountryByIpClient } from './country-by-ip-client';
import { readLocationSettings, type LocationSettings } from './location-settings';
import { ServicesLocation } from './services-location';

/** The vendor's map when its key is set; otherwise the built-in surface on the geocoding stand-in. */
export function createMapAdapter(settings: LocationSettings): MapAdapter {
  return settings.mapsApiKey !== ''
    ? createVendorMapAdapter({ apiKey: settings.mapsApiKey })
    : createOfflineMapAdapter({ geocoderUrl: settings.geocoderUrl });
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
