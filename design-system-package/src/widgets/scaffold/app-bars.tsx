/*
 * Draws the toolbar row and the two kinds of top bar that carry a title and a way back.
 * `AppBarWidget` fills the three slots of `AppBarBaseWidget`, while `BaseAppBarWidget` lays out
 * its own row, paints its own background and makes room for the top safe area. Both take colours
 * and text styles from the theme, and `pop` and `scale` from the design system. Their back buttons
 * share one spoken label and call `pop` on a press.
 */
import type { ReactNode } from 'react';
import { translate } from '../../extensions/widget-extensions';
import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';
import { ButtonIconCircleWidget } from '../buttons/button-icon-circle-widget';
import { Icon } from '../icon/icon';
import { TextWidget } from '../text/text-widget';
import './app-bars.css';

/**
 * The design height before scaling: it goes through `scale.h` when drawn, while the side padding
 * and the gap between the slots are used as plain px.
 */
export const TOOLBAR_HEIGHT = 48;
export const TOOLBAR_SIDE_PADDING = 8;
export const TOOLBAR_MIDDLE_SPACING = 16;
export const BACK_ICON_SIZE = 16;
/**
 * Scaled as well, and it covers the row alone: the safe area is added outside it.
 */
export const APP_BAR_HEIGHT = 56;
/**
 * Not scaled, so the back button's column keeps this width whatever height the bar gets.
 */
export const APP_BAR_LEADING_WIDTH = 56;

const BACK_LABEL = { ar: 'رجوع', en: 'Back' } as const;

/** The spoken name of back buttons in the current language. */
function useBackLabel(): string {
  // The prefix test accepts regional codes, so "ar" and "ar-EG" both give the Arabic label; "en",
  // "fr" or an empty language give the English one.
  return useDesignSystem().language.startsWith('ar') ? BACK_LABEL.ar : BACK_LABEL.en;
}

export interface AppBarBaseWidgetProps {
  /**
   * An omitted slot still draws its wrapper, so the row has three cells whatever the caller
   * passes.
   */
  readonly leading?: ReactNode;
  readonly middle?: ReactNode;
  readonly trailing?: ReactNode;
}

/** A toolbar row 48 (scaled) high: leading at the start, middle centred, trailing at the end. */
export function AppBarBaseWidget({ leading, middle, trailing }: AppBarBaseWidgetProps) {
  const { scale } = useDesignSystem();
  return (
    <div
      className="ds-toolbar"
      style={{ height: scale.h(TOOLBAR_HEIGHT), columnGap: TOOLBAR_MIDDLE_SPACING }}
    >
      <div className="ds-toolbar-leading">{leading}</div>
      <div className="ds-toolbar-middle">{middle}</div>
      <div className="ds-toolbar-trailing">{trailing}</div>
    </div>
  );
}

export interface AppBarWidgetProps {
  /** Replaces the round back button. */
  readonly leading?: ReactNode;
  readonly title: string;
  readonly trailing?: ReactNode;
}

/** The toolbar row at the top of a page body, with a round back button by default. */
export function AppBarWidget({ leading, title, trailing }: AppBarWidgetProps) {
  const { colors, sizes, textStyle } = useAppTheme();
  const { pop, scale } = useDesignSystem();
  // Read even when `leading` replaces the button, because hooks must run in the same order on
  // every render.
  const backLabel = useBackLabel();
  // The arrow is drawn pointing the right-to-left way; left-to-right turns the button half round.
  const back = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: sizes.iconButton,
        height: sizes.iconButton,
      }}
    >
      {translate(
        <ButtonIconCircleWidget
          icon="arrow_back"
          iconMirror
          color={colors.primary}
          size={sizes.iconButton}
          iconSize={scale.h(BACK_ICON_SIZE)}
          onPressed={() => pop()}
          label={backLabel}
        />,
      )}
    </div>
  );
  // `??` falls back for null as well as undefined, so passing null does not remove the back
  // button; `false` does, as React draws nothing for it.
  return (
    <div style={{ paddingInline: TOOLBAR_SIDE_PADDING }}>
      <AppBarBaseWidget
        leading={leading ?? back}
        middle={
          <TextWidget
            as="h1"
            text={title}
            maxLines={1}
            style={{ ...textStyle.headlineSmall, color: colors.onPrimary }}
          />
        }
        trailing={trailing}
      />
    </div>
  );
}

export interface BaseAppBarWidgetProps {
  readonly title: string;
}

/** The page's top bar: a back arrow that pops the current route, and the title at the start. */
export function BaseAppBarWidget({ title }: BaseAppBarWidgetProps) {
  const { colors, textStyle } = useAppTheme();
  const { pop, scale } = useDesignSystem();
  const backLabel = useBackLabel();
  // The inset is padding on the outer box, which has no fixed height, so it adds to the row: a row
  // of 56 under an inset of 44 makes a bar of 100. In the title's column, `minWidth: 0` lets a
  // long title shrink below its natural width instead of pushing the row wider.
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: colors.primaryContainer,
        color: colors.onPrimary,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: scale.h(APP_BAR_HEIGHT) }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            width: APP_BAR_LEADING_WIDTH,
            flexShrink: 0,
          }}
        >
          <button
            type="button"
            className="ds-icon-button"
            aria-label={backLabel}
            onClick={() => pop()}
            style={{ color: colors.onPrimary }}
          >
            <Icon name="arrow_back_ios" />
          </button>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            flex: 1,
            minWidth: 0,
            paddingInlineEnd: 16,
          }}
        >
          <TextWidget
            as="h1"
            text={title}
            maxLines={1}
            style={{ ...textStyle.titleLarge, fontWeight: 700, color: colors.onPrimary }}
          />
        </div>
      </div>
    </div>
  );
}
