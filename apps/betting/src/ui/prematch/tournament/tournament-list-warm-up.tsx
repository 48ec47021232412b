import { holdPicture, UnseenHost, useIdleSample, useImageCache, useScope, warmCachedImage } from '@zentavo/core-ui'
import type { ImageCache } from '@zentavo/platform'
import { useEffect, useRef } from 'react'
import type { TournamentBannerInfo } from '../../../core/configuration/app-configuration/app-configuration-entity'
import { GetPrematchOverviewResponseConverter } from '../../../core/prematch/prematch-converters'
import { GetPrematchOverviewEventsResponse } from '../../../core/prematch/prematch-dtos'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import { FakeCategory } from '../../../core/sport/fake-entries'
import { parseFeedJson } from '../../../core/sport/feed-json'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import {
  ColumnWithTwoScrollable,
  GenericEventTileUsage,
  imageUrl,
  LabelTabSelector,
  type ListViewController,
} from '../../betting-kit'
import { useOptionalState } from '../../navigation/use-optional-state'
import { HeaderBar, styles } from '../shared/prematch-views'
import { SubSectionTabs } from '../shared/sub-section-tabs'
import { EventsList } from './prematch-tournament-page'
import { CreateSupercomboInfoAlertInsideTournamentPage, TournamentBannerInfoHeader } from './tournament-extras'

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

/**
 * An overview answer with two days of three matches each, about a first screenful, read and converted as a
 * tournament's answer is, so that code runs here first too. It names no pictures and no statistics, so drawing it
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
    {
      lotb: [
        {
          los: [{ ssn: '1X2', si: 3, mcw: { '1': { mti: 3 }, '2': { mti: 3 }, '3': { mti: 3 } }, lt: null }],
          sn: '1X2',
          ti: 11,
          minO: 1.87,
          maxO: 4.1,
          lt: null,
          pl: false,
          ao: false,
        },
      ],
      tbI: 1,
      tbN: 'Principali',
      toi: 0,
      lt: null,
    },
  ],
  message: null,
  success: true,
  spcmb: false,
  hp: true,
  wb: false,
}

function sample() {
  const answer = GetPrematchOverviewEventsResponse.fromJson(parseFeedJson(JSON.stringify(sampleAnswer)))
  const overview = GetPrematchOverviewResponseConverter.convert(
    answer,
    undefined,
    undefined,
    AnalyticsItemListName.preMatch,
  )
  const category = overview.categories[0]
  return {
    events: overview.events,
    marketTypeId: category?.groups[0]?.marketTemplates[0]?.id ?? 0,
    categories: overview.categories.map((c) => ({ id: c.id, label: FakeCategory.getName(c) })),
  }
}

/**
 * The pictures a tournament list may draw on its first open, loaded and kept decoded, so that it neither fetches nor
 * parses them while it opens: the app's own CSS masks (the supercombo hint's icon, a locked odd's padlock) and the
 * configured banner's background and icon.
 */
function holdTournamentPictures(banner: TournamentBannerInfo | undefined, cache: ImageCache) {
  for (const name of ['createSupercomboUnSelected', 'lockIconGrey'] as const) void holdPicture(imageUrl(name), 'mask')
  if (!banner) return
  void holdPicture(banner.background, 'image')
  void warmCachedImage(cache, banner.icon)
}

const subSections = [PrematchSubSectionType.event, PrematchSubSectionType.player]
const ignore = () => {}

/**
 * Builds a sample of a tournament's event list once, unseen, in an idle moment after the programme shows, and drops
 * it in the next: the first list the customer opens then finds its code already run and its rows' styles and texts
 * already laid out once. The sample answer is made here, so nothing is asked of the server.
 */
export function TournamentListWarmUp() {
  const scope = useScope()
  const drawn = useIdleSample(scope, sample)
  const list = useRef<ListViewController>(null)
  const cache = useImageCache()
  const configuration = useOptionalState(scope.tryGet(AppConfigurationCubit))
  const banner =
    configuration instanceof AppConfigurationLoadedState
      ? configuration.appConfiguration.tournamentBannerInfo
      : undefined
  const bannerTournament = banner?.supportedTournaments[0]
  useEffect(() => {
    if (drawn) holdTournamentPictures(banner, cache)
  }, [drawn, banner, cache])
  if (!drawn) return null
  const { events, marketTypeId, categories } = drawn
  return (
    <UnseenHost>
      <section className={styles.page}>
        <HeaderBar title="Campionato" onBack={ignore} />
        <SubSectionTabs subSections={subSections} selected={PrematchSubSectionType.event} onSelected={ignore} />
        <LabelTabSelector label="" items={categories} selectedId={categories[0]?.id ?? 0} onChanged={ignore} />
        <ColumnWithTwoScrollable
          expandSecond
          first={
            <>
              <CreateSupercomboInfoAlertInsideTournamentPage />
              {bannerTournament && <TournamentBannerInfoHeader tournament={bannerTournament} />}
            </>
          }
          second={
            <EventsList
              events={events}
              marketTypeId={marketTypeId}
              usage={GenericEventTileUsage.tournament}
              showTournament={false}
              controller={list}
            />
          }
        />
      </section>
    </UnseenHost>
  )
}
