/*
 * Builds the session's holders from services made earlier, wires them to each other and returns
 * them with their scope entries and a few functions for the rest of start-up. The authentication
 * bloc is the centre: the biometric, balance, play-time, address and link-login holders are given
 * it, and push registration follows its stream. Construction order matters, since each constructor
 * takes finished instances. Every call makes a new, separate set of holders, so the app has to
 * keep one result and share it.
 */
import {
  type BaseCubitServices,
  type DialogNavigator,
  type LoaderCubit,
  type OverlayDialogBloc,
  provide,
  type ToastBloc,
} from '@zentavo/core-ui'
import { type BotSensor, type Clock, type CrashReporter, ExternalLinkError, type Preferences } from '@zentavo/platform'
import {
  AppException,
  type ConfigurationRepository,
  type Logger,
  type NetworkModule,
  type SharedPref,
  warnBadEntry,
} from '@zentavo/shared-utils'
import {
  AppPausedEvent,
  AppResumedEvent,
  AuthenticatedState,
  AuthenticationApi,
  AuthenticationBloc,
  BalanceBloc,
  BiometricBloc,
  BiometricStartAuthentication,
  ClosedUrlState,
  DefaultAuthenticationRepository,
  listenCookiesPreferencesChange,
  OpenUrlEvent,
  openPublishedUrls,
  PostLoginPopupCubit,
  RememberUsernameBloc,
  RememberUsernameRepository,
  RetryingIovationToken,
  SecureStorage,
  type SessionAuthModel,
  signInBiometricMessages,
  TokenLinkLogin,
  UrlBloc,
  UserApi,
  UserPlayTimeCubit,
  UserRepository,
  type UserSharedPref,
  WebViewLaunchMode,
} from '@zentavo/user-lib'
import { filter } from 'rxjs'
import type { BettingConfigurationRepository } from '../core/configuration/betting-configuration-repository'
import { FeedbackPreferences } from '../core/feedback/feedback-preferences'
import { DefaultFeedbackRepository, FeedbackApi } from '../core/feedback/feedback-repository'
import { FeedbackRequestCubit } from '../core/feedback/feedback-request-cubit'
import type { SharedFoundation } from '../core/network/shared-foundation'
import { showWebviewDialog } from '../ui/betting-kit/web-view-dialog'
import { CouponDataCubit } from '../ui/slip/constraints/coupon-data-cubit'
import type { AppRootOptions } from './app-root-options'
import { NotificationsCubit } from './notifications-cubit'

/** What the session's holders are built over; all of it is made before them. */
export interface SessionDeps {
  readonly options: AppRootOptions
  readonly networkModule: NetworkModule
  /**
   * Typed from SharedFoundation, so it follows that definition without an import of its own. The
   * authentication, user and feedback repositories are given this one instance.
   */
  readonly commonErrors: SharedFoundation['commonErrors']
  readonly configurationRepository: ConfigurationRepository
  readonly bettingConfigurationRepository: BettingConfigurationRepository
  readonly authModel: SessionAuthModel
  readonly logger: Logger
  readonly userSharedPref: UserSharedPref
  readonly sharedPref: SharedPref
  readonly preferences: Preferences
  readonly botSensor: BotSensor
  readonly clock: Clock
  /**
   * One loader is shared by the authentication, biometric, balance and address holders. It is kept
   * apart from baseServices, so the holders that need it get both merged.
   */
  readonly loaderCubit: LoaderCubit
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly toastBloc: ToastBloc
  readonly baseServices: BaseCubitServices
  /**
   * Takes the errors of push registration and those launch failures that are not an
   * ExternalLinkError.
   */
  readonly bugReport: { add(error: unknown): void }
  readonly crashReporter: Pick<CrashReporter, 'recordError'>
  /** Where the app's full-screen views open (the PDF view among them). */
  readonly dialogNavigator: DialogNavigator
  /**
   * May be absent; it is handed to the web view dialog as it is.
   */
  readonly analytics?: { logDialogBackNavigation(): void }
}

/**
 * Derived from the function, so a holder added to or removed from the returned object changes this
 * type with it.
 */
export type SessionRoot = ReturnType<typeof createSessionRoot>

