import { lazyScreen } from '@/config';

export {
  AboutAsRoute,
  ChangePasswordRoute,
  DetailStaticContentRoute,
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
export { FaqModel } from './data/models/faq-model';
export { StaticContentModel } from './data/models/static-content-model';
export { StaticContentKey, StaticContentType } from './data/enums/static-content-enums';
export { UpdateProfileRequest } from './domain/request/update-profile-request';
export { ChangePasswordRequest } from './domain/request/change-password-request';
export { StaticContentFilterRequest } from './domain/request/static-content-filter-request';
export {
  GetCurrenciesController,
  getCurrenciesControllerProvider,
  GetFaqsController,
  getFaqsControllerProvider,
  GetProfileController,
  getProfileControllerProvider,
  GetStaticContentController,
  getStaticContentControllerProvider,
  profileGenerationProvider,
} from './presentation/providers/cache-first-controllers';
export {
  ChangePasswordState,
  UpdateProfileImageState,
  UpdateProfileState,
} from './presentation/providers/profile-update-states';
export {
  ChangePasswordController,
  changePasswordControllerProvider,
  UpdateProfileController,
  updateProfileControllerProvider,
  UpdateProfileImageController,
  updateProfileImageControllerProvider,
} from './presentation/providers/profile-update-controllers';

// The screens are their own chunks: a static re-export here would pull them onto the start page.
/** The main screen's fourth tab; it passes `onSelectCartTab` to select its cart tab. */
export const ProfileScreen = lazyScreen(() =>
  import('./presentation/views/screens/profile-screen').then((module) => module.ProfileScreen),
);
