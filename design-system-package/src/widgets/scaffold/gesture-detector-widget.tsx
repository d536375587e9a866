import type { CSSProperties, MouseEvent, ReactNode } from 'react';

export interface GestureDetectorWidgetProps {
  readonly onTap: (event: MouseEvent<HTMLDivElement>) => void;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** A tap area over its whole box, empty parts included. */
export function GestureDetectorWidget({ onTap, children, style }: GestureDetectorWidgetProps) {
  return (
    <div onClick={onTap} style={style}>
      {children}
    </div>
  );
}