/** The platform's refusal to open the browser is a non-fatal crash report; anything else stays in the bug list. */
function reportLaunchFailure(error: unknown, d: Pick<SessionDeps, 'bugReport' | 'crashReporter'>): void {
  if (!(error instanceof ExternalLinkError)) {
    d.bugReport.add(error)
    return
  }
  // The code and detail go into the message, so they reach the crash report as text.
  const record = new Error(`launchUrl OpenInBrowser ${error.code} ${error.detail}`)
  // The caller does not wait for the report, and the empty catch keeps a failed report from
  // becoming an unhandled rejection.
  void d.crashReporter.recordError(record, { fatal: false, reason: 'log' }).catch(() => {})
}

/**
 * The sign-in, balance, address and feedback holders, in the order each needs the one before it.
 * A chunk of its own, fetched with the entry: the splash paints and starts without it.
 */
export function createSessionRoot(d: SessionDeps) {
  const { options, clock, logger, loaderCubit, baseServices } = d
  // One instance serves the remembered username, authentication and biometrics, and is also
  // provided to the scopes, so they all work on the same store object.
  const secureStorage = new SecureStorage(options.secureStore)
  const authenticationRepository = new DefaultAuthenticationRepository(
    new AuthenticationApi(d.networkModule),
    d.authModel,
    logger,
    d.commonErrors,
  )
  // Made before the authentication bloc, which takes it as a dependency.
  const rememberUsernameBloc = new RememberUsernameBloc(new RememberUsernameRepository(d.userSharedPref, secureStorage))
  // The HTML the server sends with a login; the shell shows it over the main screen.
  const postLoginPopup = new PostLoginPopupCubit()
  const authenticationBloc = new AuthenticationBloc({
    // One repository for every holder: the biometric check caches the multi-factor kind the login then needs.
    repository: authenticationRepository,
    secureStorage,
    authModel: d.authModel,
    loaderCubit,
    overlayDialogBloc: d.overlayDialogBloc,
    toastBloc: d.toastBloc,
    rememberUsernameBloc,
    logger,
    userSharedPref: d.userSharedPref,
    sharedPref: d.sharedPref,
    advertisingId: options.advertisingId,
    iovationToken: new RetryingIovationToken(options.deviceToken, clock, logger),
    botSensor: d.botSensor,
    clock,
    signatureKey: options.credentialsSignatureKey,
    postLoginPopup,
  })
  // Needs the finished authentication bloc, and gets the same repository instance as that bloc.
  // The silent sign-in below starts here.
  const biometricBloc = new BiometricBloc({ ...baseServices, loaderCubit }, authenticationBloc, {
    biometrics: options.biometrics,
    userSharedPref: d.userSharedPref,
    secureStorage,
    authenticationRepository,
    logger,
  })
  // Warnings about bad entries go to the logger. The arrow calls logWarning on the logger itself,
  // since passing the bare method would lose its this.
  const userApi = new UserApi(
    d.networkModule,
    d.sharedPref,
    undefined,
    warnBadEntry((tag, text) => logger.logWarning(tag, text), 'Conto'),
  )
  const userRepository = new UserRepository(userApi, d.commonErrors)
  // Follows the session from the start: the hour of play counts from the sign-in, across restarts.
  const userPlayTimeCubit = new UserPlayTimeCubit(baseServices, authenticationBloc, d.preferences, clock)
  // Takes both repositories and the authentication bloc, and has to exist before the coupon data
  // cubit, which is built over it.
  const balanceBloc = new BalanceBloc(
    { ...baseServices, loaderCubit },
    authenticationBloc,
    authenticationRepository,
    userRepository,
  )
  const couponDataCubit = new CouponDataCubit(baseServices, d.bettingConfigurationRepository, balanceBloc)
  const tokenLinkLogin = new TokenLinkLogin(authenticationBloc, options.appLinks, options.ownLinkForms)
  // The cubit subscribes in its constructor, so sign-ins are followed from here on. Only an
  // AuthenticatedState yields a user; every other state maps to undefined and registers nobody, so
  // a sign-out sends nothing.
  const notificationsCubit = new NotificationsCubit(
    options.push,
    authenticationBloc.stream,
    (state) =>
      state instanceof AuthenticatedState ? { userId: state.user.userId, email: state.user.email } : undefined,
    d.bugReport,
  )
  // Reads the bloc's state at each call instead of keeping a copy, so callers see a sign-in or
  // sign-out at once. It gives undefined in every state but AuthenticatedState.
  const signedInUser = () => {
    const state = authenticationBloc.state
    return state instanceof AuthenticatedState ? state.user : undefined
  }
  const urlBloc = new UrlBloc({ ...baseServices, loaderCubit }, authenticationBloc, d.configurationRepository)
  // Connects the address bloc to the places where pages open. The bloc must exist first, and this
  // call adds the views, the external browser and the failure report.
  openPublishedUrls(urlBloc, {
    webView: {
      // The arrow adds the web view host and the optional analytics, which the caller of open does
      // not know about.
      open: (page) => showWebviewDialog(options.webView, page, d.analytics),
      showPdf: (bytes, title) => options.webView.showPdf(bytes, title),
    },
    externalLinks: options.externalLinks,
    lifecycle: options.lifecycle,
    toastBloc: d.toastBloc,
    pdfTitle: options.pdfTitle,
    // The PDF view is a chunk of its own, loaded with the first PDF.
    showPdf: async (bytes) =>
      (await import('../ui/betting-kit/views/shared-dialogs')).showPdfDialog(d.dialogNavigator, bytes),
    // Passes the dependencies along because reportLaunchFailure lives outside this function and
    // picks between the bug list and the crash reporter.
    onLaunchFailure: (error) => reportLaunchFailure(error, d),
  })
  const feedbackRepository = new DefaultFeedbackRepository(new FeedbackApi(d.networkModule), d.commonErrors)
  // The subject id is a function, so it is looked up when needed and is undefined while nobody is
  // signed in. The last argument tells an AppException from other errors.
  const feedbackRequestCubit = new FeedbackRequestCubit(
    new FeedbackPreferences(d.preferences),
    feedbackRepository,
    clock,
    () => signedInUser()?.subjectId,
    (e) => e instanceof AppException,
  )
  // The entries provide the same instances that are returned by name below, so reading a holder
  // from a scope or from this object gives one and the same. The link login and the feedback
  // repository are reachable only by name.
  return {
    repositoryEntries: [provide(SecureStorage, secureStorage), provide(UserRepository, userRepository)],
    appWideEntries: [
      provide(CouponDataCubit, couponDataCubit),
      provide(RememberUsernameBloc, rememberUsernameBloc),
      provide(AuthenticationBloc, authenticationBloc),
      provide(PostLoginPopupCubit, postLoginPopup),
      provide(BiometricBloc, biometricBloc),
      provide(UserPlayTimeCubit, userPlayTimeCubit),
      provide(NotificationsCubit, notificationsCubit),
      provide(UrlBloc, urlBloc),
      provide(BalanceBloc, balanceBloc),
      provide(FeedbackRequestCubit, feedbackRequestCubit),
    ],
    secureStorage,
    rememberUsernameBloc,
    postLoginPopup,
    authenticationBloc,
    biometricBloc,
    userRepository,
    userPlayTimeCubit,
    balanceBloc,
    couponDataCubit,
    tokenLinkLogin,
    notificationsCubit,
    urlBloc,
    feedbackRepository,
    feedbackRequestCubit,
    signedInUser,
    // Built on signedInUser, so the two cannot disagree about whether a customer is signed in.
    isAuthenticated: () => signedInUser() !== undefined,
    // Only queues the event and returns at once; the outcome shows in the blocs' states, not in a
    // return value.
    silentSignIn: () => biometricBloc.add(new BiometricStartAuthentication(signInBiometricMessages, false)),
    appResumed: () => authenticationBloc.add(new AppResumedEvent()),
    appPaused: () => authenticationBloc.add(new AppPausedEvent()),
    // The parameter types are taken from the library function, so this wrapper follows its
    // signature. It fills in the user preferences, which callers then need not hold.
    listenCookiesPreferencesChange: (
      interaction: Parameters<typeof listenCookiesPreferencesChange>[0],
      onDismissed: Parameters<typeof listenCookiesPreferencesChange>[1],
    ) => listenCookiesPreferencesChange(interaction, onDismissed, d.userSharedPref),
    // The page type 'acceptPrivacy' is also what onPrivacyPageClosed filters on. Change both
    // together, or closing the privacy page no longer reaches its listeners.
    openPrivacy: (link: string) =>
      urlBloc.add(new OpenUrlEvent('acceptPrivacy', link, new WebViewLaunchMode(false, false))),
    // Calls the listener, without arguments, each time the privacy page closes; closing a page of
    // another type is ignored. It keeps firing until the returned function is called, so the
    // caller has to hold on to that function.
    onPrivacyPageClosed: (listener: () => void) => {
      const sub = urlBloc.stream
        .pipe(filter((s) => s instanceof ClosedUrlState && s.pageType === 'acceptPrivacy'))
        .subscribe(() => listener())
      return () => sub.unsubscribe()
    },
  }
}
