import type { CSSProperties } from 'react';

/** The widest a screen's column of content grows on a wide screen, to stay readable. */
export const CONTENT_MAX_WIDTH = 760;

/** A column as wide as the screen up to the readable width, centred beyond it. */
export const READABLE_COLUMN: CSSProperties = {
  width: '100%',
  maxWidth: CONTENT_MAX_WIDTH,
  marginInline: 'auto',
  boxSizing: 'border-box',
};
