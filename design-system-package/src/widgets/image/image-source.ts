export const ImageType = {
  asset: 'asset',
  network: 'network',
  svgAsset: 'svgAsset',
  svgNetwork: 'svgNetwork',
  file: 'file',
  unknown: 'unknown',
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

/** The app's placeholder picture, by the asset path the `assets` map knows it under. */
export const PLACEHOLDER_ASSET = 'assets/images/placeholder.jpg';

/** A text that parses as an absolute URL with the http or https scheme. */
export function isWebAddress(text: string): boolean {
  // Without a colon there is no scheme: most pictures are server paths, and a refused parse costs a throw.
  if (!text.includes(':')) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A path on the image server ("/products/1.jpg"). Server data never names a device file. */
export function isServerPath(text: string): boolean {
  return text.startsWith('/');
}

/**
 * How a picture text is loaded: a ".svg" ending (case-sensitive) gives a vector picture, from the
 * network for web addresses and server paths, else from the assets; a server path or web address a
 * network picture; anything else an app asset. `file` and `unknown` are never returned.
 */
export function determineImageType(text: string): ImageType {
  const remote = isWebAddress(text) || isServerPath(text);
  if (text.endsWith('.svg')) return remote ? ImageType.svgNetwork : ImageType.svgAsset;
  return remote ? ImageType.network : ImageType.asset;
}

/** `path` on the image server at `imageBase`, with exactly one slash between them. */
export function joinImageBase(imageBase: string, path: string): string {
  return `${imageBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export interface ImageSource {
  readonly type: ImageType;
  /** The address to load for network types, the asset path for asset types. */
  readonly src: string;
}

export function resolveImageSource(path: string, imageBase: string): ImageSource {
  const type = determineImageType(path);
  const src = isServerPath(path) ? joinImageBase(imageBase, path) : path;
  return { type, src };
}
