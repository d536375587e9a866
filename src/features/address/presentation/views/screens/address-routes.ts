import { defineRoute, placeholderEntry, type RouteEntry } from '@/config';

export const AddressRoute = defineRoute({ name: 'AddressRoute', path: '/address' });

export interface CreateOrUpdateAddressRouteArgs {
  /** The address to edit or to start from; none for a new one. */
  readonly address: unknown;
  readonly isUpdate: boolean;
}

// Opened by its path, the form starts empty as a new address.
export const CreateOrUpdateAddressRoute = defineRoute<
  CreateOrUpdateAddressRouteArgs,
  unknown,
  Partial<CreateOrUpdateAddressRouteArgs>
>({
  name: 'CreateOrUpdateAddressRoute',
  path: '/create-or-update-address',
  args: (input) => ({ address: input?.address, isUpdate: input?.isUpdate ?? false }),
});

export class Routes {
  get routes(): readonly RouteEntry[] {
    return [
      placeholderEntry(AddressRoute, 'Address'),
      placeholderEntry(CreateOrUpdateAddressRoute, 'Create or Update Address'),
    ];
  }
}
