/*
 * Pins how an image text is sorted into a type and turned into its final source, and how a base is
 * joined to a path. The resolving cases share one base; texts that start with a slash are put
 * under it, and the others come back unchanged.
 */
import { determineImageType, ImageType, joinImageBase, resolveImageSource } from './image-source';

const BASE = 'https://images.korvanta.test/media';

describe('resolveImageSource', () => {
  // The ending is matched in lower case only, so 'logo.SVG' counts as a plain network image.
  // '//evil.test/x.jpg' loses both slashes in the join and stays a path under the base instead of
  // naming another host.
  it.each([
    ['an https address', 'https://cdn.test/p/1.jpg', ImageType.network, 'https://cdn.test/p/1.jpg'],
    ['an http address', 'http://127.0.0.1:8787/p/1.png', ImageType.network, 'http://127.0.0.1:8787/p/1.png'],
    ['an https SVG', 'https://cdn.test/logo.svg', ImageType.svgNetwork, 'https://cdn.test/logo.svg'],
    [
      'an address ending .SVG in capitals',
      'https://cdn.test/logo.SVG',
      ImageType.network,
      'https://cdn.test/logo.SVG',
    ],
    ['a server path', '/products/1.jpg', ImageType.network, `${BASE}/products/1.jpg`],
    ['a server SVG path', '/brands/a.svg', ImageType.svgNetwork, `${BASE}/brands/a.svg`],
    ['a server path of two slashes', '//evil.test/x.jpg', ImageType.network, `${BASE}/evil.test/x.jpg`],
    [
      'a device-looking path',
      '/data/user/0/app/files/me.jpg',
      ImageType.network,
      `${BASE}/data/user/0/app/files/me.jpg`,
    ],
    ['an app asset', 'assets/images/placeholder.jpg', ImageType.asset, 'assets/images/placeholder.jpg'],
    ['an SVG asset', 'assets/icons/star.svg', ImageType.svgAsset, 'assets/icons/star.svg'],
    ['a file URI', 'file:///sdcard/a.jpg', ImageType.asset, 'file:///sdcard/a.jpg'],
    ['an ftp address', 'ftp://host.test/a.jpg', ImageType.asset, 'ftp://host.test/a.jpg'],
    ['a script URL', 'javascript:alert(1)', ImageType.asset, 'javascript:alert(1)'],
    ['the empty text', '', ImageType.asset, ''],
  ])('%s (%s) is %s at %s', (_, path, type, src) => {
    expect(resolveImageSource(path, BASE)).toEqual({ type, src });
  });

  it('never gives a device file or unknown', () => {
    const texts = ['/a', '/a.svg', 'a', 'a.svg', 'http://a', 'https://a.svg', '', 'content://x'];
    expect(texts.map(determineImageType)).not.toContain(ImageType.file);
    expect(texts.map(determineImageType)).not.toContain(ImageType.unknown);
  });

  // The slash is neither doubled nor missing, whichever side brings it; an empty base returns the
  // path as given.
  it.each([
    ['https://img.test/', '/p.jpg', 'https://img.test/p.jpg'],
    ['https://img.test', 'p.jpg', 'https://img.test/p.jpg'],
    ['', '/p.jpg', '/p.jpg'],
  ])('joins %s and %s with one slash', (base, path, joined) => {
    expect(joinImageBase(base, path)).toBe(joined);
  });
});
