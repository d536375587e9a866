/** One loaded state of a paged list: every item loaded so far and where the paging stands. */
export class ApiPaginatedBaseResponse<T> {
  /** Number of the last page on the server. */
  readonly lastPage: number | undefined;
  /** Number of the last page loaded. */
  readonly currentPage: number | undefined;
  readonly items: readonly T[];

  constructor(init: {
    items: readonly T[];
    currentPage?: number | undefined;
    lastPage?: number | undefined;
  }) {
    this.lastPage = init.lastPage;
    this.currentPage = init.currentPage;
    this.items = Object.freeze([...init.items]);
    Object.freeze(this);
  }
}
