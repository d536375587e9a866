/*
 * Turns the server's cart JSON into read-only typed models and back. Each model is an interface
 * plus a schema, an ordered list whose entries tie a wire key to a member and to the kind that
 * reads and writes it. schemaModel builds fromJson and toJson from that list, so both directions
 * share one table and keys are written in its order. CartModel sits on top and hands its lines and
 * totals to the other two models. An error from deep inside carries the key path to the bad value,
 * such as items[0].quantity. linePicture works on an item already read.
 */
import type { DateTime } from '@/core/utils/global-function';
import {
  CurrencyModel,
  ProductColorModel,
  ProductImageModel,
  ProductModel,
  ProductSizeLiterModel,
  ProductSizeModel,
  ProductTagModel,
} from '@/features/catalog';
import {
  fieldOf,
  type JsonModel,
  type Kind,
  lenientBool,
  lenientDate,
  lenientInt,
  lenientReal,
  lenientText,
  nested,
  objectList,
  requiredText,
  type Schema,
  schemaModel,
  strictNumber,
  strictText,
} from '@/core/models/json-schema';

/**
 * The server cart. Money stays the decimal text the server wrote ("350.00"); "formatted_" texts
 * already carry the currency symbol. Most members are lenient, a few strict: a wrong JSON kind there,
 * or a summary without its id, subtotal or status, fails the whole answer.
 */

/** Kept exactly as decoded and written back unchanged; the app does not look inside. */
const raw: Kind<unknown> = { read: (json, key) => json[key] ?? null, write: (value) => value ?? null };

/** A number that must be there; the fraction is dropped. */
const requiredNumber: Kind<number> = {
  // strictNumber checks the kind and drops the fraction first, but it answers null for an absent
  // or null key. This closes that gap: for an id of null the value is null, the error is thrown,
  // and it surfaces under the path summary.id.
  read: (json, key) => {
    const value = strictNumber.read(json, key);
    // A TypeError, the same class a wrong JSON kind raises, so a caller can treat both failures
    // alike.
    if (value === null) throw new TypeError(`"${key}" must be a number, got null`);
    return value;
  },
  write: (value) => value,
};

