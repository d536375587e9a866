import type { CSSProperties } from 'react';

/**
 * A row that scrolls sideways only: a vertical swipe that starts on it goes on to the page, and a
 * sideways one that reaches its end stops there (no page moves sideways, and no browser gesture starts).
 */
export const HORIZONTAL_SCROLL_ROW: CSSProperties = {
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorX: 'contain',
  overscrollBehaviorY: 'auto',
};
