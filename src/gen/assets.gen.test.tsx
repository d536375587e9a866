/*
 * Checks that an asset reference renders with its bundled address and the requested styles, and
 * that the path table holds exactly the expected keys.
 */
import { render, screen } from '@testing-library/react';
import { Assets, assetUrls } from './assets.gen';

describe('generated asset references', () => {
  it('draws an asset as an image of the given fit and size', () => {
    render(Assets.images.placeholder.image({ fit: 'cover', width: 96, height: 64 }));
    // An image with an empty `alt` has the role `presentation`, not `img`.
    const image = screen.getByRole('presentation');
    expect(image).toHaveAttribute('src', Assets.images.placeholder.url);
    expect(image).toHaveStyle({ objectFit: 'cover', width: '96px', height: '64px' });
  });

  it('hands the placeholder and the four switch pictures to the design system by path', () => {
    expect(Object.keys(assetUrls).sort()).toEqual([
      'assets/icons/arabic.svg',
      'assets/icons/english.svg',
      'assets/icons/moon.svg',
      'assets/icons/sun-theme.svg',
      'assets/images/placeholder.jpg',
    ]);
  });
});
