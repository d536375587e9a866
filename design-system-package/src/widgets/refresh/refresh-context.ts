import { createContext, useContext } from 'react';
import { LoadStatus, RefreshStatus } from './refresh-controller';

export interface RefreshViewState {
  readonly headerStatus: RefreshStatus;
  readonly footerStatus: LoadStatus;
}

export const RefreshViewContext = createContext<RefreshViewState>({
  headerStatus: RefreshStatus.idle,
  footerStatus: LoadStatus.idle,
});

/** The statuses of the enclosing `RefreshWidget`, for its header and footer. */
export function useRefreshViewState(): RefreshViewState {
  return useContext(RefreshViewContext);
}
