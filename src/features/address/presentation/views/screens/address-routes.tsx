/*
 * Declares the address list route and the address form route, and pairs each with a screen module
 * that is imported on demand. The form route wraps its caller's input in an argument object that
 * offers equality, a hash and a text form. The hash rests on module-wide state, a counter and a
 * weak map, so one address object keeps one number however often it is hashed.
 */
import { defineRoute, lazyEntry, type RouteEntry } from '@/config';
import type { AddressModel } from '../../../data/models/address-model';

export const AddressRoute = defineRoute({ name: 'AddressRoute', path: '/address' });

let nextIdentity = 0;
/**
 * The keys are held weakly, so having been hashed does not keep an address in memory.
 */
const identities = new WeakMap<object, number>();

// Addresses have no value equality: an address hashes by identity.
function identityHash(value: object | undefined | null): number {
  // Numbers start at 1, so 0 stands for a missing value alone.
  if (value == null) return 0;
  let identity = identities.get(value);
  if (identity === undefined) {
    nextIdentity += 1;
    identity = nextIdentity;
    identities.set(value, identity);
  }
  return identity;
}

/** The address form route's arguments; two are equal when they hold the same address object and flag. */
export class CreateOrUpdateAddressRouteArgs {
  /** Never set in this app. */
  get key(): null {
    return null;
  }

  readonly address: AddressModel | undefined;
  readonly isUpdate: boolean;

  constructor({ address, isUpdate = false }: { address?: AddressModel; isUpdate?: boolean } = {}) {
    this.address = address;
    this.isUpdate = isUpdate;
  }

  /**
   * The address is compared by reference: two separately parsed copies of one address make unequal
   * arguments.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateOrUpdateAddressRouteArgs &&
      other.key === this.key &&
      other.address === this.address &&
      other.isUpdate === this.isUpdate
    );
  }

  get hashCode(): number {
    // The first address ever hashed gets 1, so with the update flag set the result is 0 ^ 1 ^ 1231
    // = 1230.
    return identityHash(this.key) ^ identityHash(this.address) ^ (this.isUpdate ? 1231 : 1237);
  }

  toString(): string {
    const address = this.address ? JSON.stringify(this.address) : 'null';
    return `CreateOrUpdateAddressRouteArgs{key: ${String(this.key)}, address: ${address}, isUpdate: ${String(this.isUpdate)}}`;
  }
}

// Opened by its path, the form starts empty as a new address.
export const CreateOrUpdateAddressRoute = defineRoute<
  CreateOrUpdateAddressRouteArgs,
  unknown,
  { address?: AddressModel; isUpdate?: boolean }
>({
  name: 'CreateOrUpdateAddressRoute',
  path: '/create-or-update-address',
  args: (input) => new CreateOrUpdateAddressRouteArgs(input),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      lazyEntry(AddressRoute, {
        breadcrumb: 'Address',
        load: () => import('./address-screen'),
        pick: (m) => m.AddressScreen,
      }),
      lazyEntry(CreateOrUpdateAddressRoute, {
        breadcrumb: 'Create or Update Address',
        load: () => import('./create-or-update-address-screen'),
        pick: (m) => m.CreateOrUpdateAddressScreen,
      }),
    ];
  }
}
