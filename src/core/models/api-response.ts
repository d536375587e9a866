import { isPlainObject } from '@/core/utils/global-function';

/** The success envelope {"data": ...}; no other member is read. */
export class ApiResponse<T> {
  constructor(readonly data: T) {}

  /** `fromJsonT` reads the "data" member; it receives `undefined` when the member is absent. */
  static fromJson<T>(json: unknown, fromJsonT: (data: unknown) => T): ApiResponse<T> {
    if (!isPlainObject(json)) throw new TypeError('ApiResponse.fromJson: expected a JSON object');
    return new ApiResponse(fromJsonT(json.data));
  }
}
