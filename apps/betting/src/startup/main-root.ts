/*
 * Builds the services behind the main screen and gives them back as two lists of scope entries,
 * which the caller has to register. createMainRoot makes some objects at once, such as the
 * favourites and promo repositories, and wraps costlier ones in functions that run on first read.
 * Local variables hold the coupon services and the overlay bloc, so the entries that reach them
 * share one instance. Values that change during a session, such as the credentials, are passed as
 * functions and read at the time of use.
 */
import {
  provide,
  provideNew,
  type ScopeEntry,
  ShowToastEvent,
  toastDurationMs,
  toastErrorColor,
} from '@zentavo/core-ui'
import type { Sqlite } from '@zentavo/platform'
import { PromoApi, PromoCore, PromoMainBloc, PromoRepository } from '@zentavo/promo-lib'
import { SharedCore } from '@zentavo/shared-utils'
import { credentialsSignature } from '@zentavo/user-lib'
import { betBuilderRepositoryEntries } from '../core/bet-builder/bet-builder-scope'
import { lazyCouponSystemRepository } from '../core/coupon/lazy-coupon-system-repository'
import {
  couponBookingRepositoryToken,
  couponRepositoryToken,
  couponScannedRepositoryToken,
  couponSharingRepositoryToken,
  createCouponServices,
} from '../core/coupon-services/coupon-services-scope'
import type { FavoritesRepository } from '../core/favorites/favorites-repository'
import { createFavoritesRepository, favoritesRepositoryToken } from '../core/favorites/favorites-scope'
import { FeedbackInputCubit } from '../core/feedback/feedback-input-cubit'
import { FeedbackPreferences } from '../core/feedback/feedback-preferences'
import { liveRepositoryEntries } from '../core/live/live-scope'
import { prematchRepositoryEntries } from '../core/prematch/prematch-scope'
import { TournamentAamsIds } from '../core/prematch/tournament-aams-ids'
import { showcaseContentServices } from '../core/showcase/showcase-content-scope'
import { showcaseEventsRepositoryEntries } from '../core/showcase/showcase-events-repository'
import { AppRatingFlow } from '../ui/app-wide/dialogs/app-rating-flow'
import { settingsEntries } from '../ui/app-wide/settings/settings-entries'
import { OverlayDisableCubit } from '../ui/betting-kit/blocs/overlay-disable-cubit'
import { couponRootEntries } from '../ui/coupon/coupon-scope'
import { bingoEntries } from '../ui/games/bingo/bingo-scope'
import { gamesEntries } from '../ui/games/games-scope'
import { homeTopEntries } from '../ui/home/top/home-top-scope'
import { embeddedViews } from '../ui/main/embedded-views'
import { sectionOpeners } from '../ui/main/section-openers'
import { sectionPageViews } from '../ui/main/section-views'
import { embeddedViewsToken } from '../ui/navigation/embedded-views'
import { sectionOpenersToken } from '../ui/navigation/section-openers'
import { sectionPageViewsToken } from '../ui/navigation/section-page-views'
import type { ShareCouponData } from '../ui/placed-coupons/sharing/share-coupon-data'
import { CouponOverlayUIBloc } from '../ui/slip/overlay/coupon-overlay-ui-bloc'
import { ExternalSectionCubit } from '../ui/web-sections/external-section-cubit'
import { externalSectionEntries } from '../ui/web-sections/external-section-scope'
import { brandDomainsOf, ExternalSectionSession } from '../ui/web-sections/external-section-session'
import { type AppRoot, externalUrls } from './app-root'

/** The main screen's part of the process-wide scopes: the slip, its services, favourites, settings, rating. */
export interface MainRoot {
  /**
   * The same instance that repositoryEntries provides under its token, for code that needs it
   * without a scope.
   */
  readonly favoritesRepository: FavoritesRepository
  /**
   * The four coupon entries are lazy: listing or registering them builds nothing, and reading any
   * of them builds the services behind all four.
   */
  readonly repositoryEntries: readonly ScopeEntry[]
  /**
   * Holds ready values next to factories; a factory not marked lazy runs as soon as its entry is
   * added to a scope that creates eager entries, as LateScope does.
   */
  readonly appWideEntries: readonly ScopeEntry[]
}

/**
 * Made once, when the main screen's code has loaded (during the splash), over what the start-up made; it
 * lives as long as the process like the rest of the scopes.
 */
