import { type Scope, UnseenHost, useIdleSample, useScope } from '@zentavo/core-ui'
import {
  GetPrematchEventDetailResponseConverter,
  GetPrematchOverviewResponseConverter,
} from '../../../core/prematch/prematch-converters'
import { GetPrematchOverviewEventsResponse } from '../../../core/prematch/prematch-dtos'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import { parseFeedJson } from '../../../core/sport/feed-json'
import { styles } from '../shared/prematch-views'
import { SubSectionTabs } from '../shared/sub-section-tabs'
import { DetailHeader, DetailMarkets } from './prematch-detail-page'
import { PrematchDetailLoadedState } from './prematch-detail-state'

const outcome = (market: number, type: number, name: string, value: number, index: number) => ({
  mi: market,
  mti: type,
  ms: 1,
  oi: market * 10 + index,
  ov: value,
  si: market * 10 + index,
  sn: name,
  cls: 0,
  sti: type,
})

const line = (market: number, type: number, names: readonly string[], values: readonly number[], spread = 0) => ({
  asl: names.map((n, i) => outcome(market, type, n, values[i] ?? 2, i + 1)),
  sl: spread === 0 ? null : String(spread),
  spd: spread,
  ms: 1,
})

const market = (
  name: string,
  tab: number,
  type: number,
  lines: Record<string, ReturnType<typeof line>>,
  spread = 0,
) => ({
  ds: spread,
  mn: name,
  spd: lines,
  slI: tab,
  sslI: type,
  smk: Object.keys(lines).length > 1,
  lt: null,
})

const template = (name: string, tab: number, type: number, outcomes: number) => ({
  los: [
    {
      ssn: name,
      si: type,
      mcw: Object.fromEntries(Array.from({ length: outcomes }, (_, i) => [String(i + 1), { mti: type }])),
      lt: null,
    },
  ],
  sn: name,
  ti: tab,
  minO: 1.1,
  maxO: 4.5,
  lt: null,
  pl: false,
  ao: false,
})

/**
 * A detail answer of one match with its main group's markets (three-way, two-way, and one with several lines),
 * read and converted as an event's answer is, so that code runs here first too. It names no pictures and no
 * statistics, so drawing it loads nothing.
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
    {
      cd: 'Italia',
      ci: 21,
      ed: '10-01-2027 15:00',
      ei: 1,
      en: 'Torino - Bologna',
      ia: false,
      mmkW: {
        '1x2_11': market('1X2', 11, 3, { '0': line(100, 3, ['1', 'X', '2'], [2.15, 3.2, 3.45]) }),
        dc_12: market('Doppia Chance', 12, 4, { '0': line(110, 4, ['1X', '12', 'X2'], [1.3, 1.35, 1.65]) }),
        uo_13: market(
          'Under/Over',
          13,
          18,
          {
            '1.5': line(120, 18, ['Under', 'Over'], [3.4, 1.3], 1.5),
            '2.5': line(121, 18, ['Under', 'Over'], [1.9, 1.9], 2.5),
            '3.5': line(122, 18, ['Under', 'Over'], [1.35, 3.1], 3.5),
          },
          2.5,
        ),
        gg_14: market('Goal/No Goal', 14, 19, { '0': line(130, 19, ['Goal', 'No Goal'], [1.8, 1.95]) }),
      },
      nmK: 4,
      si: 1,
      sn: 'Calcio',
      td: 'Campionato',
      ti: -1,
      tai: -1,
      mi: '-1.1',
      evTag: 0,
    },
  ],
  lmtW: [
    {
      lotb: [
        template('1X2', 11, 3, 3),
        template('Doppia Chance', 12, 4, 3),
        template('Under/Over', 13, 18, 2),
        template('Goal/No Goal', 14, 19, 2),
      ],
      tbI: 1,
      tbN: 'Principali',
      toi: 0,
      lt: null,
    },
    { lotb: [template('Handicap 1X2', 21, 8, 3)], tbI: 2, tbN: 'Handicap', toi: 1, lt: null },
  ],
  message: null,
  success: true,
  spcmb: false,
  hp: true,
  wb: false,
}

function sample() {
  const answer = GetPrematchOverviewEventsResponse.fromJson(parseFeedJson(JSON.stringify(sampleAnswer)))
  const event = GetPrematchOverviewResponseConverter.convert(
    answer,
    undefined,
    undefined,
    AnalyticsItemListName.preMatchDetail,
  ).events[0]
  const detail = GetPrematchEventDetailResponseConverter.convert(answer)
  const first = detail.groups[0]
  if (!event || !first) return undefined
  return { event, state: new PrematchDetailLoadedState(detail, detail.groups, first.id, detail.markets) }
}

const ignore = () => {}

// Every tournament page has a scope of its own: the app's root scope keys the sample, drawn once per app.
function rootOf(scope: Scope): Scope {
  let root = scope
  while (root.parent) root = root.parent
  return root
}

/**
 * Draws a sample event detail once, unseen, in an idle moment after a tournament's list shows, and drops it in the
 * next: the first detail the customer opens then finds its code already run and its markets' styles and texts
 * already laid out once. The sample answer is made here, so nothing is asked of the server.
 */
export function EventDetailWarmUp() {
  const drawn = useIdleSample(rootOf(useScope()), sample)
  if (!drawn) return null
  const { event, state } = drawn
  return (
    <UnseenHost>
      <section className={styles.page}>
        <DetailHeader event={event} onBack={ignore} />
        <SubSectionTabs
          subSections={state.visibleSubSections}
          selected={PrematchSubSectionType.event}
          onSelected={ignore}
        />
        <DetailMarkets
          event={event}
          groups={state.marketGroups}
          selectedId={state.selectedMarketGroupId}
          grouped={state.marketsGroupedByMarketTemplates}
          onGroupChanged={ignore}
          onOddPressed={ignore}
        />
      </section>
    </UnseenHost>
  )
}
