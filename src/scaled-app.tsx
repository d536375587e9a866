import { ScaleProvider, useWindowSize } from 'design-system-package';
import type { ReactNode } from 'react';

/** The screen-scaling root: design units follow the window, and nothing is drawn before its size is known. */
export function ScaledApp({ children }: { children: ReactNode }) {
  const size = useWindowSize();
  if (size.width === 0 || size.height === 0) return <div style={{ width: 0, height: 0 }} />;
  return <ScaleProvider size={size}>{children}</ScaleProvider>;
}
