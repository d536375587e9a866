import type { CSSProperties } from 'react';

/** Insets in px by side; `start` and `end` follow the reading direction. A number means all sides. */
export type EdgeInsets =
  | number
  | {
      readonly top?: number;
      readonly bottom?: number;
      readonly start?: number;
      readonly end?: number;
    };

export function symmetricInsets({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}) {
  return { top: vertical, bottom: vertical, start: horizontal, end: horizontal } as const;
}

function sides(insets: EdgeInsets): [number, number, number, number] {
  if (typeof insets === 'number') return [insets, insets, insets, insets];
  return [insets.top ?? 0, insets.end ?? 0, insets.bottom ?? 0, insets.start ?? 0];
}

/** Logical padding properties for `insets`; nothing when absent. */
export function paddingOf(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const [top, end, bottom, start] = sides(insets);
  return { paddingTop: top, paddingInlineEnd: end, paddingBottom: bottom, paddingInlineStart: start };
}

/** Logical margin properties for `insets`; nothing when absent. */
export function marginOf(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const [top, end, bottom, start] = sides(insets);
  return { marginTop: top, marginInlineEnd: end, marginBottom: bottom, marginInlineStart: start };
}
