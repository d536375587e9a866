/*
 * Pins down how product JSON is read and written. The product's own fields are read leniently,
 * with odd values converted or replaced by defaults, while most fields of nested records are
 * strict: one wrong type there fails the whole product with a TypeError that carries the key path.
 * The writing tests then check the key list and that a full product survives being written and
 * read again. The brand builder and fullProduct supply records in the server's shape.
 */
import { keyPathOf } from '@/core/models/json-schema';
import { ProductModel, ProductSizeLiterModel, ProductSizeModel } from './product-model';

/**
 * A complete brand record, so a test that spoils one field fails on that field and not on a
 * missing one. The extra fields are spread last and override the defaults; passing another brand
 * as parent builds the chain.
 */
const brand = (extra: object = {}) => ({
  id: 3,
  name: 'نسيم',
  description: null,
  code: 'NSM',
  image: '/brands/3.svg',
  parent_id: null,
  type: 'brand',
  level: 1,
  path: '3',
  createdAt: '2025-01-01T10:00:00.000Z',
  updatedAt: null,
  deletedAt: null,
  image_url: null,
  is_parent: false,
  is_sub_brand: true,
  fullName: 'نسيم',
  ...extra,
});

/** A product with a value in every nested record, written as the server does. */
const fullProduct = {
  id: 12,
  title: 'عطر',
  tags: [{ id: 1, order_column: 2, type: 'scent', name: 'عود', slug: 'oud' }],
  price: { raw: 250, formatted: '250.00 ر.س', symbol: 'ر.س', code: 'SAR', currency_id: 1 },
  discount_expires_at: '2026-03-01T12:30:00.000Z',
  flash: { price: 199.5, ends_at: '2026-03-01T12:30:00.000Z', is_active: true },
  offer: { id: 4, discount_type: 'percent', discount_value: 10, expires_at: null },
  category: { id: 7, name: 'عطور' },
  store: { id: 1, name: 'كورفانتا' },
  brand: brand({ parent: brand({ id: 1, is_sub_brand: false, parent: null }) }),
  currency: {
    id: 1,
    name: 'ريال',
    code: 'SAR',
    symbol: 'ر.س',
    description: null,
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-02T00:00:00.000Z',
  },
  primary_image: {
    id: 5,
    image_path: '/products/12-1.svg',
    caption: ['a', 1, null],
    colors: [
      { id: 2, name: 'red', description: null, pivot: { product_image_id: 5, color_id: 2, count: 1 } },
    ],
    sizes: [{ id: 3, name: 'M', value: 'M', description: null, pivot: null }],
    size_liters: [{ id: 4, name: 100, value: 100, description: null }],
  },
  images: [],
};

