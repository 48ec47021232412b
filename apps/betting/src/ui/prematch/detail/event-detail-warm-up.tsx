import {
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  type ScopeEntry,
  type StateHolder,
  ToastBloc,
  useBlocState,
  useIdleSample,
  useLastCustomerInput,
} from '@zentavo/core-ui'
import { useEffect, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { prematchRepositoryToken } from '../../../core/prematch/prematch-scope'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { silentAnalytics, silentLogger } from '../../betting-kit/unseen-sample'
import { PrematchMainLoadedState, type PrematchMainState } from '../main/prematch-main-state'
import type { PrematchSectionHolders } from '../prematch-section-holders'
import { EventDetailSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { firstSampleEvent, sampleServices, UnseenSamplePage } from '../shared/unseen-sample-page'
import {
  PrematchTournamentOverviewLoadedState,
  type PrematchTournamentOverviewState,
} from '../tournament/tournament-overview-state'
import { PrematchDetailPage } from './prematch-detail-page'

/** One market of the sample: its outcomes at each line (`'0'` for a market without lines). */
const market = (id: number, name: string, type: number, lines: Record<string, readonly [string, number][]>) => ({
  ds: Number(Object.keys(lines)[0]),
  mn: name,
  spd: Object.fromEntries(
    Object.entries(lines).map(([line, outcomes], l) => [
      line,
      {
        asl: outcomes.map(([sn, ov], o) => ({
          mi: id * 10 + l,
          mti: type,
          ms: 1,
          oi: id * 100 + l * 10 + o,
          ov,
          si: id * 100 + l * 10 + o,
          sn,
          cls: 0,
          sti: type,
        })),
        sl: line === '0' ? null : line,
        spd: Number(line),
        ms: 1,
      },
    ]),
  ),
  slI: id,
  sslI: type,
  smk: false,
  lt: null,
})

const slot = (id: number, name: string, type: number, outcomes: number) => ({
  los: [
    {
      ssn: name,
      si: type,
      mcw: Object.fromEntries(Array.from({ length: outcomes }, (_, i) => [String(i + 1), { mti: type }])),
      lt: null,
    },
  ],
  sn: name,
  ti: id,
  minO: 1,
  maxO: 5,
  lt: null,
  pl: false,
  ao: false,
})

const group = (id: number, name: string, slots: readonly ReturnType<typeof slot>[]) => ({
  tbI: id,
  tbN: name,
  lotb: slots,
  toi: 0,
  lt: null,
})

/**
 * A match's detail answer with the usual first screen (1X2, double chance, under/over at four lines, one of them
 * locked, goal/no goal) and three groups, the other two's markets left to their own answers, read and converted as
 * an event's answer is. Its discipline and tournament are of no real feed, so what the detail remembers for the run
 * by those ids is left as it is; it names no pictures and no statistics, so drawing it loads nothing.
 */
const sampleAnswer = {
  outright: false,
  eventId: 0,
  di: -1,
  osi: 1,
  ti: -1,
  tn: 'Campionato',
  leo: [
    {
      cd: 'Italia',
      ci: 21,
      ed: '10-01-2027 15:00',
      ei: -1,
      en: 'Torino - Bologna',
      ia: false,
      mmkW: {
        '1x2_1': market(1, '1X2', 3, {
          '0': [
            ['1', 2.15],
            ['X', 3.2],
            ['2', 3.45],
          ],
        }),
        dc_2: market(2, 'Doppia Chance', 4, {
          '0': [
            ['1X', 1.3],
            ['12', 1.35],
            ['X2', 1.6],
          ],
        }),
        uo_3: market(3, 'Under/Over', 18, {
          '1.5': [
            ['Under', 3.1],
            ['Over', 1.35],
          ],
          '2.5': [
            ['Under', 1.8],
            ['Over', 1.95],
          ],
          '3.5': [
            ['Under', 1.3],
            ['Over', 3.2],
          ],
          // Closed for now: drawn locked.
          '4.5': [
            ['Under', 1],
            ['Over', 1],
          ],
        }),
        gg_4: market(4, 'Goal/No Goal', 19, {
          '0': [
            ['Goal', 1.85],
            ['No Goal', 1.9],
          ],
        }),
      },
      nmK: 4,
      si: -1,
      sn: 'Calcio',
      td: 'Campionato',
      ti: -1,
      mi: '-1.-1',
      evTag: 0,
    },
  ],
  lmtW: [
    group(1, 'Principali', [
      slot(1, '1X2', 3, 3),
      slot(2, 'Doppia Chance', 4, 3),
      slot(3, 'Under/Over', 18, 2),
      slot(4, 'Goal/No Goal', 19, 2),
    ]),
    group(2, 'Handicap', [slot(5, 'Handicap 1X2', 8, 3)]),
    group(3, 'Risultato Esatto', [slot(6, 'Risultato Esatto', 9, 13)]),
  ],
  message: null,
  success: true,
  spcmb: true,
  hp: true,
  wb: true,
}

const sampleText = JSON.stringify(sampleAnswer)

/**
 * The detail page over holders of its own: the event and its answer are the sample's, read through the prematch
 * repository and its converters as the customer's first open reads them, with its own services, tabs' choice,
 * silent analytics and logs, so no request leaves, no screen view is logged and nothing of the section changes.
 */
function sampleDetail(): { event: PrematchEvent; entries: ScopeEntry[]; close: () => void } | undefined {
  const event = firstSampleEvent(sampleText)
  if (!event) return undefined
  const services = sampleServices(sampleText)
  const subSection = new EventDetailSelectedSubSectionCubit()
  return {
    event,
    entries: [
      provide(prematchRepositoryToken, services.repository),
      provide(EventDetailSelectedSubSectionCubit, subSection),
      provide(Analytics, silentAnalytics),
      provide(ToastBloc, services.toast),
      provide(OverlayDialogBloc, services.dialog),
      provide(LoaderCubit, services.loader),
      provide(loggerToken, silentLogger),
    ],
    close: () => {
      void subSection.close()
      services.close()
    },
  }
}

/**
 * The customer looks at a page for a moment before tapping on it: a warm-up begun as the page shows, or while the
 * customer taps or scrolls, would race the next tap, and the screen it opens, for the main thread.
 */
const LOOK_MS = 500

const programmeShown = (s: PrematchMainState) => s instanceof PrematchMainLoadedState
const listShown = (s: PrematchTournamentOverviewState) => s instanceof PrematchTournamentOverviewLoadedState

/**
 * Once the programme or a tournament's events (`page`) have shown, untouched, for a moment, builds a sample event detail
 * unseen in an idle moment and drops it in the next, once per section: the first event the customer taps then
 * finds the detail's code already run (page, holder, repository, converters, grids) and its styles and texts laid
 * out and painted once.
 */
export function EventDetailWarmUp({
  section,
  page,
}: {
  readonly section: PrematchSectionHolders
  readonly page: string
}) {
  if (page === 'main') return <AfterAMoment key={page} holder={section.main} shown={programmeShown} once={section} />
  if (page === 'tournament')
    return <AfterAMoment key={page} holder={section.overview} shown={listShown} once={section} />
  return null
}

function AfterAMoment<S>({
  holder,
  shown,
  once,
}: {
  readonly holder: StateHolder<S>
  readonly shown: (state: S) => boolean
  readonly once: object
}) {
  const showing = shown(useBlocState(holder))
  const [looked, setLooked] = useState(false)
  const lastInput = useLastCustomerInput()
  useEffect(() => {
    if (!showing) return
    const still = () => {
      const left = lastInput.current + LOOK_MS - performance.now()
      if (left > 0) timer = setTimeout(still, left)
      else setLooked(true)
    }
    let timer = setTimeout(still, LOOK_MS)
    return () => clearTimeout(timer)
  }, [showing, lastInput])
  return showing && looked ? <DetailSample once={once} /> : null
}

function DetailSample({ once }: { readonly once: object }) {
  const drawn = useIdleSample(once, sampleDetail)
  useEffect(() => drawn?.close, [drawn])
  if (!drawn) return null
  return (
    <UnseenSamplePage entries={drawn.entries}>
      <PrematchDetailPage event={drawn.event} isSinglePlayerDetail={false} />
    </UnseenSamplePage>
  )
}
