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
