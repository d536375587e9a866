export { LocationError, LocationErrorType, UNKNOWN_LOCATION_ERROR_MESSAGE } from './location-error';
export {
  CapacitorLocationPlatform,
  LocationPlatformError,
  LocationPlatformErrorCode,
  PositionTimeoutError,
  permissionOfStatus,
  type DevicePosition,
  type LocationPlatform,
} from './location-platform';
export { POSITION_TIME_LIMIT_MS, ServicesLocation } from './services-location';
export { FakeLocationPlatform, fakePosition, type FakeLocationScript } from './fake-location-platform';
export {
  COUNTRY_BY_IP_CONNECT_TIMEOUT_MS,
  COUNTRY_BY_IP_RECEIVE_TIMEOUT_MS,
  CountryByIpClient,
  CountryByIpTimeoutError,
} from './country-by-ip-client';
export {
  DEFAULT_COUNTRY_BY_IP_URL,
  DEFAULT_GEOCODER_URL,
  InsecureServiceUrlError,
  readLocationSettings,
  serviceUrl,
  type LocationSettings,
} from './location-settings';
export { createLocationInputsServices, createMapAdapter, setupLocationInputs } from './location-inputs';
