import { Notifier, notifierProvider } from '@/core/provider';
import type { ProductColorModel, ProductModel, ProductSizeModel, ProductTagModel } from '@/features/catalog';

/** The product page's choices: which image is selected and the chosen tag, colour and size. */
export interface ProductDetailState {
  readonly product: ProductModel | null;
  readonly selectedImageIndex: number;
  readonly selectedColorId: number | null;
  readonly selectedSizeId: number | null;
  readonly selectedTagId: number | null;
}

export const ProductDetailState = {
  initial: Object.freeze({
    product: null,
    selectedImageIndex: 0,
    selectedColorId: null,
    selectedSizeId: null,
    selectedTagId: null,
  }) as ProductDetailState,

  /** Each given field replaces the old value; `null` clears an optional one. */
  copyWith(state: ProductDetailState, changes: Partial<ProductDetailState>): ProductDetailState {
    return { ...state, ...changes };
  },

  equals(a: ProductDetailState, b: ProductDetailState): boolean {
    return (
      a.product === b.product &&
      a.selectedImageIndex === b.selectedImageIndex &&
      a.selectedColorId === b.selectedColorId &&
      a.selectedSizeId === b.selectedSizeId &&
      a.selectedTagId === b.selectedTagId
    );
  },
};

/** One for the whole app: the page hands it its product, the selectors and the gallery write it. */
export class ProductDetailController extends Notifier<ProductDetailState> {
  build(): ProductDetailState {
    return ProductDetailState.initial;
  }

  /** A new product starts with no choice: another product's ids would be sent with it. */
  initializeProduct(product: ProductModel): void {
    this.publish({ ...ProductDetailState.initial, product });
  }

  setSelectedImageIndex(index: number): void {
    this.publish(ProductDetailState.copyWith(this.state, { selectedImageIndex: index }));
  }

  selectTag(tagId: number | null): void {
    if (tagId === null) return this.setSelectedTag(null);
    const tag = this.availableTags.find((t) => t.id === tagId);
    if (tag) this.setSelectedTag(tag);
  }

  /** Looks through every image, not only the selected one. */
  selectSize(sizeId: number | null): void {
    if (sizeId === null) return this.setSelectedSize(null);
    const size = this.images.flatMap((image) => image.sizes ?? []).find((s) => s.id === sizeId);
    if (size) this.setSelectedSize(size);
  }

  selectColor(colorId: number | null): void {
    if (colorId === null) return this.setSelectedColor(null);
    const color = this.images.flatMap((image) => image.colors ?? []).find((c) => c.id === colorId);
    if (color) this.setSelectedColor(color);
  }

  setSelectedTag(tag: ProductTagModel | null): void {
    this.publish(ProductDetailState.copyWith(this.state, { selectedTagId: tag?.id ?? null }));
  }

  setSelectedSize(size: ProductSizeModel | null): void {
    this.publish(ProductDetailState.copyWith(this.state, { selectedSizeId: size?.id ?? null }));
  }

  /** Moves the image index to the last image that links the colour, publishing each move. */
  setSelectedColor(color: ProductColorModel | null): void {
    if (color) {
      this.images.forEach((image, position) => {
        const linked = (image.colors ?? []).some((c) => c.id === color.id && c.pivot !== null);
        if (linked && position !== this.state.selectedImageIndex) this.setSelectedImageIndex(position);
      });
    }
    this.publish(ProductDetailState.copyWith(this.state, { selectedColorId: color?.id ?? null }));
  }

  get availableTags(): readonly ProductTagModel[] {
    return this.state.product?.tags ?? [];
  }

  get availableSizes(): readonly ProductSizeModel[] {
    return this.images[this.state.selectedImageIndex]?.sizes ?? [];
  }

  get availableColors(): readonly ProductColorModel[] {
    return this.images[this.state.selectedImageIndex]?.colors ?? [];
  }

  private get images() {
    return this.state.product?.images ?? [];
  }

  private publish(next: ProductDetailState): void {
    if (!ProductDetailState.equals(next, this.state)) this.state = next;
  }
}

export const productDetailProvider = notifierProvider(() => new ProductDetailController(), {
  name: 'productDetailProvider',
});
