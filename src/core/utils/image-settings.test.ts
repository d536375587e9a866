/*
 * Checks that readImageSettings falls back to fixed paths when a variable is absent, and that a
 * configured base is either accepted unchanged or refused with an exception.
 */
import { readImageSettings } from './image-settings';

describe('readImageSettings', () => {
  it('defaults to paths the image view joins to the demo backend once', () => {
    expect(readImageSettings({})).toEqual({
      imageBaseUrl: '/api/v1/media',
      homeItemImageBaseUrl: '',
      placeholderImageBaseUrl: '/placeholder',
    });
  });

  it('takes https bases as they are and refuses plain http to another host', () => {
    const settings = readImageSettings({
      VITE_HOME_ITEM_IMAGE_BASE_URL: 'https://img.korvanta.example',
      VITE_PLACEHOLDER_IMAGE_BASE_URL: 'https://placeholder.example',
    });
    // imageBaseUrl is left out of the match because its variable is unset here.
    expect(settings).toMatchObject({
      homeItemImageBaseUrl: 'https://img.korvanta.example',
      placeholderImageBaseUrl: 'https://placeholder.example',
    });
    expect(() => readImageSettings({ VITE_HOME_ITEM_IMAGE_BASE_URL: 'http://img.example.com' })).toThrow();
  });
});
