/*
 * Lays out a centred title, a message and, when there is something to do, a full-width button with
 * a capped width inside a card. The card is a flex column limited to its parent's height, and the
 * inner box may shrink and scrolls, so long text scrolls within the card rather than stretching
 * it. The gaps are fixed spacers that do not shrink, hidden from assistive technology.
 */
import { useAppTheme } from '../../themes/design-system-provider';
import { paddingOf, type EdgeInsets } from '../../utils/edge-insets';
import { ButtonPrimaryWidget } from '../buttons/button-primary-widget';
import { CardWidget } from '../cards/card-widget';
import { TextWidget } from '../text/text-widget';
import { STATE_BUTTON_MAX_WIDTH } from './failure-widget';

export const EMPTY_CARD_MARGIN = 8;

export interface EmptyWidgetProps {
  readonly title: string;
  /**
   * Handed on as it is, absent or null included; the gap above it is drawn either way.
   */
  readonly message?: string | null;
  readonly actionText?: string;
  /** The button shows only when both `actionText` and `onAction` are given. */
  readonly onAction?: () => unknown;
  /** Defaults to the `mn` inset at the start and end. */
  readonly padding?: EdgeInsets;
}

/** The empty-state card: title, message and an optional action. */
export function EmptyWidget({ title, message, actionText, onAction, padding }: EmptyWidgetProps) {
  // A given `padding` replaces the default whole, without merging: passing only a top value drops
  // the start and end insets.
  const { colors, insets, textStyle } = useAppTheme();
  // An empty `actionText` counts as absent, so a button without a label is not drawn even when
  // `onAction` is given. The gap above the button goes with it.
  const showAction = Boolean(actionText) && onAction !== undefined;
  return (
    <CardWidget
      margin={EMPTY_CARD_MARGIN}
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}
    >
      <div
        style={{
          overflowY: 'auto',
          minHeight: 0,
          ...paddingOf(padding ?? { start: insets.mn, end: insets.mn }),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div aria-hidden="true" style={{ height: insets.mn, flexShrink: 0 }} />
          <TextWidget
            as="h2"
            text={title}
            textAlign="center"
            style={{ ...textStyle.headlineSmall, color: colors.onPrimary }}
          />
          <div aria-hidden="true" style={{ height: insets.sm, flexShrink: 0 }} />
          <TextWidget
            text={message}
            textAlign="center"
            style={{ ...textStyle.titleMedium, color: colors.onSecondary }}
          />
          {showAction ? (
            <>
              <div aria-hidden="true" style={{ height: insets.lg, flexShrink: 0 }} />
              <div style={{ width: '100%', maxWidth: STATE_BUTTON_MAX_WIDTH }}>
                <ButtonPrimaryWidget text={actionText} onPressed={onAction} />
              </div>
            </>
          ) : null}
        </div>
      </div>
    </CardWidget>
  );
}
