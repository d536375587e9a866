/** Every feed page the app asks for holds this many items. */
export const FEED_PAGE_SIZE = 20;

/** The query of one feed page. */
export interface FeedRequest {
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
}

export const FeedRequest = {
  create: (page: number): FeedRequest => ({ page, pageSize: FEED_PAGE_SIZE }),

  /** The query parameters of "/feed/stream", in this order. */
  toJson: (request: FeedRequest): { page: number; page_size: number } => ({
    page: request.page,
    page_size: request.pageSize,
  }),
};
