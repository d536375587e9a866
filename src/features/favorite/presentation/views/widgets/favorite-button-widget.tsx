import { Icon, LoadingSpinner, useColors, useInSkeleton, useScale, withAlpha } from 'design-system-package';
import { useRef, type CSSProperties } from 'react';
import { useNotifier, useWatch, type AsyncValue } from '@/core/provider';
import { logger } from '@/core/utils/logger';
import type { ProductModel } from '@/features/catalog';
import { favoriteActionsProvider, isFavoriteProvider } from '../../providers/favorite-providers';

export const FavoriteColors = {
  filled: '#F44336',
  idle: '#E15386',
  failed: '#9F9FA6',
} as const;

/** The heart's name, followed by the product's title. */
export const FAVORITE_LABEL = 'المفضلة';

export interface FavoriteButtonWidgetProps {
  readonly product: ProductModel;
  /** With the background: the circle's width in design units; without: the heart's font size. */
  readonly size?: number;
  /** Draws the heart on a round background with a shadow. */
  readonly showBackground?: boolean;
}

export type HeartLook = 'filled' | 'outline' | 'loading' | 'failed';

/** A re-read keeps showing the stored answer, so the heart never flips before the store has. */
export function heartLook(status: AsyncValue<boolean>): HeartLook {
  if (status.status === 'error') return 'failed';
  if (!status.hasValue) return 'loading';
  return status.value ? 'filled' : 'outline';
}

/**
 * The heart of one product; a tap stores or removes it, and failures only reach the debug log. In a
 * skeleton it is a bone over a dummy product: the outline, without asking the store.
 */
export function FavoriteButtonWidget(props: FavoriteButtonWidgetProps) {
  return useInSkeleton() ? <HeartButton {...props} look="outline" /> : <StoredHeartButton {...props} />;
}

function StoredHeartButton(props: FavoriteButtonWidgetProps) {
  const status = useWatch(isFavoriteProvider(props.product.id));
  const actions = useNotifier(favoriteActionsProvider);
  const toggling = useRef(false);

  const handleToggleFavorite = async () => {
    // One toggle at a time: a second tap before the store answers would read the same status.
    if (toggling.current) return;
    toggling.current = true;
    try {
      await actions.toggleFavorite(props.product);
    } catch (error) {
      logger.debug(`Error toggling favorite: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      toggling.current = false;
    }
  };
  return <HeartButton {...props} look={heartLook(status)} onToggle={() => void handleToggleFavorite()} />;
}

function HeartButton({
  product,
  size = 32,
  showBackground = false,
  look,
  onToggle,
}: FavoriteButtonWidgetProps & { look: HeartLook; onToggle?: () => void }) {
  const colors = useColors();
  const { w, h, r, sp } = useScale();
  const heartSize = showBackground ? sp(size * 0.5) : sp(size);
  const heart =
    look === 'loading' ? (
      <LoadingSpinner
        size={showBackground ? w(size * 0.3) : w(size)}
        strokeWidth={2}
        color={FavoriteColors.idle}
      />
    ) : (
      <Icon
        name={look === 'filled' ? 'favorite' : 'favorite_border'}
        size={heartSize}
        color={FavoriteColors[look === 'filled' ? 'filled' : look === 'outline' ? 'idle' : 'failed']}
      />
    );

  const circle: CSSProperties = showBackground
    ? {
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        // The stored looks sit on the card surface; loading and failure on plain white.
        backgroundColor: look === 'filled' || look === 'outline' ? colors.primaryContainer : '#FFFFFF',
        boxShadow: `0 ${h(2)}px ${r(4)}px ${withAlpha(FavoriteColors.failed, 0.2)}`,
      }
    : {};

  return (
    <button
      type="button"
      aria-label={`${FAVORITE_LABEL}: ${product.title || product.shortTitle}`}
      aria-pressed={look === 'filled'}
      aria-busy={look === 'loading' || undefined}
      data-heart={look}
      disabled={look === 'loading'}
      onClick={onToggle}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: look === 'loading' ? 'default' : 'pointer',
        ...circle,
      }}
    >
      {heart}
    </button>
  );
}
