import { useAppTheme, useDesignSystem } from '../../themes/design-system-provider';
import { TextWidget } from '../text/text-widget';
import { RefreshStatus } from './refresh-controller';
import { useRefreshViewState } from './refresh-context';

/** The header's height, px (not scaled); a refresh holds the content this far down. */
export const REFRESH_HEADER_HEIGHT = 132;
export const REFRESH_HEADER_TEXT = 'تحديث البيانات';
/** Side padding of the text, design units scaled by width. */
const TEXT_SIDE_PADDING = 16;

const SHOWN_IN: ReadonlySet<RefreshStatus> = new Set([
  RefreshStatus.canRefresh,
  RefreshStatus.refreshing,
  RefreshStatus.completed,
]);

/** Whether the header shows its text: from the moment a pull can refresh until the refresh closes. */
export function headerShowsText(status: RefreshStatus): boolean {
  return SHOWN_IN.has(status);
}

/** The refresh header: "تحديث البيانات" at the bottom centre of a box the header's height plus the top inset. */
export function ElasticTextRefreshHeader() {
  const { colors, textStyle } = useAppTheme();
  const { scale } = useDesignSystem();
  const { headerStatus } = useRefreshViewState();
  return (
    <div
      aria-live="polite"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: `calc(${REFRESH_HEADER_HEIGHT}px + env(safe-area-inset-top, 0px))`,
        paddingInline: scale.w(TEXT_SIDE_PADDING),
      }}
    >
      {headerShowsText(headerStatus) ? (
        <TextWidget
          text={REFRESH_HEADER_TEXT}
          textAlign="center"
          style={{ ...textStyle.titleMedium, color: colors.onPrimary }}
        />
      ) : null}
    </div>
  );
}
