export {
  ForgotPasswordRoute,
  ResetPasswordRoute,
  Routes,
  SignInRoute,
  SignUpRoute,
  VerifyForgotPasswordRoute,
} from './presentation/views/screens/auth-routes';
export {
  type AuthRepository,
  AuthRepositoryImp,
  authRepositoryProvider,
} from './data/repositories/auth-repository-imp';
export { AuthApi, authApiProvider } from './data/api/auth-api';
export { SignInRequest } from './domain/request/sign-in-request';
export { SignUpRequest } from './domain/request/sign-up-request';
export { ForgotPasswordRequest } from './domain/request/forgot-password-request';
export { VerifyForgotPasswordRequest } from './domain/request/verify-forgot-password-request';
export { ResetPasswordRequest } from './domain/request/reset-password-request';
export { LogoutController, logoutControllerProvider } from './presentation/providers/logout-controller';
/** The password form parts that the profile's password change shares with the recovery screens. */
export {
  NewPasswordFields,
  RecoveryFrame,
  RecoveryNoteBox,
} from './presentation/views/widgets/recovery-widgets';
export { useRecoverySubmit } from './presentation/views/widgets/use-recovery-submit';
