import type { ReactElement, ReactNode } from 'react';
import { useDirection } from '../themes/design-system-provider';

/** An empty box of `height` px and no width, used as a vertical gap. */
export function verticalSpace(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />;
}

// The artwork points the right-to-left way; left-to-right turns it half a turn.
function DirectionalTurn({ children }: { children: ReactNode }) {
  const turned = useDirection() === 'ltr';
  return (
    <span style={{ display: 'inline-flex', transform: turned ? 'rotate(180deg)' : undefined }}>
      {children}
    </span>
  );
}

/** `child` as drawn for right-to-left text, turned half a turn for left-to-right. */
export function translate(child: ReactNode): ReactElement {
  return <DirectionalTurn>{child}</DirectionalTurn>;
}
