// The account holders the sign-in screens talk to.
export {
  type AuthenticationEvent,
  LoginEvent,
  LogoutEvent,
  SendOtpEvent,
  ValidateOtpEvent,
} from '../bloc/authentication/authentication-events'
export {
  AuthenticatedState,
  type AuthenticationState,
  RequiredOtpValidationState,
  UnauthenticatedState,
} from '../bloc/authentication/authentication-state'
export {
  type RememberUsernameEvent,
  RememberUsernameLoaded,
  type RememberUsernameState,
  RememberUsernameToggleEvent,
} from '../bloc/remember-username/remember-username-bloc'
