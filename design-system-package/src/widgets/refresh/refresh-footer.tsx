/*
 * Renders the strip below a list that reports on loading more. The footer status comes from the
 * refresh context and the language from the design system; together they pick one text, which is
 * shown plain, beside a spinner, or inside a button. The component keeps no state and starts no
 * load itself: a tap only calls `onRetry`, and the new status arrives through the context.
 */
import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';
import { Icon } from '../icon/icon';
import { ActivityIndicator } from '../indicators/activity-indicator';
import { TextWidget } from '../text/text-widget';
import { LoadStatus } from './refresh-controller';
import '../buttons/buttons.css';
import { useRefreshViewState } from './refresh-context';

/**
 * Unscaled px and the same for every status, so switching between text, spinner and button does
 * not change the footer's height.
 */
export const REFRESH_FOOTER_HEIGHT = 60;

/** The footer's texts by language (Arabic for "ar", English otherwise). */
export const refreshFooterTexts = {
  ar: {
    idle: 'اسحب للأعلى لتحميل المزيد',
    canLoading: 'أفلت لتحميل المزيد',
    loading: 'جارٍ التحميل…',
    noMore: 'لا توجد بيانات أخرى',
    failed: 'تعذّر التحميل، اضغط لإعادة المحاولة',
  },
  en: {
    idle: 'Pull up to load more',
    canLoading: 'Release to load more',
    loading: 'Loading…',
    noMore: 'No more data',
    failed: 'Loading failed. Tap to retry',
  },
} as const satisfies Record<string, Record<LoadStatus, string>>;

/**
 * Compares only the start of the lowercased tag, so "ar", "AR" and "ar-EG" give Arabic, while "en"
 * or an empty string gives English.
 */
export function footerTextsFor(language: string): Record<LoadStatus, string> {
  return language.toLowerCase().startsWith('ar') ? refreshFooterTexts.ar : refreshFooterTexts.en;
}

/** The load-more footer: its status as text, a spinner while loading, a retry button after a failure. */
export function RefreshFooter({ onRetry }: { onRetry: () => void }) {
  const { colors, textStyle } = useAppTheme();
  const { language } = useDesignSystem();
  // Without an enclosing provider this is the context's default, so the idle text shows.
  const { footerStatus } = useRefreshViewState();
  const text = footerTextsFor(language)[footerStatus];
  // Built once and placed in either branch below, so the retry button and the plain footer share
  // wording and style.
  const label = <TextWidget text={text} style={{ ...textStyle.labelLarge, color: colors.onSecondary }} />;
  return (
    <div
      data-refresh-footer={footerStatus}
      aria-live="polite"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        height: REFRESH_FOOTER_HEIGHT,
        color: colors.onSecondary,
      }}
    >
      {footerStatus === LoadStatus.failed ? (
        <button
          type="button"
          className="ds-text-button"
          onClick={onRetry}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 44,
            paddingInline: 12,
            color: colors.onSecondary,
          }}
        >
          <Icon name="refresh" size={18} />
          {label}
        </button>
      ) : (
        <>
          {footerStatus === LoadStatus.loading ? (
            <ActivityIndicator radius={9} color={colors.onSecondary} />
          ) : null}
          {label}
        </>
      )}
    </div>
  );
}
