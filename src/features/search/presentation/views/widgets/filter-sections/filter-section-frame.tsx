import { useColors, useDesignSystem, useTextStyles, withAlpha } from 'design-system-package';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { FilterIcon } from './filter-icons';

/** The chosen look's colour, the same in light and dark. */
export const FILTER_BRAND = '#E15386';
/** Unchosen badges, grey stars and the slider's inactive track. */
export const FILTER_GREY = '#9F9FA6';
/** The label of an option the server sent without one. */
export const UNNAMED_OPTION = 'غير محدد';

export const optionLabel = (label: string | null | undefined): string => label ?? UNNAMED_OPTION;

/** A section of the filters tab: its title, its content and a divider; a group of options, not a landmark. */
export function FilterSection({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  const id = useId();
  return (
    <div role="group" aria-labelledby={id}>
      <h3
        id={id}
        style={{
          ...textStyles.titleMedium,
          fontWeight: 600,
          color: colors.onPrimary,
          margin: 0,
          padding: `${scale.h(16)}px 0`,
        }}
      >
        {title}
      </h3>
      {children}
      <div aria-hidden="true" style={{ height: scale.h(32), display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, width: '100%', backgroundColor: colors.inverseSurface }} />
      </div>
    </div>
  );
}

/** The number of products behind an option. */
export function CountBadge({ count, chosen }: { readonly count: number; readonly chosen: boolean }) {
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  const tint = chosen ? FILTER_BRAND : FILTER_GREY;
  // The space parts the label from the number in the spoken name; a flex row draws no gap for it.
  return (
    <>
      {' '}
      <span
        data-count=""
        style={{
          ...textStyles.labelSmall,
          fontSize: scale.sp(10),
          color: tint,
          backgroundColor: withAlpha(tint, 0.12),
          borderRadius: scale.r(8),
          padding: `${scale.h(2)}px ${scale.w(6)}px`,
          flexShrink: 0,
        }}
      >
        {String(count)}
      </span>
    </>
  );
}

/** A square box of the given side that centres its one child. */
export const centredBox = (side: number): CSSProperties => ({
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: side,
  height: side,
  flexShrink: 0,
});

/** The round mark a row begins with: a check when chosen, an empty ring otherwise. */
export function CheckMark({ chosen }: { readonly chosen: boolean }) {
  const { scale } = useDesignSystem();
  const colors = useColors();
  const side = scale.w(20);
  return (
    <span
      aria-hidden="true"
      style={{
        ...centredBox(side),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${chosen ? FILTER_BRAND : withAlpha(FILTER_GREY, 0.5)}`,
        backgroundColor: chosen ? FILTER_BRAND : 'transparent',
        color: colors.white,
      }}
    >
      {chosen ? <FilterIcon name="check" size={side - 6} /> : null}
    </span>
  );
}

const resetButton: CSSProperties = {
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  textAlign: 'start',
};

/** The look of an option chip; `borderWidth` lets the colour chips thicken a chosen border. */
export function useChipStyle(): (chosen: boolean, borderWidth?: number) => CSSProperties {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  return (chosen, borderWidth = 1) => ({
    ...resetButton,
    ...textStyles.bodyMedium,
    display: 'inline-flex',
    alignItems: 'center',
    gap: scale.w(6),
    padding: `${scale.h(6)}px ${scale.w(10)}px`,
    borderRadius: scale.r(20),
    border: `${borderWidth}px solid ${chosen ? FILTER_BRAND : withAlpha(FILTER_GREY, 0.3)}`,
    backgroundColor: chosen ? withAlpha(FILTER_BRAND, 0.08) : colors.primary,
    color: chosen ? FILTER_BRAND : colors.onPrimary,
    fontWeight: chosen ? 600 : 400,
  });
}

/** The look of an option row: availability, features, ratings and sort choices. */
export function useRowStyle(): (chosen: boolean, bordered: boolean) => CSSProperties {
  const colors = useColors();
  const textStyles = useTextStyles();
  const { scale } = useDesignSystem();
  return (chosen, bordered) => ({
    ...resetButton,
    ...textStyles.bodyMedium,
    display: 'flex',
    alignItems: 'center',
    gap: scale.w(10),
    width: '100%',
    boxSizing: 'border-box',
    padding: `${scale.h(10)}px ${scale.w(12)}px`,
    borderRadius: scale.r(12),
    border: `1px solid ${chosen && bordered ? FILTER_BRAND : withAlpha(FILTER_GREY, 0.2)}`,
    backgroundColor: chosen ? withAlpha(FILTER_BRAND, 0.06) : colors.primary,
    color: chosen ? FILTER_BRAND : colors.onPrimary,
    fontWeight: chosen ? 600 : 400,
  });
}

/** Chips in a wrapping flow, 8 apart. */
export function ChipFlow({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  const { scale } = useDesignSystem();
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: scale.w(8) }}>
      {children}
    </div>
  );
}

/** Rows stacked, each followed by a gap of 8. */
export function RowStack({ children }: { readonly children: ReactNode }) {
  const { scale } = useDesignSystem();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.h(8), paddingBottom: scale.h(8) }}>
      {children}
    </div>
  );
}

/** A row's label, filling the row. */
export function RowLabel({ text }: { readonly text: string }) {
  return <span style={{ flex: 1, minWidth: 0 }}>{text}</span>;
}