/** One line of the cart, of the saved-for-later list or of the checkout answer. */
export interface CartItemModel {
  /**
   * Lenient, unlike the id of the summary: an item without one is still read and does not fail the
   * cart.
   */
  readonly id: number;
  readonly userId: number;
  readonly productId: number;
  readonly productImageId: number;
  /**
   * Strict: absent gives null and 2.7 gives 2, but the text "2" throws and the whole cart is lost
   * with it.
   */
  readonly quantity: number | null;
  /**
   * An absent key also reads 0, so zero alone does not show that the server reported an empty
   * stock.
   */
  readonly quantityAvailable: number;
  readonly allowBackorder: boolean;
  readonly currencyId: number;
  /**
   * Absent reads "0", so zero may be a real price or a missing one. Convert the text before doing
   * sums, because "50.0" + "75.0" would join the two texts.
   */
  readonly unitPrice: string;
  /**
   * Strict and nullable, so a missing original price stays null and cannot be mistaken for a price
   * of "0".
   */
  readonly originalUnitPrice: string | null;
  readonly lineSubtotalGross: string;
  readonly lineDiscountTotal: string;
  readonly lineSubtotalNet: string;
  readonly lineTaxTotal: string;
  readonly lineTotal: string;
  readonly baseUnitPrice: string;
  readonly baseOriginalUnitPrice: string;
  readonly baseLineSubtotalGross: string;
  readonly baseLineDiscountTotal: string;
  readonly baseLineSubtotalNet: string;
  readonly baseLineTaxTotal: string;
  readonly baseLineTotal: string;
  readonly couponDiscount: string;
  readonly promotionDiscount: string;
  /**
   * May be missing on a line, whereas the summary cannot be read without its status.
   */
  readonly status: string | null;
  readonly addedAt: DateTime | null;
  readonly isAvailable: boolean;
  readonly stockStatus: string;
  readonly requiresSpecialHandling: boolean;
  readonly addedFrom: string;
  readonly isExpired: boolean;
  readonly hasDiscount: boolean;
  /**
   * A whole number, although the line amounts above are decimal text. A JSON number 35.9 is cut to
   * 35 and the text "35.00" reads 0, so take exact amounts from lineDiscountTotal.
   */
  readonly totalDiscount: number;
  readonly baseTotalDiscount: number;
  readonly formattedUnitPrice: string;
  readonly formattedTotalPrice: string;
  readonly formattedLineSubtotalGross: string;
  readonly formattedLineSubtotalNet: string;
  readonly formattedLineDiscountTotal: string;
  readonly formattedLineTaxTotal: string;
  /**
   * Null when the server sends none. A text such as "shoes" in its place fails the cart under
   * items[0].product.
   */
  readonly product: ProductModel | null;
  readonly currency: CurrencyModel | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  /**
   * The type allows null for models built in code, as the dummy cart does with sizeLiterId. An
   * item read from JSON without the key holds 0 instead, so a check for null alone does not find
   * lines without a color; the color object below does.
   */
  readonly colorId: number | null;
  readonly sizeId: number | null;
  readonly sizeLiterId: number | null;
  /**
   * Typed unknown because nothing checks its shape: { gift: [1] } comes out as the same structure,
   * and an absent key becomes null. Narrow it before use.
   */
  readonly customOptions: unknown;
  /**
   * Strict text: null means the shopper's line has no instructions, and a value of another kind
   * fails the cart.
   */
  readonly customInstructions: string | null;
  readonly couponId: number | null;
  /**
   * An absent code is read as the text "0", not as null, so "0" has to count as no code wherever
   * this is shown or sent.
   */
  readonly promotionCode: string | null;
  readonly expiresAt: DateTime | null;
  readonly availabilityNote: string | null;
  readonly specialHandlingNotes: string | null;
  /**
   * Reads 0 when absent, so zero can stand for an unknown weight.
   */
  readonly weight: number | null;
  readonly dimensions: unknown;
  readonly referrer: string | null;
  readonly metadata: unknown;
  /**
   * The picture of the line itself, which linePicture prefers to those of the product.
   */
  readonly productImage: ProductImageModel | null;
  readonly color: ProductColorModel | null;
  readonly size: ProductSizeModel | null;
  readonly sizeLiter: ProductSizeLiterModel | null;
  readonly tag: ProductTagModel | null;
  /**
   * Raw like customOptions, and the last key toJson writes for an item.
   */
  readonly coupon: unknown;
}

/**
 * Binds the model type once, so an entry below needs only its wire key, member name and kind.
 */
const cartItemModelField = fieldOf<CartItemModel>();

/**
 * A function and not a plain list, so the nested catalog models are looked up when schemaModel
 * calls it and not while this module is being set up. The order of entries is the order of the
 * written keys. A new member needs a line in the interface and one here, and it changes the count
 * of 64 keys the tests expect. Choosing a strict kind for it means one bad value can cost the user
 * the whole cart.
 */
