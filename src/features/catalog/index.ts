/** The product records that several features read; this layer imports no feature. */
export {
  BrandModel,
  CategoryModel,
  CurrencyModel,
  FlashModel,
  OfferProductModel,
  ProductColorModel,
  ProductImageColorPivotModel,
  ProductImageModel,
  ProductImageSizeLiterPivotModel,
  ProductImageSizePivotModel,
  ProductModel,
  ProductPriceFormatModel,
  ProductSizeLiterModel,
  ProductSizeModel,
  ProductTagModel,
  StoreModel,
} from './data/models/product-model';
