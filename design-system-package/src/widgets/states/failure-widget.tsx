/*
 * Renders an error as a centred column of title, message and retry button inside a card. It holds
 * no state: the caller supplies the texts, decides through `onRetry` what a retry does, and
 * removes the card once the failure is over. Colours, text styles and gaps come from the theme
 * hook.
 */
import { useAppTheme } from '../../themes/design-system-provider';
import { paddingOf, type EdgeInsets } from '../../utils/edge-insets';
import { ButtonPrimaryWidget } from '../buttons/button-primary-widget';
import { CardWidget } from '../cards/card-widget';
import { TextWidget } from '../text/text-widget';

/**
 * The tests find the title and the retry button by this literal wording, so a change here needs
 * the same change there.
 */
export const FAILURE_TITLE = 'حدث خطأ';
export const FAILURE_RETRY_TEXT = 'إعادة المحاولة';
/** The widest a failure or empty view's button grows, px. */
export const STATE_BUTTON_MAX_WIDTH = 279;

export interface FailureWidgetProps {
  readonly title?: string;
  /**
   * Without a message both spacers are still drawn, so title and button stay `insets.lg` plus
   * `spaces.xl` apart.
   */
  readonly message?: string | null;
  readonly retryText?: string;
  readonly onRetry?: () => unknown;
  /** Defaults to the `mn` inset at the start and end. */
  readonly padding?: EdgeInsets;
}

/** The error card: title, message and a retry button (always enabled, even without `onRetry`). */
export function FailureWidget({
  title = FAILURE_TITLE,
  message,
  retryText = FAILURE_RETRY_TEXT,
  onRetry,
  padding,
}: FailureWidgetProps) {
  const { colors, insets, spaces, textStyle } = useAppTheme();
  // The card is capped at its parent's height and `minHeight: 0` lets the inner box shrink below
  // its content, so a long message scrolls inside the card. A given `padding` replaces the default
  // insets as a whole; the two are not merged.
  return (
    <CardWidget style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%', minHeight: 0 }}>
      <div
        role="alert"
        style={{
          overflowY: 'auto',
          minHeight: 0,
          ...paddingOf(padding ?? { start: insets.mn, end: insets.mn }),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
            <TextWidget
              as="h2"
              text={title}
              textAlign="center"
              style={{ ...textStyle.headlineMedium, color: colors.onPrimary }}
            />
          </div>
          <div aria-hidden="true" style={{ height: insets.lg, flexShrink: 0 }} />
          <TextWidget
            text={message}
            textAlign="center"
            style={{ ...textStyle.titleMedium, color: colors.onPrimary }}
          />
          <div aria-hidden="true" style={{ height: spaces.xl, flexShrink: 0 }} />
          <div style={{ width: '100%', maxWidth: STATE_BUTTON_MAX_WIDTH }}>
            <ButtonPrimaryWidget text={retryText} onPressed={onRetry} />
          </div>
        </div>
      </div>
    </CardWidget>
  );
}
