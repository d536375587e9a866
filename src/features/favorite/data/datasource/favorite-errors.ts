/** The fixed message prefixes of the favourites layer; callers tell failures apart by them. */
export const FavoriteErrorPrefix = {
  isFavorite: 'فشل في التحقق من حالة المفضلة: ',
  add: 'فشل في إضافة المنتج للمفضلة: ',
  remove: 'فشل في إزالة المنتج من المفضلة: ',
  getAll: 'فشل في جلب المنتجات المفضلة: ',
  toggle: 'فشل في تغيير حالة المفضلة: ',
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs `work`; any error comes out as a new error whose message is `prefix` and the caught error's text. */
export async function withPrefix<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Error(prefix + errorText(error), { cause: error });
  }
}
