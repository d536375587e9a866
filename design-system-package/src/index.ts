export { ApiPaginatedBaseResponse } from './utils/pagination/api-paginated-base-response';
export { Grouped } from './utils/pagination/grouped';
