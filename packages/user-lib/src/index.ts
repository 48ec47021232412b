// Everything not listed here is private to the package.
// Parts shown rarely have their own entry, so an app can load them on demand:
// "@zentavo/user-lib/login-dialog" (the login dialog), "@zentavo/user-lib/limits-dialog" (the limit dialog over
// a refused bet, with its HTML sanitiser), "@zentavo/user-lib/phone-change-page" (the phone-number change).

export type { AccountCountersSource } from './account-screens/account-counters'
export {
  ClearProfileActionsNumber,
  GetMessagesNumberInboxEvent,
  InboxMessagesNumberBloc,
  InboxMessagesNumberErrorState,
  InboxMessagesNumberInitialState,
  InboxMessagesNumberLoadedState,
  InboxMessagesNumberState,
  LoadProfileActionsNumber,
  LoyaltyBalanceBloc,
  LoyaltyBalanceErrorState,
  LoyaltyBalanceLoadedState,
  LoyaltyBalanceLoadingState,
  LoyaltyBalanceState,
  ProfileActionsNumberBloc,
  ProfileActionsNumberErrorState,
  ProfileActionsNumberLoadedState,
  ProfileActionsNumberState,
  RefreshLoyaltyBalanceEvent,
} from './account-screens/account-counters'
export type { AccountMenuAlertType, AlertStyleType } from './account-screens/account-menu-alerts'
export { AccountMenuAlert, UserDataVerify, UserDataVerifyConverter } from './account-screens/account-menu-alerts'
export { AccountMenuAlertsManager } from './account-screens/account-menu-alerts-manager'
export { accountScreensTexts } from './account-screens/account-screens-texts'
export { CustomBadge } from './account-screens/custom-badge'
export type { PopupMessageAction } from './account-screens/post-login-popup'
export {
  PostLoginPopupCubit,
  PostLoginPopupHiddenState,
  PostLoginPopupShownState,
  PostLoginPopupState,
  PostLoginPopupSwitcher,
  popupMessageAction,
} from './account-screens/post-login-popup'
export { ProfileActionButton } from './account-screens/profile-action-button'
export type { UserDataVerifySource } from './account-screens/user-data-verify-bloc'
export {
  UserDataVerifyBloc,
  UserDataVerifyErrorState,
  UserDataVerifyEvent,
  UserDataVerifyLoadedState,
  UserDataVerifyState,
} from './account-screens/user-data-verify-bloc'
export type {
  TileBadgeStyle,
  UserMenuExpansionTileStyle,
  UserMenuProps,
  UserMenuTileStyle,
} from './account-screens/user-menu'
export { UserMenu, UserMenuTile } from './account-screens/user-menu'
export {
  isAccountPageClosed,
  LoadUserMenuEvent,
  UserMenuBloc,
  UserMenuErrorState,
  UserMenuEvent,
  UserMenuInitialState,
  UserMenuLoadedState,
  UserMenuLoadingState,
  UserMenuState,
} from './account-screens/user-menu-bloc'
export type { UserMenuAnswers } from './account-screens/user-menu-item'
export {
  GetUserMenuConverter,
  InternalDestination,
  UserMenuItem,
  UserMenuItemDtoConverter,
} from './account-screens/user-menu-item'
export type { UserMenuSource } from './account-screens/user-menu-repository'
export { UserMenuRepository } from './account-screens/user-menu-repository'
export { AuthBaseBloc, AuthBaseCubit } from './bloc/auth-base/auth-base-bloc'
export {
  EnableBiometricDialogType,
  ManualLoginDialogType,
  OverwriteCredentialsDialogType,
} from './bloc/authentication/account-dialog-types'
export type { AuthenticationBlocDeps, PostLoginPopup } from './bloc/authentication/authentication-bloc'
export { AuthenticationBloc } from './bloc/authentication/authentication-bloc'
export type { Callback } from './bloc/authentication/authentication-events'
export {
  AppPausedEvent,
  AppResumedEvent,
  AuthenticationEvent,
  LoginEvent,
  LoginWithTokenEvent,
  LogoutEvent,
  NoCredentialsLoginEvent,
  OverwriteCredentialsEvent,
  PostLoginActionEvent,
  RefreshTokenEvent,
  SendOtpEvent,
  SessionExpiredEvent,
  UpdatePhoneNumberEvent,
  ValidateOtpEvent,
} from './bloc/authentication/authentication-events'
export {
  AuthenticatedState,
  AuthenticationState,
  LoginOKState,
  OpenDestinationState,
  RequiredOtpValidationState,
  UnauthenticatedState,
} from './bloc/authentication/authentication-state'
export type { SessionEndNotice } from './bloc/authentication/session-end-notice'
export { sessionEndNotice } from './bloc/authentication/session-end-notice'
export type { AppLinkSource, OwnLinkForms, TokenLinkCallbacks } from './bloc/authentication/token-link-login'
export { TokenLinkLogin } from './bloc/authentication/token-link-login'
export type { BonusSource } from './bloc/balance/balance-bloc'
export {
  BalanceBloc,
  BalanceEvent,
  BalanceInitialState,
  BalanceLoadedState,
  BalanceState,
  BonusBalanceErrorState,
  RefreshBalanceEvent,
  ToggleRedactedAmountsEvent,
} from './bloc/balance/balance-bloc'
export type { BiometricAuthMessages, BiometricBlocDeps } from './bloc/biometric/biometric-bloc'
export {
  BiometricAvailableState,
  BiometricBloc,
  BiometricDisabledState,
  BiometricEvent,
  BiometricInitialState,
  BiometricIsActiveUpdateEvent,
  BiometricManualLoginCompletedEvent,
  BiometricNeedShowDialogEvent,
  BiometricNotSupportedState,
  BiometricStartAuthentication,
  BiometricState,
  signInAction,
  signInBiometricMessages,
} from './bloc/biometric/biometric-bloc'
export {
  RememberUsernameBloc,
  RememberUsernameEvent,
  RememberUsernameInitial,
  RememberUsernameLoaded,
  RememberUsernameState,
  RememberUsernameToggleEvent,
  RememberUsernameUpdateEvent,
} from './bloc/remember-username/remember-username-bloc'
export { RememberUsernameRepository } from './bloc/remember-username/remember-username-repository'
export type { PageType, UrlSource } from './bloc/url-bloc/url-bloc'
export {
  BrowserLaunchMode,
  ClosedUrlState,
  OnWebViewClosedEvent,
  OpenDestinationUrlEvent,
  OpenedUrlState,
  OpenPdfEvent,
  OpenUrlBaseEvent,
  OpenUrlEvent,
  PDFViewerLaunchMode,
  UrlBloc,
  UrlEvent,
  UrlHelper,
  UrlLaunchMode,
  UrlState,
  WebViewLaunchMode,
} from './bloc/url-bloc/url-bloc'
export type { UrlOpenerPorts } from './bloc/url-bloc/url-opener'
export { openPublishedUrls } from './bloc/url-bloc/url-opener'
export {
  PLAY_START_TIME_KEY,
  UserPlayTimeCubit,
  UserPlayTimeInitState,
  UserPlayTimeState,
} from './bloc/user-play-time/user-play-time-cubit'
export { AuthenticationApi } from './core/authentication/authentication-api'
export type { AuthenticationRepository } from './core/authentication/authentication-repository'
export { DefaultAuthenticationRepository } from './core/authentication/authentication-repository'
export type { AuthenticationType } from './core/authentication/authentication-types'
export {
  DestinationWithFlag,
  LoginResponseModel,
  MFADisableException,
  PostLoginRequiredActionException,
} from './core/authentication/authentication-types'
export type { IovationTokenSource } from './core/authentication/iovation-token'
export { RetryingIovationToken } from './core/authentication/iovation-token'
export type { LoginResponseData } from './core/authentication/login-response'
export { LoginResponse } from './core/authentication/login-response'
export type { AccountLogger, LoggedRecord } from './core/common/account-logger'
export { MaskingAccountLogger, maskAccountRecord, RecordingAccountLogger } from './core/common/account-logger'
export { md5HexUpper, passwordDigests, sha256Hex } from './core/common/digest'
export { UserPamPaths } from './core/common/user-pam-paths'
export type { FieldKind, WireSchema } from './core/common/wire-record'
export { readRecord, writeRecord } from './core/common/wire-record'
export { manageCredentialsStored } from './core/user/authentication-utils'
export { listenCookiesPreferencesChange } from './core/user/cookies-utils'
export { credentialsSignature, sameCredentials } from './core/user/credentials-signature'
export { SecureStorage, SecureStorageLabels } from './core/user/secure-storage'
export { SessionAuthModel } from './core/user/session-auth-model'
export { User, UserBalance, UserSocial } from './core/user/user'
export type { UserRepoPaths } from './core/user/user-core'
export { builtInUserMenuItemsData, defaultUserRepoPaths, UserCore } from './core/user/user-core'
export { UserSharedPref, UserSharedPrefKeys } from './core/user/user-shared-pref'
export type { WireAnswer } from './core/user-data/user-api'
export { UserApi } from './core/user-data/user-api'
export { BonusByVertical, UserLoyaltyBalance, WagerBonus } from './core/user-data/user-bonus'
export type {
  OtherProductSelfExclusionDTO,
  UserDataVerifyDTO,
  UserMenuItemDTO,
} from './core/user-data/user-data-records'
export { SelfExclusionDateType } from './core/user-data/user-data-records'
export type { UserDataVerification } from './core/user-data/user-repository'
export { UserRepository } from './core/user-data/user-repository'
export { MAOtpNotValid, MAUpdatedPhoneNumber } from './l10n/account-aliases'
export type { UserTexts } from './l10n/it'
export { userTexts } from './l10n/it'
export { ConcessionUtils, SelfImposedLimitsConverter, templateColor } from './limits/concession-converter'
export type {
  BaseConcession,
  Concession,
  ConcessionTimeCategoryName,
  ConcessionTypeCategoryId,
  GetConcessionModelTemplateResponse,
  GetLimitationDetailsResponse,
  GetSelfImposedLimitStatusesResponse,
  MultipleLimitConcession,
  SpesaDiGiocoConcession,
} from './limits/concession-models'
export { ConcessionTimeCategory, ConcessionTypeCategory } from './limits/concession-models'
export type { ConcessionSource } from './limits/concession-repository'
export {
  ConcessionApi,
  ConcessionPaths,
  ConcessionRepository,
  concessionTemplateUrl,
  ImposedLimitationsRequest,
  LimitationDetailsRequest,
} from './limits/concession-repository'
export { UserConcessionDialogType } from './limits/user-concession-dialog-type'
export {
  UserConcessionLoadingEvent,
  UserConcessionPresentationBloc,
  UserConcessionPresentationErrorState,
  UserConcessionPresentationInitialState,
  UserConcessionPresentationLoadedState,
  UserConcessionPresentationLoadingState,
  UserConcessionPresentationState,
} from './limits/user-concession-presentation-bloc'
export { CloseIcon } from './login-dialog/close-icon'
export type { CustomTextFieldProps } from './login-dialog/custom-text-field'
export { CustomTextField } from './login-dialog/custom-text-field'
export type { EnterOtpViewProps } from './login-dialog/enter-otp-view'
export { EnterOtpView } from './login-dialog/enter-otp-view'
export type { LoginFormProps, RememberedUsername } from './login-dialog/login-form'
export { LoginForm } from './login-dialog/login-form'
export { OtpOverlay } from './login-dialog/otp-overlay'
export type { OtpSkinColors, OtpStyle } from './login-dialog/otp-style'
export { defaultOtpStyle, otpStyleFromSkin } from './login-dialog/otp-style'
export { obfuscatePhoneNumber } from './login-dialog/otp-utils'
export { SubmitPrimaryButton } from './login-dialog/submit-primary-button'
export type { TextFormatter } from './login-dialog/text-formatters'
export { UpperCaseTextFormatter } from './login-dialog/text-formatters'
export type { AuthenticationManagerWrapperProps } from './phone-change/authentication-manager-wrapper'
export { AuthenticationManagerWrapper } from './phone-change/authentication-manager-wrapper'
export type {
  ChangeNumberResult,
  ChangePhoneNumberValidationError,
  PhoneChangeAnswer,
  PhoneChangeFields,
  PhoneChangeRepository,
} from './phone-change/phone-change-api'
export {
  ChangePhoneNumberConverter,
  ChangePhoneNumberRequest,
  ChangePhoneNumberValidationErrors,
  DefaultPhoneChangeRepository,
  GetOtpChangePhoneNumberRequest,
  GetSecretQuestionsConverter,
  GetSecretQuestionsRequest,
  PhoneChangeApi,
  PhoneChangePaths,
  validationErrorFromName,
} from './phone-change/phone-change-api'
export {
  ChangePhoneNumberData,
  LoadQuestionsEvent,
  phoneChangeFields,
  SendOtpChangeNumberEvent,
  SendUserInputEvent,
  UserChangeNumberSuccessState,
  UserChangeNumberValidationErrorState,
  UserChangePhoneNumberBloc,
  UserChangePhoneNumberInitialState,
  UserChangePhoneNumberInsertNumberState,
  UserChangePhoneNumberLoadedState,
  UserChangePhoneNumberState,
} from './phone-change/user-change-phone-number-bloc'
export {
  authenticationKit,
  baseServices,
  biometricBloc,
  FakeAuthenticationRepository,
  loginModel,
} from './testing/authentication-fakes'
export type { BiometricAccessToggleProps } from './ui/biometric-access-toggle'
export { BiometricAccessToggle } from './ui/biometric-access-toggle'
export type {
  BiometricBaseContentProps,
  BiometricDialogKind,
  BiometricDialogProps,
  EnableBiometricContentProps,
} from './ui/biometric-dialogs'
export {
  BiometricBaseContent,
  BiometricDialog,
  EnableBiometricContent,
  OverwriteCredentialsContent,
} from './ui/biometric-dialogs'
export { FullScreenOverlay } from './ui/full-screen-overlay'
export type { SessionTimeoutDialogProps, SessionTimeoutDialogStyle } from './ui/session-timeout-dialog'
export { SessionTimeoutDialog, sessionTimeoutBody } from './ui/session-timeout-dialog'
