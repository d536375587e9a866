import { createContext, useContext } from 'react';
import { useDesignSystem } from '../../themes/design-system-provider';

export const OverlayCloseContext = createContext<(() => void) | null>(null);

/**
 * Closes the sheet or modal the calling component is drawn in; outside of one it pops the top page,
 * as the app's `pop` service does.
 */
export function useCloseOverlay(): () => void {
  const close = useContext(OverlayCloseContext);
  const { pop } = useDesignSystem();
  return close ?? (() => pop());
}
