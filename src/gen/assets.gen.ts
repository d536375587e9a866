// Names of the app's bundled asset files, so code refers to them by name and the bundler resolves them.
import placeholderUrl from '@assets/images/placeholder.jpg';

export interface AssetGenImage {
  /** The path the server and the design system know the asset by. */
  readonly path: string;
  /** The bundled file's address. */
  readonly url: string;
}

export const Assets = {
  images: {
    placeholder: { path: 'assets/images/placeholder.jpg', url: placeholderUrl } satisfies AssetGenImage,
  },
} as const;

/** Asset paths to bundled addresses, as the design system's image view looks them up. */
export const assetUrls: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(Assets.images).map((image) => [image.path, image.url]),
);
