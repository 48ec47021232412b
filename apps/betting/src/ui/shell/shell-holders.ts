/*
 * Gathers the blocs, repositories and helpers the shell works with, reusing what the scope already
 * holds and building the rest. Construction follows the dependencies: the URL bloc comes before
 * the user menu and inbox blocs that take it, and the balance bloc before the bonus loader. Blocs
 * built here are recorded as they are made, so dispose ends those and leaves the scope's own
 * holders running. shellEntries then offers the chosen instances to child components, which
 * therefore share state with the shell.
 */
import {
  type BaseBlocServices,
  baseServicesOf,
  configurationRepositoryToken,
  loggerToken,
  provide,
  type Scope,
  type ScopeEntry,
} from '@zentavo/core-ui'
import {
  IframeWebView,
  type Preferences,
  systemClock,
  WebAppLifecycle,
  WebExternalLinks,
  WebPreferences,
} from '@zentavo/platform'
import { type ConfigurationRepository, NetworkModule, SharedPref } from '@zentavo/shared-utils'
import {
  AuthenticationApi,
  AuthenticationBloc,
  BalanceBloc,
  DefaultAuthenticationRepository,
  InboxMessagesNumberBloc,
  openPublishedUrls,
  RecordingAccountLogger,
  SessionAuthModel,
  UrlBloc,
  type UrlSource,
  UserApi,
  UserDataVerifyBloc,
  UserDataVerifyConverter,
  UserMenuBloc,
  UserMenuRepository,
  UserRepository,
} from '@zentavo/user-lib'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { shellTexts } from '../../l10n/shell'
import { preferencesToken } from '../app-wide/settings/settings-entries'
import { BalanceRedactedToggleCubit } from './balance-redacted-toggle-cubit'
import { BonusBalanceLoaderBloc } from './bonus-balance-loader-bloc'
import { MenuDrawerBloc } from './menu-drawer-bloc'

/** What the shell reads: the app-wide holders, created here when the scope does not hold them yet. */
export interface ShellHolders {
  readonly services: BaseBlocServices
  readonly authentication: AuthenticationBloc
  readonly urlBloc: UrlBloc
  readonly balanceBloc: BalanceBloc
  readonly userRepository: UserRepository
  readonly userMenuBloc: UserMenuBloc
  readonly inboxBloc: InboxMessagesNumberBloc
  readonly bonusBalanceLoader: BonusBalanceLoaderBloc
  readonly menuDrawerBloc: MenuDrawerBloc
  readonly redactedToggle: BalanceRedactedToggleCubit
  readonly sharedPref: SharedPref
  readonly now: () => number
  /**
   * Builds a new bloc on each call. It is not among the holders that dispose closes, so the caller
   * has to close it.
   */
  readonly createUserDataVerifyBloc: () => UserDataVerifyBloc
  /** Whether the network calls are recorded (the custom environment). */
  readonly networkModule: NetworkModule | undefined
  /** Ends what was created here. */
  readonly dispose: () => void
}

export interface ShellHolderOptions {
  /**
   * Takes precedence over the store found in the scope; with neither, WebPreferences is used.
   */
  readonly preferences?: Preferences
  readonly now?: () => number
  /** Shows published pages when the URL holder is created here. */
  readonly showPages?: boolean
}

