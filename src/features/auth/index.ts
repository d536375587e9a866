export {
  ForgotPasswordRoute,
  ResetPasswordRoute,
  type ResetPasswordRouteArgs,
  Routes,
  SignInRoute,
  SignUpRoute,
  VerifyForgotPasswordRoute,
  type VerifyForgotPasswordRouteArgs,
} from './presentation/views/screens/auth-routes';
