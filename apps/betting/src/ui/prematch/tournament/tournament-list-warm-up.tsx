import {
  holdPicture,
  holdReadPicture,
  provide,
  type ScopeEntry,
  useIdleSample,
  useImageCache,
  useScope,
  warmCachedImage,
} from '@zentavo/core-ui'
import type { ImageCache } from '@zentavo/platform'
import { useEffect } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import type { TournamentBannerInfo } from '../../../core/configuration/app-configuration/app-configuration-entity'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import { imageUrl } from '../../betting-kit'
import { silentAnalytics, silentLogger } from '../../betting-kit/unseen-sample'
import { useOptionalState } from '../../navigation/use-optional-state'
import { QuickBetCubit } from '../../slip/quick-bet-cubit'
import { PrematchMainBloc } from '../main/prematch-main-bloc'
import { PrematchMainLoadedState } from '../main/prematch-main-state'
import { type TournamentPageArgument, tournamentPageOf } from '../navigation/prematch-navigation'
import { OverviewSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { firstSampleEvent, sampleServices, UnseenSamplePage } from '../shared/unseen-sample-page'
import { OddFilterCubit } from './odd-filter-cubit'
import { PrematchTournamentOverviewBloc } from './prematch-tournament-overview-bloc'
import { PrematchTournamentPage } from './prematch-tournament-page'
import { TournamentBannerInfoHeader } from './tournament-extras'
import { OnPrematchTournamentOverviewResetEvent } from './tournament-overview-state'

const outcome = (event: number, name: string, value: number, index: number) => ({
  mi: event * 100,
  mti: 3,
  ms: 1,
  oi: event * 1000 + index,
  ov: value,
  si: event * 1000 + index,
  sn: name,
  cls: 0,
  sti: 3,
})

const event = (id: number, name: string, date: string, odds: readonly [number, number, number]) => ({
  cd: 'Italia',
  ci: 21,
  ed: date,
  ei: id,
  en: name,
  ia: false,
  mmkW: {
    '1x2_11': {
      ds: 0,
      mn: '1X2',
      spd: {
        '0': { asl: ['1', 'X', '2'].map((n, i) => outcome(id, n, odds[i] ?? 2, i + 1)), sl: null, spd: 0, ms: 1 },
      },
      slI: 11,
      sslI: 3,
      smk: false,
      lt: null,
    },
  },
  nmK: 6,
  si: 1,
  sn: 'Calcio',
  td: 'Campionato',
  ti: -1,
  tai: -1,
  mi: `-1.${id}`,
  evTag: 0,
})

const group = (id: number, name: string, market: number, outcomes: number, odds: readonly [number, number]) => ({
  los: [
    {
      ssn: name,
      si: market,
      mcw: Object.fromEntries(Array.from({ length: outcomes }, (_, i) => [String(i + 1), { mti: market }])),
      lt: null,
    },
  ],
  sn: name,
  ti: id,
  minO: odds[0],
  maxO: odds[1],
  lt: null,
  pl: false,
  ao: false,
})

const category = (id: number, name: string, groups: readonly ReturnType<typeof group>[]) => ({
  lotb: groups,
  tbI: id,
  tbN: name,
  toi: id - 1,
  lt: null,
})

/**
 * An overview answer with two days of three matches each, about a first screenful, and a tournament's market
 * categories and groups (so the groups' picker is drawn too), read and converted as a tournament's answer is, so
 * that code runs here first too. It names no pictures and no statistics, so drawing it
 * loads nothing.
 */
const sampleAnswer = {
  outright: false,
  eventId: 0,
  di: 1,
  osi: 1,
  ti: -1,
  tai: -1,
  tn: 'Campionato',
  leo: [
    event(1, 'Torino - Bologna', '10-01-2027 15:00', [2.15, 3.2, 3.45]),
    event(2, 'Sassuolo - Verona', '10-01-2027 18:00', [1.87, 3.6, 4.1]),
    event(3, 'Udinese - Parma', '10-01-2027 20:45', [2.4, 3.05, 2.95]),
    event(4, 'Empoli - Monza', '11-01-2027 12:30', [2.6, 3.1, 2.75]),
    event(5, 'Lecce - Cremonese', '11-01-2027 15:00', [2.05, 3.3, 3.7]),
    event(6, 'Como - Pisa', '11-01-2027 18:00', [1.72, 3.8, 4.6]),
  ],
  lmtW: [
    category(1, 'Principali', [
      group(11, '1X2', 3, 3, [1.87, 4.1]),
      group(12, 'Doppia Chance', 4, 3, [1.08, 2.3]),
      group(13, 'Under/Over', 18, 2, [1.4, 3.2]),
      group(14, 'Goal/No Goal', 19, 2, [1.6, 2.6]),
    ]),
    category(2, 'Handicap', [group(21, 'Handicap 1X2', 8, 3, [1.8, 6.1])]),
    category(3, 'Risultato Esatto', [group(31, 'Risultato Esatto', 9, 13, [6.2, 60])]),
  ],
  message: null,
  success: true,
  spcmb: false,
  hp: true,
  wb: false,
}

const sampleText = JSON.stringify(sampleAnswer)

// The sample's keypad goes nowhere.
const noKeypad = { forceKeypadHidden: () => {} } as unknown as QuickBetCubit

/**
 * The tournament page over holders of its own, which read the sample answer through the prematch repository and
 * its converters, as the customer's first open does, so no request can leave and nothing of the app's changes.
 */
function samplePage(): { argument: TournamentPageArgument; entries: ScopeEntry[]; close: () => void } | undefined {
  const first = firstSampleEvent(sampleText)
  if (!first) return undefined
  const services = sampleServices(sampleText)
  const overview = new PrematchTournamentOverviewBloc(services.repository, {
    configurationRepository: {},
    overlayDialogBloc: services.dialog,
    toastBloc: services.toast,
    loaderCubit: services.loader,
    logger: silentLogger,
  })
  const filter = new OddFilterCubit(overview)
  const subSection = new OverviewSelectedSubSectionCubit()
  const argument = tournamentPageOf(first)
  overview.add(
    new OnPrematchTournamentOverviewResetEvent(
      argument.discipline,
      argument.timeFilter,
      argument.tournaments,
      AnalyticsItemListName.preMatch,
    ),
  )
  return {
    argument,
    entries: [
      provide(PrematchTournamentOverviewBloc, overview),
      provide(OddFilterCubit, filter),
      provide(OverviewSelectedSubSectionCubit, subSection),
      provide(Analytics, silentAnalytics),
      provide(QuickBetCubit, noKeypad),
    ],
    close: () => {
      for (const holder of [filter, subSection, overview]) void holder.close()
      services.close()
    },
  }
}

/**
 * The pictures a tournament list may draw on its first open, loaded and kept decoded, so that it neither fetches nor
 * parses them while it opens: the app's own CSS masks (the supercombo hint's icon, a locked odd's padlock) and the
 * configured banner's background and icon. Of the pictures the app has already shown, the rows' statistics icon and
 * the badges of the programme's tournaments (the header draws one) are kept decoded too, with nothing read for them.
 */
function holdTournamentPictures(banner: TournamentBannerInfo | undefined, programme: unknown, cache: ImageCache): void {
  for (const name of ['createSupercomboUnSelected', 'lockIconGrey'] as const) void holdPicture(imageUrl(name), 'mask')
  holdReadPicture(cache, imageUrl('statsIconPrimary'))
  if (programme instanceof PrematchMainLoadedState)
    for (const [discipline, countries] of programme.program)
      if (discipline.equals(programme.selectedDiscipline))
        for (const tournaments of countries.values())
          for (const tournament of tournaments) {
            const badge = tournament.image?.iconUrl
            if (badge) holdReadPicture(cache, badge)
          }
  if (!banner) return
  void holdPicture(banner.background, 'image')
  void warmCachedImage(cache, banner.icon)
}

/**
 * Builds a sample tournament page once, unseen, in an idle moment after the programme shows, and drops it in the
 * next: the first list the customer opens then finds its code already run (page, holders, repository, converters)
 * and its rows' styles and texts already laid out once. The sample answer is made here, so nothing is asked of the
 * server.
 */
export function TournamentListWarmUp() {
  const scope = useScope()
  const drawn = useIdleSample(scope, samplePage)
  const cache = useImageCache()
  const configuration = useOptionalState(scope.tryGet(AppConfigurationCubit))
  const banner =
    configuration instanceof AppConfigurationLoadedState
      ? configuration.appConfiguration.tournamentBannerInfo
      : undefined
  const bannerTournament = banner?.supportedTournaments[0]
  useEffect(() => {
    if (drawn) holdTournamentPictures(banner, scope.tryGet(PrematchMainBloc)?.state, cache)
  }, [drawn, banner, scope, cache])
  useEffect(() => drawn?.close, [drawn])
  if (!drawn) return null
  return (
    <UnseenSamplePage entries={drawn.entries}>
      <PrematchTournamentPage argument={drawn.argument} />
      {bannerTournament && <TournamentBannerInfoHeader tournament={bannerTournament} />}
    </UnseenSamplePage>
  )
}
