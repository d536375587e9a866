export {
  AddressRoute,
  CreateOrUpdateAddressRoute,
  CreateOrUpdateAddressRouteArgs,
  Routes,
} from './presentation/views/screens/address-routes';
export { AddressTypeEnum, AddressTypeEnums } from './data/enums/address-type-enum';
export { AddressModel } from './data/models/address-model';
export { AddressRequest } from './domain/request/address-request';
export { AddressApi, addressApiProvider } from './data/api/address-api';
export {
  type AddressRepository,
  AddressRepositoryImp,
  addressRepositoryProvider,
} from './data/repositories/address-repository-imp';
export {
  type AddressListAnswer,
  AddressState,
  addressStateProvider,
} from './presentation/providers/address-state';
export {
  AddressCrudController,
  addressCrudControllerProvider,
} from './presentation/providers/address-crud-controller';
export {
  CheckoutAddressWidget,
  type CheckoutAddressWidgetProps,
} from './presentation/views/widgets/checkout-address-widget';
export {
  AddressSelectionBottomSheet,
  type AddressSelectionBottomSheetProps,
} from './presentation/views/widgets/address-selection-bottom-sheet';
export { buildFullAddress } from './presentation/views/widgets/address-texts';
