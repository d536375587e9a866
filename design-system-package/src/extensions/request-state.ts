/** The progress of one user action, in this order. */
export const RequestState = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type RequestState = (typeof RequestState)[keyof typeof RequestState];
