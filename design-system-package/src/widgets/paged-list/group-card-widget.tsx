import type { ReactNode } from 'react';
import { useColors, useCorners, useInsets } from '../../themes/design-system-provider';

/** A rounded panel holding its children one under the other (owners put their empty and error views in it). */
export function GroupCardWidget({ children }: { children: ReactNode }) {
  const colors = useColors();
  const corners = useCorners();
  const insets = useInsets();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colors.primary,
        borderRadius: corners.lg,
        paddingInline: insets.lg,
        paddingBlock: insets.mn,
      }}
    >
      {children}
    </div>
  );
}