/** Takes each holder from the scope, or builds it (and later ends it) when start-up did not. */
export function createShellHolders(scope: Scope, options: ShellHolderOptions = {}): ShellHolders {
  const created: { close(): unknown }[] = []
  const stops: (() => void)[] = []
  // Records a value for closing and hands it back, so a holder can be built and owned in one
  // expression. Never pass it something taken from the scope: dispose would then close a bloc that
  // the rest of the app still uses.
  const make = <T extends { close(): unknown }>(value: T): T => {
    created.push(value)
    return value
  }
  const services = baseServicesOf(scope)
  // Read with get and given no fallback: the shell works on the app's session and does not build
  // one of its own.
  const authentication = scope.get(AuthenticationBloc)
  const networkModule = scope.tryGet(NetworkModule)
  const configuration = scope.tryGet(configurationRepositoryToken) as unknown as ConfigurationRepository
  // The app's own store when start-up provides it, so the shell reads what the rest of the app wrote.
  const sharedPref = new SharedPref(options.preferences ?? scope.tryGet(preferencesToken) ?? new WebPreferences())
  const logger = scope.tryGet(loggerToken)
  // The first argument is ignored and the error goes to the bug report list. When the scope has no
  // logger, nothing is reported.
  const reportBadEntry = (_: string, error: unknown) => void logger?.addExceptionToBugReportList(error)
  const userApi = networkModule ? new UserApi(networkModule, sharedPref, undefined, reportBadEntry) : undefined
  const userRepository = scope.tryGet(UserRepository) ?? new UserRepository(userApi as UserApi)
  let urlBloc = scope.tryGet(UrlBloc)
  if (!urlBloc) {
    urlBloc = make(new UrlBloc(services, authentication, configuration as unknown as UrlSource))
    // Pages are opened only for a URL bloc built here; one from the scope gets no second
    // subscription from the shell. Leaving showPages out counts as yes, and the document check
    // skips this step where there is no DOM, such as in a Node test.
    if (options.showPages !== false && typeof document !== 'undefined') {
      stops.push(
        openPublishedUrls(urlBloc, {
          webView: new IframeWebView({ document, closeLabel: shellTexts.closeMenu }),
          externalLinks: new WebExternalLinks(),
          lifecycle: new WebAppLifecycle(document),
          toastBloc: services.toastBloc,
          pdfTitle: 'PDF',
        }),
      )
    }
  }
  const balanceBloc =
    scope.tryGet(BalanceBloc) ??
    make(
      new BalanceBloc(
        services,
        authentication,
        new DefaultAuthenticationRepository(
          new AuthenticationApi(networkModule as NetworkModule),
          new SessionAuthModel(),
          new RecordingAccountLogger(),
        ),
        userRepository,
      ),
    )
  const userMenuBloc =
    scope.tryGet(UserMenuBloc) ??
    make(
      new UserMenuBloc(
        services,
        authentication,
        new UserMenuRepository(userApi as UserApi, userRepository.errorTexts),
        urlBloc,
      ),
    )
  const inboxBloc =
    scope.tryGet(InboxMessagesNumberBloc) ??
    make(new InboxMessagesNumberBloc(services, authentication, userRepository, urlBloc))
  // Needed even when the scope already supplies both blocs that use it, because it is read before
  // they are looked up.
  const bettingConfiguration = scope.get(BettingConfigurationRepository)
  const bonusBalanceLoader =
    scope.tryGet(BonusBalanceLoaderBloc) ??
    make(new BonusBalanceLoaderBloc(services, authentication, bettingConfiguration, balanceBloc))
  const menuDrawerBloc =
    scope.tryGet(MenuDrawerBloc) ?? make(new MenuDrawerBloc(services, authentication, bettingConfiguration))
  const redactedToggle = scope.tryGet(BalanceRedactedToggleCubit) ?? make(new BalanceRedactedToggleCubit())
  // The arrow function reads the clock at every call and keeps the method attached to systemClock.
  const now = options.now ?? (() => systemClock.now())
  const finalUrlBloc = urlBloc
  return {
    services,
    authentication,
    urlBloc: finalUrlBloc,
    balanceBloc,
    userRepository,
    userMenuBloc,
    inboxBloc,
    bonusBalanceLoader,
    menuDrawerBloc,
    redactedToggle,
    sharedPref,
    now,
    networkModule,
    createUserDataVerifyBloc: () =>
      new UserDataVerifyBloc(
        services,
        authentication,
        userRepository,
        new UserDataVerifyConverter(now, userRepository.commonErrorsMap),
      ),
    // Page opening stops first, so it no longer listens when the blocs close. These then close in
    // reverse order of creation, dependents before what they depend on: after UrlBloc,
    // BalanceBloc, UserMenuBloc, the menu bloc closes first and the URL bloc last. The results of
    // close are not awaited.
    dispose: () => {
      for (const stop of stops) stop()
      for (const holder of created.reverse()) void holder.close()
    },
  }
}

/** The holders as scope entries, so the shell's children can read them with `useBloc`. */
export function shellEntries(h: ShellHolders): ScopeEntry[] {
  // Authentication is left out because it was read from the scope in the first place.
  return [
    provide(UrlBloc, h.urlBloc),
    provide(BalanceBloc, h.balanceBloc),
    provide(UserMenuBloc, h.userMenuBloc),
    provide(InboxMessagesNumberBloc, h.inboxBloc),
    provide(BonusBalanceLoaderBloc, h.bonusBalanceLoader),
    provide(MenuDrawerBloc, h.menuDrawerBloc),
    provide(BalanceRedactedToggleCubit, h.redactedToggle),
  ]
}