describe('ProductModel.fromJson', () => {
  // Absent texts and numbers have different defaults: texts become '0', numbers 0 and flags false,
  // while dates, nested records and lists stay null. Absent images are therefore null, which
  // differs from the empty list the server may send.
  it('reads an empty object as a product of defaults', () => {
    const product = ProductModel.fromJson({});
    expect(product).toMatchObject({
      id: 0,
      quantity: 0,
      title: '0',
      badgeText: '0',
      ratingAverage: '0',
      isNew: false,
      freeShipping: false,
      discountPercent: 0,
      discountExpiresAt: null,
      price: null,
      flash: null,
      brand: null,
      images: null,
      tags: null,
    });
  });

  // A fraction is cut off when it comes as a number (42.9 gives 42), but the text '42.5' is not a
  // whole number and gives 0. Flags differ in the same way: the number 3 is true, the text '2' is
  // false, and 'YeS' shows that case is ignored. An unreadable discount date becomes null here,
  // whereas the same fault inside flash throws.
  it.each([
    { json: { id: '42' }, read: { id: 42 } },
    { json: { id: 42.9 }, read: { id: 42 } },
    { json: { id: '42.5' }, read: { id: 0 } },
    { json: { id: true }, read: { id: 0 } },
    { json: { rating_average: 4.5 }, read: { ratingAverage: '4.5' } },
    { json: { rating_average: null }, read: { ratingAverage: '0' } },
    { json: { is_new: 'YeS' }, read: { isNew: true } },
    { json: { is_new: '2' }, read: { isNew: false } },
    { json: { is_new: 3 }, read: { isNew: true } },
    { json: { is_new: 0 }, read: { isNew: false } },
    { json: { discount_expires_at: 'soon' }, read: { discountExpiresAt: null } },
    { json: { flash: { ends_at: null } }, read: { flash: { price: 0, endsAt: null, isActive: null } } },
    { json: { category: { id: 7.9 } }, read: { category: { id: 7, name: null } } },
    { json: { images: [] }, read: { images: [] } },
  ])('reads $json leniently', ({ json, read }) => {
    expect(ProductModel.fromJson(json)).toMatchObject(read);
  });

  // The flag is compared along with the instant, because it decides in which zone the date is
  // later shown. Date.UTC counts months from 0, so its 2 is March.
  it('reads dates as UTC text and as epoch milliseconds in local time', () => {
    const utc = ProductModel.fromJson({ discount_expires_at: '2026-03-01T12:30:00Z' }).discountExpiresAt;
    expect(utc).toEqual({ date: new Date(Date.UTC(2026, 2, 1, 12, 30)), isUtc: true });
    const local = ProductModel.fromJson({ discount_expires_at: 1_700_000_000_000 }).discountExpiresAt;
    expect(local).toEqual({ date: new Date(1_700_000_000_000), isUtc: false });
  });

  // The mixed list of text, number and null shows that its elements are neither converted nor
  // checked.
  it('takes a caption list unchanged', () => {
    expect(ProductModel.fromJson(fullProduct).primaryImage?.caption).toEqual(['a', 1, null]);
  });

  // Several rows mirror values accepted elsewhere: the text '7' fails as a category id although
  // '42' is read as a product id, and epoch milliseconds fail as a brand's createdAt although
  // discount_expires_at takes them. In the images row the empty object at index 0 is a valid
  // image, so the path names index 1. The parent brand row shows that the path grows through every
  // level.
  it.each([
    { json: { flash: { ends_at: 'no date' } }, path: 'flash.ends_at' },
    { json: { flash: { is_active: 'true' } }, path: 'flash.is_active' },
    { json: { category: { id: '7' } }, path: 'category.id' },
    { json: { brand: brand({ createdAt: 1_700_000_000_000 }) }, path: 'brand.createdAt' },
    { json: { brand: brand({ parent: brand({ is_parent: 'no' }) }) }, path: 'brand.parent.is_parent' },
    { json: { images: {} }, path: 'images' },
    { json: { images: [{}, 3] }, path: 'images[1]' },
    { json: { primary_image: { caption: 'text' } }, path: 'primary_image.caption' },
    { json: { price: 'free' }, path: 'price' },
    { json: { currency: { createdAt: 'yesterday' } }, path: 'currency.createdAt' },
    { json: { primary_image: { sizes: [{ name: 38 }] } }, path: 'primary_image.sizes[0].name' },
  ])('fails the whole product on $json, at $path', ({ json, path }) => {
    // Kept outside the try so that both the error's class and its path can be checked. If nothing
    // is thrown it stays undefined and the class check fails, so a silent success cannot pass.
    let thrown: unknown;
    try {
      ProductModel.fromJson(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TypeError);
    expect(keyPathOf(thrown)).toBe(path);
  });

  // The two size records look alike but follow different rules, which is why fullProduct can give
  // its litre size the number 100 as a name but needs text for its plain size.
  it('reads a numeric size name strictly in a size and leniently in a litre size', () => {
    expect(() => ProductSizeModel.fromJson({ name: 38 })).toThrow(TypeError);
    expect(ProductSizeLiterModel.fromJson({ name: 38, value: 1.5 })).toMatchObject({
      name: '38',
      value: '1.5',
    });
  });

  // An array is also of type "object" in JavaScript, so a bare typeof check would let it through
  // as a product of defaults.
  it('refuses a product that is not an object', () => {
    expect(() => ProductModel.fromJson([])).toThrow(TypeError);
  });
});

describe('ProductModel.toJson', () => {
  // Adding or dropping a field changes the count and has to be matched here. The order is checked
  // at both ends, the first four keys and the last three, not in between.
  it('writes all 69 keys in table order, absent values as null', () => {
    const json = ProductModel.toJson(ProductModel.fromJson({ id: 1 }));
    const keys = Object.keys(json);
    expect(keys).toHaveLength(69);
    expect(keys.slice(0, 4)).toEqual(['id', 'uuid', 'sku', 'code']);
    expect(keys.slice(-3)).toEqual(['currency', 'primary_image', 'images']);
    expect(json).toMatchObject({ price: null, images: null, store: null, discount_expires_at: null });
  });

  // Models are compared, not raw JSON, since reading may convert values: the litre size 100
  // becomes text and is written as such. Passing through stringify and parse proves that the
  // output holds plain JSON; a Date object or an undefined left in it would come back changed. The
  // last check shows that a store is written with its id and name and nothing more.
  it('reads back what it wrote, nested records, dates and the brand parent chain included', () => {
    const product = ProductModel.fromJson(fullProduct);
    const again = ProductModel.fromJson(JSON.parse(JSON.stringify(ProductModel.toJson(product))));
    expect(again).toEqual(product);
    expect(again.brand?.parent?.id).toBe(1);
    expect(again.flash?.endsAt?.date.toISOString()).toBe('2026-03-01T12:30:00.000Z');
    expect(Object.keys(ProductModel.toJson(again).store as object)).toEqual(['id', 'name']);
  });
});
