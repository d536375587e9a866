import { LoadingSpinner, RefreshStatus, useColors, useRefreshViewState } from 'design-system-package';

/** Where the indicator's centre settles below the top edge, px. */
export const REFRESH_DISPLACEMENT = 40;
export const REFRESH_INDICATOR_SIZE = 40;
/** How far a refresh holds the list down: the indicator's box below its settled centre. */
export const REFRESH_HEADER_EXTENT = REFRESH_DISPLACEMENT + REFRESH_INDICATOR_SIZE / 2 + 4;
const REFRESH_STROKE = 2.5;

/** The round pull-to-refresh indicator over the list. */
export function TopicsRefreshHeader() {
  const colors = useColors();
  const { headerStatus } = useRefreshViewState();
  return (
    <div
      style={{
        position: 'relative',
        height: REFRESH_HEADER_EXTENT,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {headerStatus === RefreshStatus.idle ? null : (
        <div
          style={{
            position: 'absolute',
            top: REFRESH_DISPLACEMENT - REFRESH_INDICATOR_SIZE / 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: REFRESH_INDICATOR_SIZE,
            height: REFRESH_INDICATOR_SIZE,
            borderRadius: '50%',
            backgroundColor: colors.primaryContainer,
            // Material elevation 2.
            boxShadow: '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)',
          }}
        >
          <LoadingSpinner size={24} strokeWidth={REFRESH_STROKE} color={colors.onPrimary} />
        </div>
      )}
    </div>
  );
}