/** `sqlite`: the device databases (favourites, bookings, scanned tickets). */
export function createMainRoot(root: AppRoot, sqlite: Sqlite): MainRoot {
  // Read at the moment of the call, so the start-up has to have filled root.late before this
  // function runs.
  const { values, options, bugReport, feedbackRepository, baseServices, bettingPref } = root.late
  const { platform, authModel, analytics, sharedPref, errorLogger } = values
  const { networkModule, commonErrors, logger } = values.foundation
  const clock = platform.clock
  const toastBloc = root.toastBloc

  // Made on first read: the slip, the history and the scanner ask for them when first shown.
  let services: ReturnType<typeof createCouponServices> | undefined
  // The four coupon tokens all go through this function. The first read creates the services and
  // keeps them in the variable above; later reads take their repository from that same set, so
  // they work over the same databases and network module.
  const couponServices = () =>
    (services ??= createCouponServices({
      network: networkModule,
      authModel,
      commonErrors,
      logger,
      sqlite: sqlite,
      crashReporter: platform.crashReporter,
      reportBadRow: bugReport.add,
      // The picture's drawing and barcode load with the first share.
      renderShareImage: async (data) =>
        (await import('../ui/placed-coupons/sharing/render-share-image')).renderShareImage(data as ShareCouponData),
    }))
  const favoritesRepository = createFavoritesRepository({
    sqlite: sqlite,
    preferences: platform.preferences,
    clock,
  })
  // PromoCore keeps its settings outside this function, so the guard leaves an earlier
  // initialisation as it is. It stands before the promo API and repository are made, so that they
  // find the core ready.
  if (!PromoCore.isInitialized) PromoCore.init({ isCategoryByCluster: false, isCategoriesOnlyForPromo: true })
  const promoRepository = new PromoRepository(new PromoApi(networkModule), logger)
  // Used twice below: its entries go into the repository list, while its repository and folders go
  // to the home top entries. Creating it once keeps both on the same content.
  const showcaseContent = showcaseContentServices({
    network: networkModule,
    note: logger,
    commonErrors,
    authentication: root.authenticationBloc,
    // Passed as a function, so the environment is looked up when it is needed and not fixed when
    // the main screen loads.
    environment: () => root.configurationRepository.getCurrentEnvironment(),
  })
  // Made when first asked for, like the overlay's holder below.
  const appRatingFlow = () =>
    new AppRatingFlow({
      cubit: root.feedbackRequestCubit,
      dialogs: root.dialogNavigator,
      analytics,
      showToast: (text) => toastBloc.add(new ShowToastEvent(text, toastDurationMs, toastErrorColor)),
      createInputCubit: async () => {
        // The two lookups run side by side, and the input cubit is made only when both have
        // answered; if either fails, createInputCubit rejects and no cubit is made.
        const [pkg, device] = await Promise.all([platform.packageInfo.getInfo(), platform.deviceInfo.getInfo()])
        return new FeedbackInputCubit(
          feedbackRepository,
          new FeedbackPreferences(platform.preferences),
          { versionName: pkg.versionName, deviceName: device.model },
          { warning: (tag, message) => void logger.logWarning(tag, message).catch(() => {}) },
        )
      },
    })
  let couponOverlay: CouponOverlayUIBloc | undefined
  // Given both to the CouponOverlayUIBloc entry and to the coupon root entries. Whichever asks
  // first makes the bloc and the other gets the same one; a plain constructor call in each place
  // would leave two blocs with separate state.
  const overlay = () => {
    couponOverlay ??= new CouponOverlayUIBloc()
    return couponOverlay
  }

  // One instance goes to both the prematch and the bet builder entries, so what one side stores in
  // it the other can read.
  const tournamentAamsIds = new TournamentAamsIds()
  return {
    favoritesRepository,
    repositoryEntries: [
      { token: couponRepositoryToken, create: () => couponServices().couponRepository, lazy: true },
      { token: couponBookingRepositoryToken, create: () => couponServices().couponBookingRepository, lazy: true },
      { token: couponScannedRepositoryToken, create: () => couponServices().couponScannedRepository, lazy: true },
      { token: couponSharingRepositoryToken, create: () => couponServices().couponSharingRepository, lazy: true },
      provide(favoritesRepositoryToken, favoritesRepository),
      ...prematchRepositoryEntries({
        network: networkModule,
        prefs: bettingPref,
        warn: (m, d) => logger.logWarning(m, d),
        tournamentAamsIds,
      }),
      ...liveRepositoryEntries({
        network: networkModule,
        prefs: bettingPref,
        urls: externalUrls,
        session: { credentials: () => authModel.credentials, environmentId: () => sharedPref.getEnvironmentId() },
        warn: (m, d) => logger.logWarning(m, d),
      }),
      ...betBuilderRepositoryEntries({
        network: networkModule,
        tournamentAamsIds,
        warn: (m, d) => logger.logWarning(m, d),
      }),
      ...showcaseEventsRepositoryEntries({ network: networkModule, warn: (m, d) => logger.logWarning(m, d) }),
      ...showcaseContent.entries,
    ],
    appWideEntries: [
      provide(sectionPageViewsToken, sectionPageViews),
      provide(sectionOpenersToken, sectionOpeners),
      provide(embeddedViewsToken, embeddedViews),
      provideNew(OverlayDisableCubit, () => new OverlayDisableCubit(), { lazy: true }),
      provideNew(CouponOverlayUIBloc, overlay, { lazy: true }),
      ...couponRootEntries(
        root.couponDataCubit,
        { clock, couponSystemRepository: lazyCouponSystemRepository(), overlay, lifecycle: options.lifecycle },
        { scope: (use) => root.lateScope.withScope(use), addLate: (entries) => root.lateScope.add(entries) },
      ),
      provideNew(AppRatingFlow, appRatingFlow, { lazy: true }),
      provideNew(
        ExternalSectionCubit,
        () => new ExternalSectionCubit(baseServices, root.authenticationBloc, root.configurationRepository),
        { lazy: true },
      ),
      provide(PromoRepository, promoRepository),
      provideNew(
        PromoMainBloc,
        () => new PromoMainBloc(promoRepository, { ...baseServices, loaderCubit: root.loaderCubit }),
        { lazy: true },
      ),
      ...bingoEntries({
        network: networkModule,
        commonErrors,
        providerOrigins: (options.bingoProviderOrigin
          ? [options.bingoProviderOrigin]
          : options.ownLinkForms.origins
        ).flatMap((o) => {
          // The URL constructor throws on text it cannot parse. A valid address is cut down to
          // scheme, host and port, so a path or query after the host is dropped.
          try {
            return [new URL(o).origin]
          } catch {
            // An empty array makes flatMap drop this address and keep the rest. The choice between
            // the single provider origin and the app's own origins is made before parsing, so a
            // provider origin that cannot be parsed gives an empty list and not the app's own
            // origins.
            return []
          }
        }),
      }),
      ...gamesEntries({
        network: networkModule,
        commonErrors,
        services: baseServices,
        authentication: root.authenticationBloc,
        destinations: root.configurationRepository,
        // Read on each call, so a login or logout after this list is built is seen by the games
        // without making the entries again.
        credentials: () => authModel.credentials,
        // Binds the signature key here, so the games code passes credentials only and needs no key
        // of its own. ExternalSectionSession below is given the same signing function, which keeps
        // both signatures alike for equal credentials.
        sign: (credentials) => credentialsSignature(credentials, options.credentialsSignatureKey),
        // Looked up on each call too, so the games get the channel that is set at that moment.
        channelId: () => SharedCore.appChannel.id,
        logInfoJson: (message, data) => logger.logInfoJson(message, data),
        reportError: values.reportError,
      }),
      ...externalSectionEntries({ http: platform.http }),
      provide(
        ExternalSectionSession,
        new ExternalSectionSession(
          brandDomainsOf([...options.ownLinkForms.origins, ...(options.brandPages ? [options.brandPages] : [])]),
          () => authModel.credentials,
          (credentials) => credentialsSignature(credentials, options.credentialsSignatureKey),
        ),
      ),
      ...homeTopEntries({
        services: { ...baseServices, loaderCubit: root.loaderCubit },
        prefs: bettingPref,
        repository: showcaseContent.repository,
        folders: showcaseContent.folders,
      }),
      ...settingsEntries({
        sharedPref,
        errorLogger,
        toastBloc,
        packageInfo: platform.packageInfo,
        preferences: platform.preferences,
        authentication: root.authenticationBloc,
      }),
    ],
  }
}
