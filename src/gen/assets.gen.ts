// Names of the app's bundled asset files, so code refers to them by name and the bundler resolves them.
// A file of its own: only a picture that failed shows it, and inlined it would weigh on the first screen.
import placeholderUrl from '@assets/images/placeholder.jpg?no-inline';
import arabicUrl from '@assets/icons/arabic.svg';
import englishUrl from '@assets/icons/english.svg';
import moonUrl from '@assets/icons/moon.svg';
import sunThemeUrl from '@assets/icons/sun-theme.svg';
import { createElement, type CSSProperties, type ReactElement } from 'react';

export interface AssetImageOptions {
  readonly fit?: CSSProperties['objectFit'];
  /** px */
  readonly width?: number;
  /** px */
  readonly height?: number;
}

export interface AssetGenImage {
  /** The path the server and the design system know the asset by. */
  readonly path: string;
  /** The bundled file's address. */
  readonly url: string;
  /** The asset as a decorative image of the given fit and size. */
  image(options?: AssetImageOptions): ReactElement;
}

function assetGenImage(path: string, url: string): AssetGenImage {
  return {
    path,
    url,
    image: ({ fit, width, height } = {}) =>
      createElement('img', {
        src: url,
        alt: '',
        decoding: 'async',
        style: { objectFit: fit, width, height },
      }),
  };
}

export const Assets = {
  icons: {
    arabic: assetGenImage('assets/icons/arabic.svg', arabicUrl),
    english: assetGenImage('assets/icons/english.svg', englishUrl),
    moon: assetGenImage('assets/icons/moon.svg', moonUrl),
    sunTheme: assetGenImage('assets/icons/sun-theme.svg', sunThemeUrl),
  },
  images: {
    placeholder: assetGenImage('assets/images/placeholder.jpg', placeholderUrl),
  },
} as const;

/** Asset paths to bundled addresses, as the design system's image view and switches look them up. */
export const assetUrls: Readonly<Record<string, string>> = Object.fromEntries(
  [...Object.values(Assets.icons), ...Object.values(Assets.images)].map((asset) => [asset.path, asset.url]),
);
