import {
  appImageCacheInstance,
  baseServicesOf,
  loggerToken,
  provide,
  type Scope,
  ScopeProvider,
  useClock,
  useScope,
  wait,
} from '@zentavo/core-ui'
import type { AppLifecycle, Clock, ImageCache } from '@zentavo/platform'
import { NetworkModule } from '@zentavo/shared-utils'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { type ReactNode, useState } from 'react'
import { EMPTY, map } from 'rxjs'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { DefaultVirtualRepository } from '../../core/virtual/virtual-repository'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import type { SectionContext } from '../navigation/main-section-page'
import { mainPages } from '../navigation/main-section-pages'
import { whenState } from '../navigation/when-state'
import { VirtualDetailPage } from './detail/virtual-detail-page'
import { followMainNavigation } from './main/follow-main-navigation'
import { VirtualMainPage } from './main/virtual-main-page'
import {
  VirtualHistoryOverviewState,
  VirtualOverviewBloc,
  VirtualOverviewEmptyState,
  VirtualOverviewErrorState,
  VirtualOverviewLoadedState,
} from './main/virtual-overview-bloc'
import { virtualPictures, warmVirtualPictures } from './main/virtual-pictures'
import { LoadVirtualBonusRulesEvent, VirtualBonusRulesBloc, VirtualMenuBloc } from './menu/virtual-menu-bloc'
import { VirtualRankingBloc } from './ranking/virtual-ranking-bloc'
import { VirtualHistoryBloc } from './results-history/virtual-history-bloc'
import { VirtualDetailSectionPage } from './virtual-detail-page-key'
import { appLifecycleSlot } from './virtual-lifecycle'
import { type VirtualServices, virtualServicesToken } from './virtual-services'

/** The section's state holders; made when the section first opens and kept for the main screen's life. */
interface VirtualHolders {
  readonly bonusRules: VirtualBonusRulesBloc
  readonly menu: VirtualMenuBloc
  readonly overview: VirtualOverviewBloc
  readonly history: VirtualHistoryBloc
  readonly ranking: VirtualRankingBloc
  readonly services: VirtualServices
}

const holdersByMain = new WeakMap<object, VirtualHolders>()

/** The section's holders of the main screen in scope, made on first ask. */
export function holdersFor(scope: Scope, clock: Clock): VirtualHolders {
  const main = scope.tryGet(MainNavigationBloc)
  const owner: object = main ?? scope
  const known = holdersByMain.get(owner)
  if (known) return known
  const logger = scope.tryGet(loggerToken)
  const report = (error: unknown) => void logger?.addExceptionToBugReportList(error)
  const repository = DefaultVirtualRepository.create(scope.get(NetworkModule), (_, error) => report(error))
  const settings = scope.tryGet(BettingSettingsStream)?.bettingSettings ?? EMPTY
  const rulesSource = scope.tryGet(BettingConfigurationRepository) ?? {
    loadVirtualBonusRules: async () => true as const,
  }
  const bonusRules = new VirtualBonusRulesBloc(rulesSource, report)
  const menu = new VirtualMenuBloc({
    services: baseServicesOf(scope),
    authentication: scope.get(AuthenticationBloc),
    repository,
    bonusRules,
    bettingSettings: settings,
    report,
  })
  const overview = new VirtualOverviewBloc({ repository, menu, bettingSettings: settings, clock, report })
  if (main) followMainNavigation(main.stream.pipe(map((s) => s.page)), mainPages.virtual, overview)
  bonusRules.add(new LoadVirtualBonusRulesEvent())
  const history = new VirtualHistoryBloc({ repository, menu, clock, report })
  const ranking = new VirtualRankingBloc({ repository, overview, report })
  const holders = { bonusRules, menu, overview, history, ranking, services: { repository, report } }
  holdersByMain.set(owner, holders)
  return holders
}

function VirtualScope({ children, lifecycle }: { children: ReactNode; lifecycle?: AppLifecycle | undefined }) {
  const scope = useScope()
  const clock = useClock()
  const [entries] = useState(() => {
    const h = holdersFor(scope, clock)
    return [
      provide(VirtualBonusRulesBloc, h.bonusRules),
      provide(VirtualMenuBloc, h.menu),
      provide(VirtualOverviewBloc, h.overview),
      provide(virtualServicesToken, h.services),
      provide(VirtualHistoryBloc, h.history),
      provide(VirtualRankingBloc, h.ranking),
      ...(lifecycle ? [provide(appLifecycleSlot, lifecycle)] : []),
    ]
  })
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}

VirtualDetailSectionPage.view = (context: SectionContext) => (
  <VirtualScope>
    <VirtualDetailPage data={context.data} />
  </VirtualScope>
)

/** How long the warm-up waits for the section's pictures before the section is built ahead without them. */
const PICTURES_WAIT_MS = 1500

/**
 * Makes the section's holders and loads its menu ahead of the first visit, which then shows it at once; settles once
 * the queue is in (or empty, or failed) and the pictures it draws are read, the moment the section can be built
 * ahead: built then, it draws them in its first render, and its reveal fetches none.
 */
export function warmUpVirtualSection(
  scope: Scope,
  clock: Clock,
  cache: ImageCache = appImageCacheInstance(),
): Promise<unknown> {
  const { menu, overview } = holdersFor(scope, clock)
  menu.onTick()
  return whenState(
    overview,
    (s) =>
      s instanceof VirtualOverviewLoadedState ||
      s instanceof VirtualOverviewEmptyState ||
      s instanceof VirtualOverviewErrorState ||
      s instanceof VirtualHistoryOverviewState,
  ).then(() =>
    Promise.race([
      warmVirtualPictures(cache, virtualPictures(menu.state, overview.state)),
      wait(clock, PICTURES_WAIT_MS),
    ]),
  )
}

/** The virtual section's root page. */
export function VirtualSection({ lifecycle }: { lifecycle?: AppLifecycle | undefined }) {
  return (
    <VirtualScope lifecycle={lifecycle}>
      <VirtualMainPage />
    </VirtualScope>
  )
}
