export {
  AddressRoute,
  CreateOrUpdateAddressRoute,
  type CreateOrUpdateAddressRouteArgs,
  Routes,
} from './presentation/views/screens/address-routes';
