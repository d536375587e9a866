import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { statusBottomHeight } from '../../extensions/bottom-space';
import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';
import { GestureDetectorWidget } from './gesture-detector-widget';
import { systemBarStyleOf } from './system-bar-style';
import { useHeightOf } from '../../extensions/use-height-of';
import { MainLandmark } from './main-landmark';

/** Distance of the floating button from the end and bottom edges, px. */
export const FLOATING_BUTTON_MARGIN = 16;

// Taps on these keep the keyboard: they are the field itself or controls that act on it.
const KEEPS_KEYBOARD =
  'input, textarea, select, [contenteditable=""], [contenteditable="true"], button, a[href], label, [role="button"], [role="link"], [role="textbox"]';

/** Whether a tap on `target` hides the keyboard: anywhere but on a field or a control. */
export function tapHidesKeyboard(target: EventTarget | null): boolean {
  return !(target instanceof Element && target.closest(KEEPS_KEYBOARD));
}

/** The body's bottom padding: the bottom space when the system inset is no larger, else none. */
export function scaffoldBottomPadding(insetBottom: number, spaceBottom: number): number {
  return insetBottom <= spaceBottom ? spaceBottom : 0;
}

export interface AppScaffoldProps {
  readonly body: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  /** A `BaseAppBarWidget`; it takes the top safe area. */
  readonly appBar?: ReactNode;
  /** Floats at the bottom end, above the bottom bar. */
  readonly floatingActionButton?: ReactNode;
}

/** The page frame: system-bar styling, app bar, body, floating button, bottom bar. */
export function AppScaffold({ body, bottomNavigationBar, appBar, floatingActionButton }: AppScaffoldProps) {
  const theme = useAppTheme();
  const { dismissKeyboard, setSystemBarStyle } = useDesignSystem();
  const [bottomBar, setBottomBar] = useState<HTMLElement | null>(null);
  const bottomBarHeight = useHeightOf(bottomNavigationBar ? bottomBar : null);
  const styleKey = useRef('');

  useEffect(() => {
    const style = systemBarStyleOf(theme);
    const key = JSON.stringify(style);
    if (key === styleKey.current) return;
    styleKey.current = key;
    setSystemBarStyle(style);
  }, [theme, setSystemBarStyle]);

  const onTap = (event: MouseEvent) => {
    if (tapHidesKeyboard(event.target)) dismissKeyboard();
  };

  return (
    <div
      data-ds-scaffold=""
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        overflow: 'hidden',
        backgroundColor: theme.colors.background,
      }}
    >
      {appBar ? <header style={{ flexShrink: 0 }}>{appBar}</header> : null}
      {/* The body runs on behind the bottom bar; its safe area keeps the content clear of the bar. */}
      <GestureDetectorWidget
        onTap={onTap}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 auto',
          minHeight: 0,
        }}
      >
        <MainLandmark
          data-ds-safe-area=""
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
            boxSizing: 'border-box',
            paddingTop: appBar ? 0 : 'env(safe-area-inset-top, 0px)',
            paddingLeft: 'env(safe-area-inset-left, 0px)',
            paddingRight: 'env(safe-area-inset-right, 0px)',
            paddingBottom: `calc(max(env(safe-area-inset-bottom, 0px), ${bottomBarHeight}px) + ${scaffoldBottomPadding(statusBottomHeight(), theme.spaces.bottom)}px)`,
          }}
        >
          {body}
        </MainLandmark>
      </GestureDetectorWidget>
      {floatingActionButton ? (
        <div
          style={{
            position: 'absolute',
            insetInlineEnd: `calc(${FLOATING_BUTTON_MARGIN}px + env(safe-area-inset-right, 0px))`,
            bottom: `calc(${FLOATING_BUTTON_MARGIN + bottomBarHeight}px + env(safe-area-inset-bottom, 0px))`,
            zIndex: 2,
          }}
        >
          {floatingActionButton}
        </div>
      ) : null}
      {bottomNavigationBar ? (
        <footer ref={setBottomBar} style={{ position: 'absolute', insetInline: 0, bottom: 0, zIndex: 1 }}>
          {bottomNavigationBar}
        </footer>
      ) : null}
    </div>
  );
}
