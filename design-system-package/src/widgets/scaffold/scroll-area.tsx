import type { CSSProperties, ReactNode } from 'react';

/** A box that scrolls its content and that Tab reaches, so keys scroll it though it holds no control. */
export function ScrollArea({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div className="ds-scroll-area" tabIndex={0} style={{ height: '100%', overflowY: 'auto', ...style }}>
      {children}
    </div>
  );
}
