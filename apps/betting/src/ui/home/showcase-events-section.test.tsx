/*
 * Renders the home event tabs with their real state holders over in-memory repositories, and
 * checks the rows, the badge, the logged clicks and the empty live states. `setup` wires
 * everything into one scope, renders it and returns probes for the selection states and the home
 * widget clicks. The prematch answer is fixed and shared, so the cases vary only the row limit,
 * while the live cases vary the disciplines. Data arrives asynchronously, so a test first waits
 * for something that only a loaded panel shows and then counts rows.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../core/analytics/analytics'
import { ContentSquareService } from '../../core/analytics/content-square-service'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import type { LiveOverview } from '../../core/live/live-models'
import type { ShowcaseEventsRepository } from '../../core/showcase/showcase-events-repository'
import {
  type ShowcaseOverviews,
  ShowcasePrematchOverview,
} from '../../core/showcase/showcase-prematch-overview-converter'
import { Discipline } from '../../core/sport/discipline'
import { MarketTemplate } from '../../core/sport/market-template'
import { noSessionNoSettings } from '../betting-kit/testing/betting-base-fakes'
import { doubleChanceEvent, finalResultEvent, football, MarketType } from '../betting-kit/testing/catalogue-fixtures'
import { ShowcaseEventsSection } from './showcase-events-section'
import { ShowcaseLiveEventsBloc } from './showcase-live-events-bloc'
import { ShowcaseNextEventsBloc, ShowcaseTopEventsBloc } from './showcase-prematch-events-bloc'
import { ShowcaseSelectionCubit } from './showcase-selection-cubit'

// Without unmounting, a second tab panel would stay in the document and `getByRole` would fail on
// finding two.
afterEach(cleanup)

/**
 * The final result type is passed twice on purpose: the prematch tab compares the selected
 * template's id directly with each market's type id, so a template with another id would match no
 * row.
 */
const oneXTwo = new MarketTemplate(MarketType.finalResult, '1X2', 3, MarketType.finalResult)
// Four 1X2 rows and one without a 1X2 market: it is not shown but counts in the badge.
const events = [
  finalResultEvent(1),
  finalResultEvent(2),
  doubleChanceEvent(3),
  finalResultEvent(4),
  finalResultEvent(5),
]
/**
 * Top and next prematch both receive this answer, so their rows are the same and a test has to
 * tell the tabs apart by label.
 */
const answer: ShowcaseOverviews = new Map([[football, new ShowcasePrematchOverview(events, [oneXTwo])]])

const noLive = (disciplines: readonly Discipline[]): LiveOverview => ({
  disciplines,
  marketTemplates: new Map(),
  events: [],
  filters: [],
})

/**
 * `live.list` answers the request for all live disciplines and `live.top` the one for top events,
 * so a case can make the two disagree.
 */
function setup(max: number, live: { list: readonly Discipline[]; top: readonly Discipline[] }) {
  const services = recordingBaseServices()
  const repository: ShowcaseEventsRepository = { getTopPrematch: async () => answer, getNextEvents: async () => answer }
  const liveRepository = {
    loadLiveDisciplines: async () => noLive(live.list),
    loadTopEventsLive: async () => noLive(live.top),
  }
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  const selection = new ShowcaseSelectionCubit()
  const states: unknown[] = []
  selection.stream.subscribe((s) => states.push(s))
  // The stream starts with the current state.
  states.length = 0
  // The intervals are long enough that only the immediate first tick falls within a test. They
  // must be positive, or the section falls back to its own periods.
  const settings = {
    maxNumberEventsPreMatchHome: max,
    refreshQuoteSportInterval: 60_000,
    refreshQuoteLiveInterval: 60_000,
  } as BettingSettings
  render(
    <ScopeProvider
      entries={[
        provide(Analytics, analytics),
        provide(ShowcaseSelectionCubit, selection),
        provide(ShowcaseTopEventsBloc, new ShowcaseTopEventsBloc(repository, services, ...noSessionNoSettings)),
        provide(ShowcaseNextEventsBloc, new ShowcaseNextEventsBloc(repository, services, ...noSessionNoSettings)),
        provide(ShowcaseLiveEventsBloc, new ShowcaseLiveEventsBloc(liveRepository, services, ...noSessionNoSettings)),
      ]}
    >
      <ShowcaseEventsSection appSettings={settings} />
    </ScopeProvider>,
  )
  // A function, because it has to read the recorder after the taps. The filter leaves out events
  // of other components.
  const clicks = () => sdk.events().filter((e) => e.params.componente === 'widget_hp')
  return { analytics, states, clicks }
}

