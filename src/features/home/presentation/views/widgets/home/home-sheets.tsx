/*
 * Draws the children of a brand or a category as a three-column grid of tappable images with
 * names. Each exported sheet maps its model's children to a plain image-and-name shape, and the
 * shared grid reports a tap as an index. The sheet turns that index back into the model before
 * calling its own `onTap`, so the mapped list must keep the order and length of the list it came
 * from.
 */
import { ImageWidget, useColors, useTextStyles, useScale } from 'design-system-package';
import { BrandItemModel, type CategoryItemModel } from '../../../../data/models/home-section-model';
import { Tappable } from './section-items';

interface Child {
  readonly image: string | null;
  readonly name: string;
}

/**
 * Knows only positions, so it serves both models. The box stays at 70vh, padding included, and
 * scrolls inside itself when the rows need more room.
 */
function ChildGrid({ children, onTap }: { children: readonly Child[]; onTap: (index: number) => void }) {
  const colors = useColors();
  const text = useTextStyles();
  const { sp } = useScale();
  return (
    <div style={{ height: '70vh', boxSizing: 'border-box', padding: sp(8), overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
        {children.map((child, index) => (
          <Tappable
            key={index}
            label={child.name}
            onTap={() => onTap(index)}
            style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0 }}
          >
            <span
              style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}
            >
              <ImageWidget path={child.image} width="100%" height="100%" fit="contain" />
            </span>
            <span style={{ ...text.labelMedium, color: colors.onPrimary, textAlign: 'center' }}>
              {child.name}
            </span>
          </Tappable>
        ))}
      </div>
    </div>
  );
}

/** The sub-brands of a brand; the pick goes to `onTap`. */
export function SheetBrandsWidget({
  brand,
  onTap,
}: {
  brand: BrandItemModel;
  onTap: (child: BrandItemModel) => void;
}) {
  // Absent children give an empty grid instead of a failing `map`.
  const children = brand.children ?? [];
  return (
    <ChildGrid
      children={children.map((child) => ({
        image: BrandItemModel.fullImageUrl(child),
        name: child.name ?? '',
      }))}
      onTap={(index) => {
        // The lookup reads the same array the cells were mapped from, so index 2 is the third
        // cell. The check narrows the possibly undefined result before it is passed on.
        const child = children[index];
        if (child) onTap(child);
      }}
    />
  );
}

/** The sub-categories of a category; the pick goes to `onTap`. */
export function SheetCategoriesWidget({
  category,
  onTap,
}: {
  category: CategoryItemModel;
  onTap: (child: CategoryItemModel) => void;
}) {
  const children = category.children ?? [];
  return (
    <ChildGrid
      children={children.map((child) => ({ image: child.image, name: child.name ?? '' }))}
      onTap={(index) => {
        const child = children[index];
        if (child) onTap(child);
      }}
    />
  );
}
