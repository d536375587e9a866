// @vitest-environment node
import {
  networkStore,
  signInSeeded,
  startTestBackend,
  type TestBackend,
} from '@/core/network/testing/test-backend';
import { applyOverrides, overrideWithValue, read } from '@/core/provider';
import { cartRepositoryProvider, type CartRepository } from '../../data/repositories/cart-repository-imp';
import { AddCartItemRequest } from '../../domain/request/add-cart-item-request';
import { addCartControllerProvider } from './add-cart-controller';

let backend: TestBackend;

beforeEach(async () => {
  // A fresh backend for each test keeps the call counts from carrying over.
  backend = await startTestBackend();
});

afterEach(async () => {
  await backend.close();
});

const request: AddCartItemRequest = { productId: 1, quantity: 1, productImageId: 1, currencyId: 'SAR' };

describe('AddCartItemRequest.toJson', () => {
  it('writes all fourteen keys in their order, nulls included', () => {
    // Object.entries gives an array, so toEqual checks the key order too; comparing plain objects
    // would let a reordering pass.
    expect(
      Object.entries(AddCartItemRequest.toJson({ productId: 3, quantity: 2, productImageId: 3 })),
    ).toEqual([
      ['product_id', 3],
      ['quantity', 2],
      ['product_image_id', 3],
      ['color_id', null],
      ['size_id', null],
      ['size_liter_id', null],
      ['tag_id', null],
      ['currency_id', null],
      ['custom_options', null],
      ['custom_instructions', null],
      ['added_from', null],
      ['flash_sale_item_id', null],
      ['offer_id', null],
      ['force_discount_source', null],
    ]);
  });
});

describe('AddCartController.addToCart', () => {
  it('posts the line, is busy only while it runs and answers a Right', async () => {
    const device = await networkStore(backend);
    await signInSeeded(device);
    const controller = read(device.store, addCartControllerProvider.notifier);
    const pending = controller.addToCart(request);
    // Read before the await: addToCart raises the flag synchronously, ahead of its own first
    // await, so true is there at once.
    expect(read(device.store, addCartControllerProvider)).toBe(true);
    expect((await pending).isRight).toBe(true);
    expect(read(device.store, addCartControllerProvider)).toBe(false);
    // Filtered by POST because a successful add also refreshes the cart, which asks for the same
    // path by GET.
    expect(backend.callsTo('/cart', 'POST')).toHaveLength(1);
  });

  it("gives the server's refusal with its status, and a guest's call never leaves the device", async () => {
    const device = await networkStore(backend);
    const controller = read(device.store, addCartControllerProvider.notifier);
    expect((await controller.addToCart(request)).isLeft).toBe(true);
    // With no method given the count takes in GETs as well, so this also shows that no refresh
    // followed the Left.
    expect(backend.callsTo('/cart')).toHaveLength(0);

    await signInSeeded(device);
    const refused = await controller.addToCart({ ...request, quantity: 10_000 });
    // A Right would make the left side false and fail the comparison, so this checks isLeft along
    // with the status and message.
    expect(refused.isLeft && [refused.value.statusCode, refused.value.message]).toEqual([
      422,
      expect.stringContaining('الكمية المطلوبة غير متوفرة'),
    ]);
    expect(read(device.store, addCartControllerProvider)).toBe(false);
  });

  it('clears the busy flag when a step throws, and lets the error travel on', async () => {
    const device = await networkStore(backend);
    applyOverrides(device.store, [
      overrideWithValue(cartRepositoryProvider, {
        // Only addCart is given, since its rejection leaves addToCart before refreshCart is
        // reached. The rejected promise plays an error that was not turned into a Left.
        addCart: () => Promise.reject(new Error('broken')),
      } as Partial<CartRepository> as CartRepository),
    ]);
    await expect(read(device.store, addCartControllerProvider.notifier).addToCart(request)).rejects.toThrow(
      'broken',
    );
    // Rests on the finally block: without it the flag would stay true after the throw.
    expect(read(device.store, addCartControllerProvider)).toBe(false);
  });
});
