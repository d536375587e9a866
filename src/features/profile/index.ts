export {
  AboutAsRoute,
  ChangePasswordRoute,
  DetailStaticContentRoute,
  type DetailStaticContentRouteArgs,
  EditProfileRoute,
  FaqRoute,
  ProfileMenuRoute,
  ProfileRoute,
  Routes,
  SettingRoute,
} from './presentation/views/screens/profile-routes';
export { ProfileModel } from './data/models/profile-model';
export {
  type ProfileRepository,
  ProfileRepositoryImp,
  profileRepositoryProvider,
} from './data/repositories/profile-repository-imp';
export { ProfileApi, profileApiProvider } from './data/api/profile-api';