const cartItemModelSchema = (): Schema<CartItemModel> => [
  cartItemModelField('id', 'id', lenientInt),
  cartItemModelField('user_id', 'userId', lenientInt),
  cartItemModelField('product_id', 'productId', lenientInt),
  cartItemModelField('product_image_id', 'productImageId', lenientInt),
  cartItemModelField('quantity', 'quantity', strictNumber),
  cartItemModelField('quantity_available', 'quantityAvailable', lenientInt),
  cartItemModelField('allow_backorder', 'allowBackorder', lenientBool),
  cartItemModelField('currency_id', 'currencyId', lenientInt),
  cartItemModelField('unit_price', 'unitPrice', lenientText),
  cartItemModelField('original_unit_price', 'originalUnitPrice', strictText),
  cartItemModelField('line_subtotal_gross', 'lineSubtotalGross', lenientText),
  cartItemModelField('line_discount_total', 'lineDiscountTotal', lenientText),
  cartItemModelField('line_subtotal_net', 'lineSubtotalNet', lenientText),
  cartItemModelField('line_tax_total', 'lineTaxTotal', lenientText),
  cartItemModelField('line_total', 'lineTotal', lenientText),
  cartItemModelField('base_unit_price', 'baseUnitPrice', lenientText),
  cartItemModelField('base_original_unit_price', 'baseOriginalUnitPrice', lenientText),
  cartItemModelField('base_line_subtotal_gross', 'baseLineSubtotalGross', lenientText),
  cartItemModelField('base_line_discount_total', 'baseLineDiscountTotal', lenientText),
  cartItemModelField('base_line_subtotal_net', 'baseLineSubtotalNet', lenientText),
  cartItemModelField('base_line_tax_total', 'baseLineTaxTotal', lenientText),
  cartItemModelField('base_line_total', 'baseLineTotal', lenientText),
  cartItemModelField('coupon_discount', 'couponDiscount', lenientText),
  cartItemModelField('promotion_discount', 'promotionDiscount', lenientText),
  cartItemModelField('status', 'status', strictText),
  cartItemModelField('added_at', 'addedAt', lenientDate),
  cartItemModelField('is_available', 'isAvailable', lenientBool),
  cartItemModelField('stock_status', 'stockStatus', lenientText),
  cartItemModelField('requires_special_handling', 'requiresSpecialHandling', lenientBool),
  cartItemModelField('added_from', 'addedFrom', lenientText),
  cartItemModelField('is_expired', 'isExpired', lenientBool),
  cartItemModelField('has_discount', 'hasDiscount', lenientBool),
  cartItemModelField('total_discount', 'totalDiscount', lenientInt),
  cartItemModelField('base_total_discount', 'baseTotalDiscount', lenientInt),
  cartItemModelField('formatted_unit_price', 'formattedUnitPrice', lenientText),
  cartItemModelField('formatted_total_price', 'formattedTotalPrice', lenientText),
  cartItemModelField('formatted_line_subtotal_gross', 'formattedLineSubtotalGross', lenientText),
  cartItemModelField('formatted_line_subtotal_net', 'formattedLineSubtotalNet', lenientText),
  cartItemModelField('formatted_line_discount_total', 'formattedLineDiscountTotal', lenientText),
  cartItemModelField('formatted_line_tax_total', 'formattedLineTaxTotal', lenientText),
  cartItemModelField('product', 'product', nested(ProductModel)),
  cartItemModelField('currency', 'currency', nested(CurrencyModel)),
  cartItemModelField('created_at', 'createdAt', lenientDate),
  cartItemModelField('updated_at', 'updatedAt', lenientDate),
  cartItemModelField('color_id', 'colorId', lenientInt),
  cartItemModelField('size_id', 'sizeId', lenientInt),
  cartItemModelField('size_liter_id', 'sizeLiterId', lenientInt),
  cartItemModelField('custom_options', 'customOptions', raw),
  cartItemModelField('custom_instructions', 'customInstructions', strictText),
  cartItemModelField('coupon_id', 'couponId', lenientInt),
  cartItemModelField('promotion_code', 'promotionCode', lenientText),
  cartItemModelField('expires_at', 'expiresAt', lenientDate),
  cartItemModelField('availability_note', 'availabilityNote', lenientText),
  cartItemModelField('special_handling_notes', 'specialHandlingNotes', lenientText),
  cartItemModelField('weight', 'weight', lenientReal),
  cartItemModelField('dimensions', 'dimensions', raw),
  cartItemModelField('referrer', 'referrer', lenientText),
  cartItemModelField('metadata', 'metadata', raw),
  cartItemModelField('product_image', 'productImage', nested(ProductImageModel)),
  cartItemModelField('color', 'color', nested(ProductColorModel)),
  cartItemModelField('size', 'size', nested(ProductSizeModel)),
  cartItemModelField('size_liter', 'sizeLiter', nested(ProductSizeLiterModel)),
  cartItemModelField('tag', 'tag', nested(ProductTagModel)),
  cartItemModelField('coupon', 'coupon', raw),
];

