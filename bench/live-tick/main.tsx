// Renders a 500-event live overview and times, in the page, one tick's update (answer text → read, converted,
// committed) beside a full re-render of the same list. Results go to window.__liveTick.
import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
import { GetOverviewLiveResponseConverter } from '../../apps/betting/src/core/live/live-converters'
import { GetOverviewLiveResponse } from '../../apps/betting/src/core/live/live-dtos'
import { AnalyticsItemListName } from '../../apps/betting/src/core/sport/analytics-item-list-name'
import { parseFeedJson } from '../../apps/betting/src/core/sport/feed-json'
import { LiveEventsSection } from '../../apps/betting/src/ui/live/main/live-main-page'
import { LiveMainDisciplinesState } from '../../apps/betting/src/ui/live/main/live-main-state'
import { overviewLiveAnswer } from '../../apps/sandbox/src/live/live-feed'
import { liveProgrammeFor } from '../../apps/sandbox/src/live/live-generator'

const EVENTS = 500
const programme = liveProgrammeFor(42, Date.UTC(2027, 0, 10, 15))

/** The feed's answer at a tick, its football matches repeated to 500 events with ids of their own. */
function answerText(tick: number): string {
  const answer = overviewLiveAnswer(programme, tick, 1) as { leo: { eid: number; tdsc: string }[] }
  const base = answer.leo
  const leo = Array.from({ length: EVENTS }, (_, i) => {
    const e = base[i % base.length] as { eid: number; tdsc: string }
    return { ...e, eid: e.eid + i * 100_000, tdsc: `${e.tdsc} ${i % 25}` }
  })
  return JSON.stringify({ ...answer, leo })
}

function stateOf(text: string): LiveMainDisciplinesState {
  const overview = GetOverviewLiveResponseConverter.convert(
    GetOverviewLiveResponse.fromJson(parseFeedJson(text)),
    AnalyticsItemListName.live,
  )
  const templates = overview.marketTemplates.get(1) ?? []
  return new LiveMainDisciplinesState(
    overview.disciplines,
    1,
    false,
    overview.events,
    templates[0]?.id,
    templates,
    overview.filters,
    [],
  )
}

function view(state: LiveMainDisciplinesState) {
  return (
    <div style={{ height: 800, display: 'flex', flexDirection: 'column' }}>
      <LiveEventsSection
        grouped={state.eventsGroupedByTournament}
        selectedTemplateId={state.selectedMarketId}
        selectedMarketTypeId={state.marketTemplates[0]?.marketTypeId}
        disciplineId={1}
      />
    </div>
  )
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))

async function run(rounds: number) {
  const host = document.getElementById('root') as HTMLElement
  const texts = Array.from({ length: rounds + 1 }, (_, i) => answerText(10 + i))
  let root: Root = createRoot(host)
  flushSync(() => root.render(view(stateOf(texts[0] as string))))
  await frame()
  const updates: number[] = []
  const reads: number[] = []
  const full: number[] = []
  for (let i = 1; i <= rounds; i++) {
    const text = texts[i] as string
    const t0 = performance.now()
    const state = stateOf(text)
    reads.push(performance.now() - t0)
    flushSync(() => root.render(view(state)))
    updates.push(performance.now() - t0)
    await frame()
    const t1 = performance.now()
    root.unmount()
    root = createRoot(host)
    flushSync(() => root.render(view(stateOf(text))))
    full.push(performance.now() - t1)
    await frame()
  }
  return { events: EVENTS, update: median(updates), read: median(reads), full: median(full) }
}

;(window as unknown as { __liveTick: (rounds: number) => Promise<unknown> }).__liveTick = run
