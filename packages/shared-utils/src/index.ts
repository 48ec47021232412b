// Everything not listed here is private to the package.

export type { AppUtilsPorts, InfoLogger } from './app-utils/app-utils'
export { AppUtils, appUtilsTexts, mainChannelName } from './app-utils/app-utils'
export { DownloadError, NetworkFileRepository } from './app-utils/network-file-repository'
export type {
  AppSettings,
  BaseConfiguration,
  BaseUrlConfiguration,
  Configuration,
} from './configuration/base-configuration'
export {
  DEFAULT_SERVICES_TIMEOUT_MS,
  GetBaseConfigurationResponse,
  readBaseConfiguration,
} from './configuration/base-configuration'
export type { CoachMark } from './configuration/coach-mark'
export { GetCoachMarksConverter, GetCoachMarksRequest, GetCoachMarksResponse } from './configuration/coach-mark'
export { ConfigurationApi, DEFAULT_BASE_CONFIGURATION_PATH } from './configuration/configuration-api'
export type {
  ConfigurationRepositoryOptions,
  DestinationUrlOptions,
  SettingsConverter,
  UrlConfigurationConverter,
} from './configuration/configuration-repository'
export { ConfigurationRepository } from './configuration/configuration-repository'
export {
  DestinationUrl,
  GetDestinationUrlRequest,
  GetDestinationUrlResponse,
} from './configuration/destination-url'
export { LogMessagesConverter, LogMessagesRequest, LogMessagesResponse } from './configuration/log-messages'
export {
  AuthDeepLinkModel,
  casinoDeepLinkData,
  DeepLinkModel,
  deepLinkDataParameter,
  loginFromDeepLink,
  NavigationDeepLinkModel,
  parseDeepLinkData,
} from './deep-links/deep-link-model'
export { appInfoFromPlatform, appVersionName, DeviceUtils, showToast } from './device/device-utils'
export {
  AppException,
  DocumentReadError,
  EmptyHttpBodyException,
  GenericApiException,
  HttpException,
  InvalidDataException,
  NetworkException,
  OutOfRangeError,
  RequiredDataException,
  SessionExpiredException,
  SpecificApiDataException,
  TimeoutException,
  UnderMaintenanceException,
  UnreadableStoredValueError,
} from './exceptions/app-exception'
export { handleErrors } from './exceptions/handle-errors'
export {
  MAAccountNotValid,
  MABalanceUpdated,
  MABiometricAuthError,
  MABiometricMissingCredentialsError,
  MABlackBoxIovationError,
  MAEnvironmentCustom,
  MAEnvironmentDevelop,
  MAEnvironmentProd,
  MAEnvironmentQA,
  MAEnvironmentStaging,
  MAGenericError,
  MAGetBalanceError,
  MANetworkException,
  MAOpenLinkError,
  MASessionExpired,
  MATokenNotValid,
  MessageAlias,
  TextAlias,
} from './exceptions/message-alias'
export { AppVersion } from './extensions/app-version'
export type { Comparator } from './extensions/collection-extensions'
export { canPop, minAll, multilevelSort } from './extensions/collection-extensions'
export type { Argb } from './extensions/color-extensions'
export {
  colorComponents,
  colorFromHexText,
  isDark,
  isLight,
  numValue,
  relativeLuminance,
} from './extensions/color-extensions'
export { hasSameDateAs, isFuture, isPast } from './extensions/date-extensions'
export {
  asValidColor,
  capitalizeFirst,
  capitalizeWords,
  isApk,
  isARGBHexColor,
  isCompressedHexColor,
  isDoc,
  isMailtoPrefix,
  isPdf,
  isRGBHexColor,
  isTelPrefix,
  toColor,
  toLowerSnakeCase,
} from './extensions/string-extensions'
export { augmentWithQueryParameters, isWebAddress, joinPath, withQueries } from './extensions/uri-extensions'
export type { MonetaryAmountOptions } from './format/monetary-amount'
export { formatItalianTwoDecimals, getMonetaryAmount } from './format/monetary-amount'
export type { BadEntryReport, JsonObject } from './json/json-reader'
export {
  AMOUNT_MAX,
  AMOUNT_MAX_CENTS,
  asAmount,
  asBool,
  asCents,
  asEpochMillis,
  asFeedOdd,
  asInt,
  asList,
  asNumber,
  asObject,
  asPathSegment,
  asPercent,
  asPriceOdd,
  asString,
  isAmount,
  isEpochMillis,
  isFeedOdd,
  isPriceOdd,
  ODD_MAX,
  optAmount,
  optBool,
  optCents,
  optEntriesInRange,
  optInt,
  optList,
  optNumber,
  optObject,
  optRegulatorId,
  optString,
  readEntries,
  readEntriesInRange,
  reqAmount,
  reqBool,
  reqFeedOdd,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
  reqPriceOdd,
  reqString,
  warnBadEntry,
} from './json/json-reader'
export type { SharedTexts } from './l10n/it'
export { sharedTexts } from './l10n/it'
export { BugReport } from './logging/bug-report'
export type { AppInfoSource, BugReportSink } from './logging/error-logger'
export { ErrorLogger, errorText, MAX_BUG_REPORTS, MAX_STORED_WARNINGS } from './logging/error-logger'
export { isIgnored } from './logging/ignore-list'
export { KeyedLock } from './logging/keyed-lock'
export { DEVICE_PLATFORM, LogLevel, LogMessage } from './logging/log-message'
export type { LogSender } from './logging/logger'
export { Logger } from './logging/logger'
export { isSecretKey, MASK, maskHeaders, maskSecrets, maskSecretsInText, maskUrl } from './logging/mask-secrets'
export {
  AmountSum,
  compareAmounts,
  floorToUnit,
  fromCents,
  InvalidAmountError,
  isAbove,
  MULTIPLE_CENT_GUARD,
  multiplyExact,
  nearHalfOfProduct,
  roundHalfAway,
  roundProductToSixDecimals,
  roundToCents,
  roundToSixDecimals,
  SYSTEM_CENT_GUARD,
  shiftDecimal,
  sumAmounts,
  sumCents,
  toCents,
  truncateToCents,
} from './money/money'
export type { AuthModel } from './network/auth-model'
export { Credentials } from './network/auth-model'
export { BaseApi } from './network/base-api'
export {
  BaseConverter,
  checkSpecificErrors,
  RESULT_CODE_SESSION_EXPIRED,
  RESULT_CODE_SUCCESS,
} from './network/base-converter'
export { BaseRepository, RepositoryError, RepositoryResponse, RepositoryWarning } from './network/base-repository'
export type { BaseRequestInit } from './network/base-request'
export { BaseRequest } from './network/base-request'
export type { ResultCodeCarrier } from './network/base-response'
export { BaseResponse } from './network/base-response'
export type { CommonErrorsSource } from './network/common-errors'
export { CommonErrors, createCommonErrorsStream } from './network/common-errors'
export type { RequestInterceptor } from './network/interceptor'
export { CertificationInterceptor, Interceptor, SESSION_HEADER_NAMES } from './network/interceptor'
export type { HttpRequestType } from './network/network-call-log'
export { NetworkCallLog } from './network/network-call-log'
export type { NetworkModuleOptions, PostOptions } from './network/network-module'
export { NetworkModule } from './network/network-module'
export {
  BaseSharedPref,
  FEEDBACK_SAVED_ERROR_KEY,
  setUnreadableValueReport,
  type UnreadableValueReport,
} from './preferences/base-shared-pref'
export { SharedPref, SharedPrefKeys } from './preferences/shared-pref'
export { Channel } from './settings/channel'
export { CoreSpecPaths, PamPaths } from './settings/core-paths'
export type { DestinationName } from './settings/destination'
export { Destination } from './settings/destination'
export type { EnvironmentOptions } from './settings/environment'
export { Environment } from './settings/environment'
export { Flavor } from './settings/flavor'
export { applyOptional, Optional } from './settings/optional'
export type { RepoPaths, SharedCoreInit } from './settings/shared-core'
export { APP_CHANNEL_ID, SharedCore } from './settings/shared-core'
export type { LayoutFrame, Status } from './settings/shared-types'
export { CertificationHeaderModel, ItemKeyValue } from './settings/shared-types'
export { Vertical } from './settings/vertical'
export type { RomeParts } from './time/timezone-utils'
export {
  formatItalianDate,
  formatRomeDateMinutes,
  formatRomeDateTime,
  ITALIAN_TIME_ZONE,
  localIsoWithoutOffset,
  padDigits,
  parseIsoInstant,
  parseItalianDateTime,
  romeIsoWithOffset,
  romeIsoWithoutOffset,
  romeOffsetMinutes,
  romeParts,
  TimezoneUtils,
} from './time/timezone-utils'
