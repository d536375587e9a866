/*
 * Checks which service addresses are accepted, which are refused, and what the settings hold after
 * a refusal. The two tables call `serviceUrl` directly, where a refusal is a thrown
 * `InsecureServiceUrlError`; the later tests go through `readLocationSettings`, which catches that
 * error and collects it in `refused`. The environment is passed in as a plain object, so the
 * build's own variables play no part.
 */
import {
  DEFAULT_COUNTRY_BY_IP_URL,
  DEFAULT_GEOCODER_URL,
  InsecureServiceUrlError,
  readLocationSettings,
  serviceUrl,
} from './location-settings';

describe('service address settings', () => {
  it.each([
    [undefined, 'FALLBACK'],
    ['  ', 'FALLBACK'],
    ['/api/v1/__stand-in/country', '/api/v1/__stand-in/country'],
    ['https://geo.example.com/json', 'https://geo.example.com/json'],
    ['http://127.0.0.1:8787/api/v1/__stand-in/country', 'http://127.0.0.1:8787/api/v1/__stand-in/country'],
    ['http://localhost:5173/x', 'http://localhost:5173/x'],
    ['http://[::1]:9000/', 'http://[::1]:9000/'],
  ])('accepts %s', (value, expected) => {
    expect(serviceUrl('VITE_COUNTRY_BY_IP_URL', value, 'FALLBACK')).toBe(expected);
  });

  it.each([
    'http://geo.example.com/json',
    'http://127.0.0.1.example.com/',
    'http://10.0.2.2:8787/',
    '//geo.example.com/json',
    'ftp://127.0.0.1/',
    'not a url',
  ])('refuses %s', (value) => {
    expect(() => serviceUrl('VITE_COUNTRY_BY_IP_URL', value, 'FALLBACK')).toThrow(InsecureServiceUrlError);
  });

  it('defaults to the stand-ins, turns a refused address off, and reads the maps key', () => {
    expect(readLocationSettings({})).toEqual({
      countryByIpUrl: DEFAULT_COUNTRY_BY_IP_URL,
      geocoderUrl: DEFAULT_GEOCODER_URL,
      mapsApiKey: '',
      mapTileUrl: '',
      mapTileAttribution: '',
      refused: [],
    });
    const settings = readLocationSettings({
      VITE_COUNTRY_BY_IP_URL: 'http://ip.example.com',
      VITE_MAPS_API_KEY: ' k ',
    });
    expect(settings.countryByIpUrl).toBeUndefined();
    expect(settings.refused.map((error) => error.setting)).toEqual(['VITE_COUNTRY_BY_IP_URL']);
    expect(settings.mapsApiKey).toBe('k');
  });

  it('takes a tile server over https or loopback http and refuses one in the clear', () => {
    const tiles = 'https://tile.example.org/{z}/{x}/{y}.png';
    expect(
      readLocationSettings({ VITE_MAP_TILE_URL: tiles, VITE_MAP_TILE_ATTRIBUTION: ' © map ' }),
    ).toMatchObject({
      mapTileUrl: tiles,
      mapTileAttribution: '© map',
      refused: [],
    });
    // A refused tile address becomes '' and not undefined, unlike `countryByIpUrl`, because empty
    // already means that there is no tile map.
    const refused = readLocationSettings({ VITE_MAP_TILE_URL: 'http://tile.example.org/{z}/{x}/{y}.png' });
    expect(refused.mapTileUrl).toBe('');
    expect(refused.refused.map((error) => error.setting)).toEqual(['VITE_MAP_TILE_URL']);
  });
});
