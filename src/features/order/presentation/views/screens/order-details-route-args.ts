import { stringHash } from '@/core/utils/value-equality';
import { textForm } from '@/core/utils/global-function';

/** The order details route's arguments: only `orderId` (decimal text) is ever set or read. */
export interface OrderDetailsRouteArgs {
  readonly orderId: string;
  readonly key?: string | undefined;
  /** A copy of the order the caller already holds; the details page loads its own. */
  readonly order?: unknown;
}

function isArgs(value: unknown): value is OrderDetailsRouteArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as OrderDetailsRouteArgs).orderId === 'string'
  );
}

export const OrderDetailsRouteArgs = {
  /** Equal when both name the same order; the key and the order copy take no part. */
  equals(a: OrderDetailsRouteArgs, b: unknown): boolean {
    return isArgs(b) && a.orderId === b.orderId;
  },

  hashCode(args: OrderDetailsRouteArgs): number {
    return stringHash(args.orderId);
  },

  toString(args: OrderDetailsRouteArgs): string {
    const order = args.order == null ? 'null' : textForm(args.order);
    return `OrderDetailsRouteArgs{orderId: ${args.orderId}, key: ${args.key ?? 'null'}, order: ${order}}`;
  },
};
