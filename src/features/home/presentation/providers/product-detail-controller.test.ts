/*
 * Drives the product detail controller through its provider in a bare store and checks the
 * selected image, colour, size and tag. Each test first gives the controller a product, then makes
 * choices and reads the state back. A listener records the image index of each published state, so
 * the tests can tell a silent call from one that publishes.
 */
import { createStore } from 'jotai/vanilla';
import { listen, read } from '@/core/provider';
import { ProductModel } from '@/features/catalog';
import { productDetailProvider } from './product-detail-controller';

/**
 * With linked false the colour is still listed on its image but has no pivot record.
 */
const color = (id: number, linked = true) => ({
  id,
  hex_code: '#F00',
  pivot: linked ? { product_image_id: 1, color_id: id } : null,
});
const size = (id: number) => ({ id, name: `S${id}` });

function product(id: number, images: object[], tags: object[] = []) {
  return ProductModel.fromJson({ id, title: `p${id}`, tags, images });
}

function setUp() {
  const store = createStore();
  const controller = read(store, productDetailProvider.notifier);
  // A repeated number means a state was published without the index moving.
  const published: number[] = [];
  listen(store, productDetailProvider, (state) => published.push(state.selectedImageIndex));
  return { store, controller, published, state: () => read(store, productDetailProvider) };
}

describe('ProductDetailController', () => {
  it('moves the index to each image that links the colour, publishing each move, then sets it', () => {
    const { controller, published, state } = setUp();
    controller.initializeProduct(
      product(1, [
        { id: 10, colors: [color(5)], sizes: [size(1)] },
        { id: 11, colors: [color(6)] },
        { id: 12, colors: [color(5)] },
        { id: 13, colors: [color(5)], sizes: [size(9)] },
      ]),
    );
    // Drops what initializeProduct published, leaving only the moves under test.
    published.length = 0;
    controller.selectColor(5);
    // Images 0, 2 and 3 link colour 5. Image 0 is already selected and publishes nothing; then
    // come the moves to 2 and 3, and a last publish at 3 that sets the colour.
    expect(published).toEqual([2, 3, 3]);
    expect(state()).toMatchObject({ selectedImageIndex: 3, selectedColorId: 5 });
    // The sizes are those of the image now selected, 3, and no longer size 1 of image 0.
    expect(controller.availableSizes.map((s) => s.id)).toEqual([9]);
  });

  it('passes over an image whose colour has no link record', () => {
    const { controller, state } = setUp();
    controller.initializeProduct(
      product(1, [{ colors: [color(5)] }, {}, { colors: [color(5)] }, { colors: [color(5, false)] }]),
    );
    controller.selectColor(5);
    // Image 3 lists colour 5 without a link, so the last match is image 2.
    expect(state().selectedImageIndex).toBe(2);
  });

  it('finds a size on any image and leaves the index; unknown ids and a same index publish nothing', () => {
    const { controller, published, state } = setUp();
    controller.initializeProduct(
      product(
        1,
        [{ sizes: [size(1)] }, { sizes: [size(2)] }, {}, {}, { sizes: [size(9)] }],
        [{ id: 3, name: 't' }],
      ),
    );
    controller.setSelectedImageIndex(1);
    published.length = 0;
    controller.selectSize(9);
    expect(state()).toMatchObject({ selectedImageIndex: 1, selectedSizeId: 9 });
    controller.selectTag(7);
    controller.selectColor(42);
    controller.setSelectedImageIndex(1);
    // Only selectSize published: tag 7 and colour 42 are not on the product, and index 1 was
    // already selected.
    expect(published).toHaveLength(1);
    controller.selectTag(3);
    // Null is a real choice here and clears the tag, unlike an unknown id.
    controller.selectTag(null);
    expect(state().selectedTagId).toBeNull();
  });

  it('starts another product with no choice and an empty list for a product without images', () => {
    const { controller, state } = setUp();
    controller.initializeProduct(
      product(1, [{ colors: [color(5)], sizes: [size(1)] }], [{ id: 3, name: 't' }]),
    );
    controller.selectColor(5);
    controller.selectSize(1);
    controller.selectTag(3);
    controller.initializeProduct(product(2, []));
    expect(state()).toMatchObject({
      selectedImageIndex: 0,
      selectedColorId: null,
      selectedSizeId: null,
      selectedTagId: null,
    });
    // Product 2 has no images, so index 4 points at nothing; the lists must come back empty and
    // not throw.
    controller.setSelectedImageIndex(4);
    expect([controller.availableColors, controller.availableSizes, controller.availableTags]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
