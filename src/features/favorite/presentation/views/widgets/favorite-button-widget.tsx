import type { ProductModel } from '@/features/home';

export interface FavoriteButtonWidgetProps {
  readonly product: ProductModel;
  /** Width and height of the round button. */
  readonly size?: number;
  /** Draws the round background behind the heart. */
  readonly showBackground?: boolean;
}

/** The favourite toggle of a product; draws nothing until favourites exist. */
export function FavoriteButtonWidget(_props: FavoriteButtonWidgetProps) {
  return null;
}
