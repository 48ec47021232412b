// Renders a 500-event live overview and times, in the page, one tick's update: the answer's text read off the
// UI thread and only its changes assembled and committed, beside the whole answer read on the UI thread and a full
// re-render of the same list. Results go to window.__liveTick.
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { GetOverviewLiveResponseConverter } from '../../apps/betting/src/core/live/live-converters'
import { GetOverviewLiveResponse } from '../../apps/betting/src/core/live/live-dtos'
import { LiveEventStore } from '../../apps/betting/src/core/live/live-event-store'
import { LiveMatchStates } from '../../apps/betting/src/core/live/live-match-states'
import type { LiveOverview } from '../../apps/betting/src/core/live/live-models'
import { LiveOddMoves } from '../../apps/betting/src/core/live/live-odd-moves'
import {
  type AssembledLiveOverview,
  LiveOverviewAssembler,
} from '../../apps/betting/src/core/live/live-overview-assembler'
import { unpackLiveOverview } from '../../apps/betting/src/core/live/live-overview-reader'
import { AnalyticsItemListName } from '../../apps/betting/src/core/sport/analytics-item-list-name'
import { parseFeedJson } from '../../apps/betting/src/core/sport/feed-json'
import {
  LiveMatchStatesContext,
  LiveOddMovesContext,
} from '../../apps/betting/src/ui/betting-kit/event/live-match-context'
import { ClosedMarketsMemo, withClosedMarkets } from '../../apps/betting/src/ui/live/main/live-main-bloc'
import { LiveEventsSection } from '../../apps/betting/src/ui/live/main/live-main-page'
import { keptList, keptTabs, LiveMainDisciplinesState } from '../../apps/betting/src/ui/live/main/live-main-state'
import { overviewLiveAnswer } from '../../apps/sandbox/src/live/live-feed'
import { liveProgrammeFor } from '../../apps/sandbox/src/live/live-generator'

const EVENTS = 500
const programme = liveProgrammeFor(42, Date.UTC(2027, 0, 10, 15))

type Ev = { eid: number; tdsc: string; mktWbG: unknown }

/**
 * The feed's answer at a tick, its football matches repeated to 500 events with ids of their own. Every clock
 * moves each tick; the odds move for every event (the sandbox's worst case) or, with a share, for that share of the
 * events only, the others keeping their odds of the first tick.
 */
function answerBytes(tick: number, share = 1): Uint8Array {
  const events = (t: number) => (overviewLiveAnswer(programme, t, 1) as { leo: Ev[] }).leo
  const answer = overviewLiveAnswer(programme, tick, 1)
  const [now, first] = [events(tick), events(10)]
  const leo = Array.from({ length: EVENTS }, (_, i) => {
    const e = now[i % now.length] as Ev
    const moving = ((i * 7 + tick) % 100) / 100 < share
    const mktWbG = moving ? e.mktWbG : (first.find((f) => f.eid === e.eid) ?? e).mktWbG
    return { ...e, mktWbG, eid: e.eid + i * 100_000, tdsc: `${e.tdsc} ${i % 25}` }
  })
  return new TextEncoder().encode(JSON.stringify({ ...answer, leo }))
}

const noFilters: never[] = []

function stateFrom(
  overview: LiveOverview,
  memo: ClosedMarketsMemo,
  stores?: { readonly states: LiveMatchStates; readonly oddMoves: LiveOddMoves },
  shown?: LiveMainDisciplinesState,
): LiveMainDisciplinesState {
  const templates = overview.marketTemplates.get(1) ?? []
  return new LiveMainDisciplinesState(
    // As the app's holder does: tabs that moved only their counts stay, the counts going to their store.
    keptTabs(shown?.disciplines, overview.disciplines),
    1,
    false,
    // As the app's holder does: an unchanged list keeps its array, so its grouping is not made again.
    keptList(shown?.events, withClosedMarkets(overview.events, templates, memo)),
    templates[0]?.id,
    templates,
    overview.filters,
    noFilters,
    stores?.states,
    stores?.oddMoves,
  )
}

const readWhole = (bytes: Uint8Array) =>
  GetOverviewLiveResponseConverter.convert(
    GetOverviewLiveResponse.fromJson(parseFeedJson(new TextDecoder().decode(bytes))),
    AnalyticsItemListName.live,
  )

