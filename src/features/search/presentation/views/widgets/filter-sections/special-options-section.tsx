/*
 * Draws two labelled switches inside a titled filter section. The state lives with the parent: a
 * tap calls the handler with the flipped boolean, and the row changes its look once the parent
 * passes the new value back as a prop. Both rows come from the same component, which derives its
 * colours, its aria-checked state and the thumb's position from that one boolean, so what is seen
 * and what is announced can't drift apart.
 */
import { useColors, useDesignSystem, useTextStyles, withAlpha } from 'design-system-package';
import { FilterIcon, type FilterIconName } from './filter-icons';
import { centredBox, FILTER_BRAND, FILTER_GREY, FilterSection } from './filter-section-frame';

export interface SpecialOptionsSectionProps {
  readonly inStockOnly: boolean;
  readonly onSaleOnly: boolean;
  /**
   * Receives the wanted value, not a bare toggle signal. If the parent ignores the call, the
   * switch stays where it was, since no copy of the value is held here.
   */
  readonly onInStockChanged: (value: boolean) => void;
  readonly onOnSaleChanged: (value: boolean) => void;
}

interface SpecialOptionProps {
  readonly icon: FilterIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** The whole row is the switch: a tap anywhere reports the opposite of what it shows. */
function SpecialOption({ icon, title, subtitle, value, onChanged }: SpecialOptionProps) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  // One colour drives the border, the icon, the track and the thumb; their different strengths
  // come from the alpha given to withAlpha where they are drawn.
  const tint = value ? FILTER_BRAND : FILTER_GREY;
  // Kept as numbers because the thumb's offsets are worked out from them; height also serves as
  // the border radius, which gives the track fully round ends.
  const track = { width: scale.w(36), height: scale.h(20) };
  // At a scale of 1 the thumb is 16 in a 36 by 20 track: top is (20 - 16) / 2 = 2, and its inline
  // start is 2 when off and 36 - 16 - 2 = 18 when on, leaving a gap of 2 at either end. The offset
  // is logical, so the thumb travels the other way in right-to-left text.
  const thumb = scale.h(16);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={title}
      onClick={() => onChanged(!value)}
      style={{
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: scale.w(12),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${scale.h(10)}px ${scale.w(12)}px`,
        borderRadius: scale.r(12),
        border: `1px solid ${withAlpha(tint, value ? 0.4 : 0.2)}`,
        backgroundColor: value ? withAlpha(FILTER_BRAND, 0.06) : colors.primary,
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          ...centredBox(scale.w(40)),
          borderRadius: scale.r(10),
          backgroundColor: withAlpha(tint, 0.12),
          color: tint,
        }}
      >
        <FilterIcon name={icon} size={scale.w(20)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: scale.h(2) }}>
        <span
          style={{
            ...textStyles.bodyMedium,
            color: value ? FILTER_BRAND : colors.onPrimary,
            fontWeight: value ? 600 : 400,
          }}
        >
          {title}
        </span>
        <span style={{ ...textStyles.bodySmall, color: FILTER_GREY }}>{subtitle}</span>
      </span>
      <span
        aria-hidden="true"
        data-switch-track=""
        style={{
          position: 'relative',
          ...track,
          flexShrink: 0,
          borderRadius: track.height,
          backgroundColor: withAlpha(tint, 0.3),
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: (track.height - thumb) / 2,
            insetInlineStart: value ? track.width - thumb - 2 : 2,
            width: thumb,
            height: thumb,
            borderRadius: '50%',
            backgroundColor: tint,
            transition: 'inset-inline-start 150ms ease-out',
          }}
        />
      </span>
    </button>
  );
}

/** In-stock and on-sale switches; shows what it is given and keeps nothing. */
export function SpecialOptionsSection({
  inStockOnly,
  onSaleOnly,
  onInStockChanged,
  onOnSaleChanged,
}: SpecialOptionsSectionProps) {
  const { scale } = useDesignSystem();
  return (
    <FilterSection title="خيارات خاصة">
      <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8) }}>
        <SpecialOption
          icon="inventory"
          title="متوفر في المخزون فقط"
          subtitle="عرض المنتجات المتوفرة فقط"
          value={inStockOnly}
          onChanged={onInStockChanged}
        />
        <SpecialOption
          icon="offer"
          title="في التخفيضات فقط"
          subtitle="عرض المنتجات المخفضة فقط"
          value={onSaleOnly}
          onChanged={onOnSaleChanged}
        />
      </div>
    </FilterSection>
  );
}