/**
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value. Importers get both with one name, and CartItemModel.fromJson returns a CartItemModel.
 */
export const CartItemModel: JsonModel<CartItemModel> = schemaModel('CartItemModel', cartItemModelSchema);

/** The totals of a cart (and the "cart_summary" of the checkout answer). */
export interface CartSummaryModel {
  /**
   * Read by requiredNumber, so null or absent throws where the ids below it fall back to a
   * default.
   */
  readonly id: number;
  readonly userId: number;
  readonly currencyId: number;
  readonly totalItems: number;
  readonly totalQuantity: number;
  /**
   * Must be a text: the number 350 is refused just as a missing key is, both under the path
   * summary.subtotal.
   */
  readonly subtotal: string;
  readonly discountTotal: string;
  /**
   * A summary without tax reads "0" here, so the totals other than subtotal can be shown without a
   * null check.
   */
  readonly taxTotal: string;
  readonly shippingTotal: string;
  readonly grandTotal: string;
  readonly baseSubtotal: string;
  readonly baseDiscountTotal: string;
  readonly baseTaxTotal: string;
  readonly baseShippingTotal: string;
  readonly baseGrandTotal: string;
  readonly couponDiscount: string;
  readonly promotionDiscount: string;
  readonly productDiscountTotal: string;
  readonly couponDiscountTotal: string;
  readonly promotionDiscountTotal: string;
  readonly baseProductDiscountTotal: string;
  readonly baseCouponDiscountTotal: string;
  readonly basePromotionDiscountTotal: string;
  /**
   * Required text, so code that has a summary can rely on a string here. Its possible values are
   * not checked.
   */
  readonly status: string;
  readonly lastUpdated: DateTime | null;
  readonly expiresAt: DateTime | null;
  readonly hasDiscount: boolean;
  /**
   * Read as a whole number like the item member of the same name; discountTotal is the one that
   * keeps its decimals.
   */
  readonly totalDiscount: number;
  readonly baseTotalDiscount: number;
  readonly formattedSubtotal: string;
  readonly formattedGrandTotal: string;
  readonly formattedDiscountTotal: string;
  readonly currency: CurrencyModel | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly couponId: number | null;
  /**
   * Typed without null, yet a missing code still arrives as "0", just as it does on an item.
   */
  readonly promotionCode: string;
  readonly metadata: unknown;
}

const cartSummaryModelField = fieldOf<CartSummaryModel>();

/**
 * The entries for id, subtotal and status are the ones that refuse an absent value. Making another
 * member required would turn answers that are readable today into failures, and the items would be
 * lost along with the summary. The tests expect 38 keys from this list.
 */