function view(state: LiveMainDisciplinesState) {
  return (
    <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
      <LiveMatchStatesContext.Provider value={state.matchStates}>
        <LiveOddMovesContext.Provider value={state.oddMoves}>
          <LiveEventsSection
            grouped={state.eventsGroupedByTournament}
            selectedTemplateId={state.selectedMarketId}
            selectedMarketTypeId={state.marketTemplates[0]?.marketTypeId}
            disciplineId={1}
          />
        </LiveOddMovesContext.Provider>
      </LiveMatchStatesContext.Provider>
    </div>
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
const range = (xs: number[]) => [Math.min(...xs), Math.max(...xs)] as const
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

interface Split {
  post: number
  receive: number
  assemble: number
  commit: number
  latency: number
  state: LiveMainDisciplinesState
  /** Whether the tick gave a new state (else only the stores moved). */
  renewed: boolean
}

interface WorkerRoad {
  readonly worker: Worker
  readonly assembler: LiveOverviewAssembler
  readonly memo: ClosedMarketsMemo
  readonly states: LiveMatchStates
  readonly oddMoves: LiveOddMoves
  readonly tabCounts: LiveEventStore<number>
  /** The state on screen: as in the app, a tick that shows the same gives no new one. */
  shown: LiveMainDisciplinesState | undefined
}

/** One tick through the worker, as the app's overview takes it: each part of the UI thread's work timed on its own. */
function workerTick(road: WorkerRoad, bytes: Uint8Array, paint: (s: LiveMainDisciplinesState) => void): Promise<Split> {
  const { worker, assembler, memo, states, oddMoves } = road
  return new Promise((resolve) => {
    const t0 = performance.now()
    worker.onmessage = (e: MessageEvent) => {
      const h0 = performance.now()
      const patch = unpackLiveOverview(e.data as Uint8Array)
      const h1 = performance.now()
      const overview = assembler.apply(patch) as AssembledLiveOverview
      const next = stateFrom(overview, memo, road, road.shown)
      const state = road.shown?.showsTheSameAs(next) ? road.shown : next
      const h2 = performance.now()
      flushSync(() => {
        if (state !== road.shown) paint(state)
        states.take(overview.matchStates, overview.clocks)
        oddMoves.replace(overview.oddMoves)
        road.tabCounts.replace(new Map(overview.disciplines.map((d) => [d.id, d.eventsCount])))
      })
      const renewed = state !== road.shown
      road.shown = state
      const h3 = performance.now()
      resolve({ post, receive: h1 - h0, assemble: h2 - h1, commit: h3 - h2, latency: h3 - t0, state, renewed })
    }
    // The network's bytes are handed over, not copied.
    worker.postMessage({ channel: 'bench', bytes, baseSeq: assembler.seq }, [bytes.buffer])
    const post = performance.now() - t0
  })
}

async function run(rounds: number, share: number) {
  const host = document.getElementById('root') as HTMLElement
  const texts = Array.from({ length: rounds + 1 }, (_, i) => answerBytes(10 + i, share))
  const worker = new Worker(new URL('./feed-worker.ts', import.meta.url), { type: 'module' })
  const road: WorkerRoad = {
    worker,
    assembler: new LiveOverviewAssembler(AnalyticsItemListName.live),
    memo: new ClosedMarketsMemo(),
    states: new LiveMatchStates(),
    oddMoves: new LiveOddMoves(),
    tabCounts: new LiveEventStore(),
    shown: undefined,
  }
  let root: Root = createRoot(host)
  const paint = (s: LiveMainDisciplinesState) => root.render(view(s))
  const render = (s: LiveMainDisciplinesState) => flushSync(() => paint(s))
  await workerTick(road, texts[0] as Uint8Array, paint)
  await frame()
  const splits: Split[] = []
  const wholeRead: number[] = []
  const wholeUpdate: number[] = []
  const full: number[] = []
  for (let i = 1; i <= rounds; i++) {
    const text = texts[i] as Uint8Array
    const split = await workerTick(road, text.slice(), paint)
    splits.push(split)
    await frame()
    // The earlier road, in the same run: the whole answer read and converted on the UI thread.
    const t0 = performance.now()
    const state = stateFrom(readWhole(text), new ClosedMarketsMemo())
    wholeRead.push(performance.now() - t0)
    render(state)
    wholeUpdate.push(performance.now() - t0)
    await frame()
    const t1 = performance.now()
    root.unmount()
    root = createRoot(host)
    render(stateFrom(readWhole(text), new ClosedMarketsMemo()))
    full.push(performance.now() - t1)
    await frame()
    // Back to the worker road's models, so the next tick diffs against what is on screen.
    render(split.state)
    await frame()
  }
  worker.terminate()
  const part = (k: Exclude<keyof Split, 'state' | 'renewed'>) => splits.map((s) => s[k])
  const main = splits.map((s) => s.post + s.receive + s.assemble + s.commit)
  return {
    events: EVENTS,
    share,
    renewed: splits.filter((s) => s.renewed).length,
    rounds,
    main: median(main),
    mainRange: range(main),
    post: median(part('post')),
    receive: median(part('receive')),
    assemble: median(part('assemble')),
    commit: median(part('commit')),
    latency: median(part('latency')),
    wholeRead: median(wholeRead),
    wholeUpdate: median(wholeUpdate),
    full: median(full),
  }
}

;(window as unknown as { __liveTick: (rounds: number, share: number) => Promise<unknown> }).__liveTick = run
