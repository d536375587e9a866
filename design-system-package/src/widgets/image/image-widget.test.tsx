/*
 * Mounts `ImageWidget` inside a `TestFrame` that supplies an image base and a two-entry asset map,
 * then checks which addresses end up in `img` elements and what stands in for a picture that
 * cannot be shown. No case waits for a real download: load and error events are fired by hand on
 * the rendered `img`. The last table wraps the widget in a skeleton and tells apart pictures that
 * are still requested from those replaced by an empty box.
 */
import { fireEvent, render } from '@testing-library/react';
import { TestFrame } from '../form/test-frame';
import { ShimmerSkeletonizerWidget } from '../states/shimmer-skeletonizer-widget';
import { PLACEHOLDER_ASSET } from './image-source';
import { ImageWidget } from './image-widget';

const services = {
  imageBase: 'https://images.korvanta.test',
  assets: { [PLACEHOLDER_ASSET]: '/bundle/placeholder.jpg', 'assets/images/logo.png': '/bundle/logo.png' },
};

function renderImage(path: string | null | undefined, rounded = false) {
  const view = render(
    <TestFrame {...services}>
      <ImageWidget path={path} width={120} height={80} fit="cover" rounded={rounded} />
    </TestFrame>,
  );
  // Queries anew on each call, because a failure unmounts the picture's `img` and the placeholder
  // brings its own; an element kept from before would be stale.
  const images = () => [...view.container.querySelectorAll('img')];
  return { ...view, images, placeholder: () => view.container.querySelector('[data-image-placeholder]') };
}

describe('ImageWidget', () => {
  it('loads a server path from the image base, with a shimmer until it arrives', () => {
    const { images, container } = renderImage('/products/1.jpg');
    expect(images().map((image) => image.getAttribute('src'))).toEqual([
      'https://images.korvanta.test/products/1.jpg',
    ]);
    expect(container.querySelector('[data-image-loading]')).not.toBeNull();
    fireEvent.load(images()[0]!);
    expect(container.querySelector('[data-image-loading]')).toBeNull();
  });

  it('shows the placeholder picture when a network picture fails', () => {
    const { images, placeholder } = renderImage('https://cdn.test/missing.jpg');
    fireEvent.error(images()[0]!);
    expect(placeholder()).not.toBeNull();
    // Comparing the whole list also proves that the failed `img` is gone, not merely joined by the
    // placeholder's.
    expect(images().map((image) => image.getAttribute('src'))).toEqual(['/bundle/placeholder.jpg']);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an asset the app does not have', 'assets/images/none.png'],
    ['a file address', 'file:///sdcard/me.jpg'],
  ])('with an %s path shows the placeholder picture', (_, path) => {
    const { placeholder, images } = renderImage(path);
    // The file address does parse as a URL, but its scheme is neither http nor https and it has no
    // leading slash, so it is looked up as an asset and missed like `none.png`.
    expect(placeholder()).not.toBeNull();
    expect(images().map((image) => image.getAttribute('src'))).toEqual(['/bundle/placeholder.jpg']);
  });

  it('shows an app asset by its bundled address, the placeholder if it fails to load', () => {
    const { images, placeholder } = renderImage('assets/images/logo.png');
    expect(images()[0]).toHaveAttribute('src', '/bundle/logo.png');
    fireEvent.error(images()[0]!);
    expect(placeholder()).not.toBeNull();
  });

  it.each([
    [true, 'r360'],
    [false, ''],
  ])('rounded %s clips to a pill or keeps square corners', (rounded, corner) => {
    const { container } = renderImage('assets/images/logo.png', rounded);
    // The radius sits on the outer box, whose hidden overflow does the clipping, not on the `img`.
    const box = container.querySelector('[data-bone="image"]') as HTMLElement;
    // 360 design units by the radius factor of a 390 x 844 screen (the smaller of 390/375 and 844/812).
    expect(box.style.borderRadius).toBe(corner ? `${360 * Math.min(390 / 375, 844 / 812)}px` : '');
  });

  // The skeleton never shows a picture: one is fetched only where it gives the bone its size.
  it.each([
    ['a network picture in a sized slot', '/placeholder/300/300?random=1', { width: 120, height: 80 }, []],
    ['a network vector in a sized slot', '/products/1.svg', { width: '100%', height: 80 }, []],
    [
      'a network picture sized by its own height',
      '/placeholder/150/150?random=2',
      { height: 42 },
      ['https://images.korvanta.test/placeholder/150/150?random=2'],
    ],
    ['an app asset', 'assets/images/logo.png', { width: 120, height: 80 }, ['/bundle/logo.png']],
  ] as const)('under a skeleton, %s fetches only what sizes its bone', (_, path, size, fetched) => {
    // Only a remote picture with both sides given is skipped, and '100%' counts as given. With
    // height 42 alone the width must come from the picture, so it is still requested; assets are
    // drawn either way.
    const { container } = render(
      <TestFrame {...services}>
        <ShimmerSkeletonizerWidget>
          <ImageWidget path={path} {...size} fit="cover" />
        </ShimmerSkeletonizerWidget>
      </TestFrame>,
    );
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(fetched);
    const box = container.querySelector('[data-bone="image"]') as HTMLElement | null;
    // The empty box must still hold its place at 80px; a missing box yields undefined and fails
    // here too.
    if (fetched.length === 0) expect(box?.style.height).toBe(`${size.height}px`);
  });
});