const panel = () => screen.getByRole('tabpanel')
/**
 * Returns null when the button is absent, so a test can assert that. The pattern is needed because
 * the count is part of the button's accessible name.
 */
const seeAll = () => within(panel()).queryByRole('button', { name: /Vedi tutti gli eventi/ })

describe('the home event tabs', () => {
  // Five events are loaded and four have the 1X2 market. A limit of 2 leaves 5 - 2 = 3 on the
  // badge; a limit of 10 shows all four and leaves 1, the double chance event. A negative limit
  // acts like zero, with no rows and all 5 on the badge.
  it.each([
    { max: 2, rows: 2, badge: '3' },
    { max: 0, rows: 0, badge: '5' },
    { max: -1, rows: 0, badge: '5' },
    { max: 10, rows: 4, badge: '1' },
  ])(
    'a prematch tab shows at most $max rows of the selected market, the rest on the badge',
    async ({ max, rows, badge }) => {
      setup(max, { list: [], top: [] })
      // The market name appears even when the limit allows no rows, so it marks the loaded state
      // in every case.
      expect(await within(panel()).findByText('1X2')).toBeTruthy()
      expect(within(panel()).queryAllByRole('article')).toHaveLength(rows)
      expect(seeAll()?.textContent).toContain(badge)
    },
  )

  it('tapping the tab on screen does nothing; another tab is logged and shown', async () => {
    const s = setup(2, { list: [], top: [] })
    await within(panel()).findByText('1X2')
    await userEvent.click(screen.getByRole('tab', { name: 'TOP PREMATCH' }))
    expect(s.states).toHaveLength(0)
    // The section's tap handler logs without comparing tabs, so no click here means that the
    // picker did not report the tap. A click recorded late would still break the exact list
    // expected further down.
    expect(s.clicks()).toHaveLength(0)
    await userEvent.click(screen.getByRole('tab', { name: 'PROSSIMI EVENTI' }))
    expect(s.states).toHaveLength(1)
    // Yields one turn of the event loop, so promise work started by the tap finishes before the
    // recorder is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.clicks().map((e) => e.params.button_label)).toEqual(['widget_prossimi_eventi'])
    expect(s.analytics.currentSubSection).toBe('widget_prossimi_eventi')
    expect(panel().getAttribute('aria-label')).toBe('Prossimi Eventi')
  })

  // Both cases list one live discipline; only the top events answer differs. The message depends
  // on that answer having no disciplines at all, so a discipline that is present but empty gives
  // neither rows nor message.
  it.each([
    { name: 'no live discipline at all', top: [], message: true },
    { name: 'a listed discipline without events', top: [new Discipline(1, 'Calcio', 0)], message: false },
  ])('the live tab with $name shows no rows and no button', async ({ top, message }) => {
    setup(2, { list: [new Discipline(1, 'Calcio', 0)], top })
    await userEvent.click(screen.getByRole('tab', { name: 'TOP LIVE' }))
    // Lets the immediate first load settle inside `act` before the panel is examined.
    await act(async () => {})
    await screen.findByRole('tabpanel', { name: 'Top Live' })
    expect(within(panel()).queryByRole('status') !== null).toBe(message)
    if (message) expect(within(panel()).getByRole('status').textContent).toBe('Nessun evento disponibile')
    expect(within(panel()).queryAllByRole('article')).toHaveLength(0)
    expect(seeAll()).toBeNull()
  })
})