const cartSummaryModelSchema = (): Schema<CartSummaryModel> => [
  cartSummaryModelField('id', 'id', requiredNumber),
  cartSummaryModelField('user_id', 'userId', lenientInt),
  cartSummaryModelField('currency_id', 'currencyId', lenientInt),
  cartSummaryModelField('total_items', 'totalItems', lenientInt),
  cartSummaryModelField('total_quantity', 'totalQuantity', lenientInt),
  cartSummaryModelField('subtotal', 'subtotal', requiredText),
  cartSummaryModelField('discount_total', 'discountTotal', lenientText),
  cartSummaryModelField('tax_total', 'taxTotal', lenientText),
  cartSummaryModelField('shipping_total', 'shippingTotal', lenientText),
  cartSummaryModelField('grand_total', 'grandTotal', lenientText),
  cartSummaryModelField('base_subtotal', 'baseSubtotal', lenientText),
  cartSummaryModelField('base_discount_total', 'baseDiscountTotal', lenientText),
  cartSummaryModelField('base_tax_total', 'baseTaxTotal', lenientText),
  cartSummaryModelField('base_shipping_total', 'baseShippingTotal', lenientText),
  cartSummaryModelField('base_grand_total', 'baseGrandTotal', lenientText),
  cartSummaryModelField('coupon_discount', 'couponDiscount', lenientText),
  cartSummaryModelField('promotion_discount', 'promotionDiscount', lenientText),
  cartSummaryModelField('product_discount_total', 'productDiscountTotal', lenientText),
  cartSummaryModelField('coupon_discount_total', 'couponDiscountTotal', lenientText),
  cartSummaryModelField('promotion_discount_total', 'promotionDiscountTotal', lenientText),
  cartSummaryModelField('base_product_discount_total', 'baseProductDiscountTotal', lenientText),
  cartSummaryModelField('base_coupon_discount_total', 'baseCouponDiscountTotal', lenientText),
  cartSummaryModelField('base_promotion_discount_total', 'basePromotionDiscountTotal', lenientText),
  cartSummaryModelField('status', 'status', requiredText),
  cartSummaryModelField('last_updated', 'lastUpdated', lenientDate),
  cartSummaryModelField('expires_at', 'expiresAt', lenientDate),
  cartSummaryModelField('has_discount', 'hasDiscount', lenientBool),
  cartSummaryModelField('total_discount', 'totalDiscount', lenientInt),
  cartSummaryModelField('base_total_discount', 'baseTotalDiscount', lenientInt),
  cartSummaryModelField('formatted_subtotal', 'formattedSubtotal', lenientText),
  cartSummaryModelField('formatted_grand_total', 'formattedGrandTotal', lenientText),
  cartSummaryModelField('formatted_discount_total', 'formattedDiscountTotal', lenientText),
  cartSummaryModelField('currency', 'currency', nested(CurrencyModel)),
  cartSummaryModelField('created_at', 'createdAt', lenientDate),
  cartSummaryModelField('updated_at', 'updatedAt', lenientDate),
  cartSummaryModelField('coupon_id', 'couponId', lenientInt),
  cartSummaryModelField('promotion_code', 'promotionCode', lenientText),
  cartSummaryModelField('metadata', 'metadata', raw),
];

/**
 * A model of its own, so it can read a bare summary as well as one nested in a cart.
 */
export const CartSummaryModel: JsonModel<CartSummaryModel> = schemaModel(
  'CartSummaryModel',
  cartSummaryModelSchema,
);

/** The answer of GET "/cart". No "items" is no list, which is not the same as an empty one. */
export interface CartModel {
  /**
   * Check for null before taking the length: {} gives null, while an empty items list gives an
   * array of length 0.
   */
  readonly items: readonly CartItemModel[] | null;
  /**
   * Null both for an absent key and for an explicit null. An object that is present must pass the
   * required members.
   */
  readonly summary: CartSummaryModel | null;
}

const cartModelField = fieldOf<CartModel>();

/**
 * One bad element is not skipped: a list holding the number 3 fails at items[0], so a cart is read
 * whole or not at all. The nested models do the rest of the reading and writing.
 */
export const CartModel: JsonModel<CartModel> = schemaModel('CartModel', (): Schema<CartModel> => [
  cartModelField('items', 'items', objectList(CartItemModel)),
  cartModelField('summary', 'summary', nested(CartSummaryModel)),
]);

/** The line's own picture, else the product's first one; none when neither is there. */
export function linePicture(item: CartItemModel): string | null {
  // The ?? operator moves on only for null or undefined, so an empty path text would be returned
  // as it is. Only the first product image is tried: with no line picture and an empty images
  // list, index 0 is undefined and the result is null.
  return item.productImage?.imagePath ?? item.product?.images?.[0]?.imagePath ?? null;
}
