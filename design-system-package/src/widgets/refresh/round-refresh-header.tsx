import { useColors } from '../../themes/design-system-provider';
import { LoadingSpinner } from '../indicators/loading-spinner';
import { useRefreshViewState } from './refresh-context';
import { RefreshStatus } from './refresh-controller';

export const ROUND_REFRESH_INDICATOR_SIZE = 40;
const ROUND_REFRESH_STROKE = 2.5;

/** How far a refresh holds the list down: the indicator's box below its settled centre. */
export function roundRefreshHeaderExtent(displacement: number): number {
  return displacement + ROUND_REFRESH_INDICATOR_SIZE / 2 + 4;
}

export interface RoundRefreshHeaderProps {
  /** Where the indicator's centre settles below the top edge, px. */
  readonly displacement: number;
}

/** The round pull-to-refresh indicator over a list; give `RefreshWidget` its extent as `headerExtent`. */
export function RoundRefreshHeader({ displacement }: RoundRefreshHeaderProps) {
  const colors = useColors();
  const { headerStatus } = useRefreshViewState();
  return (
    <div
      style={{
        position: 'relative',
        height: roundRefreshHeaderExtent(displacement),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {headerStatus === RefreshStatus.idle ? null : (
        <div
          style={{
            position: 'absolute',
            top: displacement - ROUND_REFRESH_INDICATOR_SIZE / 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: ROUND_REFRESH_INDICATOR_SIZE,
            height: ROUND_REFRESH_INDICATOR_SIZE,
            borderRadius: '50%',
            backgroundColor: colors.primaryContainer,
            // Material elevation 2.
            boxShadow: '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)',
          }}
        >
          <LoadingSpinner size={24} strokeWidth={ROUND_REFRESH_STROKE} color={colors.onPrimary} />
        </div>
      )}
    </div>
  );
}
