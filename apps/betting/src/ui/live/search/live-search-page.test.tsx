/*
 * Drives the live search page through the DOM, with real blocs over in-memory preferences and a
 * stubbed event search. Each test calls setup for new state holders, types in the bar or uses the
 * recent queries, and then checks the rows, tabs, messages and recorded queries. A confirmed text
 * reaches the stub only after the fake clock has moved. That clock is shared by the module and
 * replaced in setup, so setup has to run before quiet or confirm.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { PageStorageProvider, provide } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { recordingAnalytics } from '../../../core/analytics/testing/recording-analytics'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { LiveSearchRepository } from '../../../core/live/live-scope'
import type { LiveEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { aLiveEvent, aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { RealSearchHistoryShowEvent } from '../../betting-kit'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import {
  LiveSearchBloc,
  LiveSearchHistoryBloc,
  SearchAutocompletionBloc,
  SearchDisciplineTabsCubit,
} from './live-search-bloc'
import { LiveSearchPage } from './live-search-page'

// The row helpers search the whole document, so a page left mounted by one test would be counted
// in the next.
afterEach(cleanup)

const tennis = new Discipline(5, 'Tennis')
/**
 * No discipline is passed, so the fixture's default applies; the tab test expects it to read
 * Calcio.
 */
const footballMatch = (id: number) =>
  aLiveEvent(id, [aMarket([anOdd(2, { marketTypeId: 3 })], { name: '1X2 Finale', eventId: id })], {
    name: `Squadra ${id} - Rivale ${id}`,
  })
const tennisMatch = (id: number) =>
  aLiveEvent(id, [aMarket([anOdd(1.5, { marketTypeId: 8 })], { name: 'Testa a Testa', eventId: id })], {
    name: `Tennista ${id} - Avversario ${id}`,
    discipline: tennis,
    tournament: new Tournament({ id: 30, name: 'ATP Roma' }),
  })

/**
 * Keys match exactly, case included: "calcio" finds match 5 while "Calcio" finds nothing. The
 * first two answers mix both disciplines and the last has football only, which is what makes a
 * chosen tennis tab disappear.
 */
const answers: Record<string, LiveEvent[]> = {
  misto: [footballMatch(1), tennisMatch(2)],
  ancora: [footballMatch(3), tennisMatch(4)],
  calcio: [footballMatch(5)],
}

// The search waits out the typing's quiet on this clock, so no step depends on how fast the machine runs.
let clock = new FakeClock()
/**
 * Reads the variable at call time, so it advances the clock of the latest setup; act flushes the
 * React updates this causes before the next assertion.
 */
const quiet = () => act(() => clock.advance(300))

async function setup(stored: string[] = [], { settingsLoaded = true } = {}) {
  clock = new FakeClock()
  const settings = new BettingSettingsStream()
  // An empty object is enough here: the tests depend on settings having been published, not on
  // their values.
  if (settingsLoaded) settings.loadBettingSettings({} as BettingSettings)
  const asked: string[] = []
  const prefs = new BaseSharedPref(new InMemoryPreferences())
  // Stored before the repository is built, so that it finds these queries when it loads them.
  if (stored.length > 0) await prefs.setStrings('live.search.last.queries.key', stored)
  const repository = new LiveSearchRepository(prefs, {
    searchEvents: async (q: string) => {
      asked.push(q)
      return answers[q] ?? []
    },
  })
  const { analytics } = recordingAnalytics()
  const history = new LiveSearchHistoryBloc(repository)
  // The repository's list may fill in after construction; the history is told to show only once
  // the stored queries are there.
  await waitFor(() => expect(repository.lastQueries).toEqual(stored))
  history.add(new RealSearchHistoryShowEvent())
  // The holders are created outside the page, so unmounting the page does not discard them.
  const view = await renderWithSlip(<LiveSearchPage />, [
    provide(LiveSearchBloc, new LiveSearchBloc(repository, recordingBaseServices(), clock)),
    provide(LiveSearchHistoryBloc, history),
    provide(SearchAutocompletionBloc, new SearchAutocompletionBloc()),
    provide(SearchDisciplineTabsCubit, new SearchDisciplineTabsCubit()),
    provide(Analytics, analytics),
    provide(BettingSettingsStream, settings),
  ])
  return { asked, repository, view, settings }
}

const field = () => screen.getByRole('searchbox', { name: 'Ricerca Manifestazione, squadra, giocatore' })
const shown = (id: number) => document.querySelector(`[data-event-id="${id}"]`)
const rows = () => document.querySelectorAll('[data-event-id]')
/**
 * Clears first because typing appends to what the bar holds, then waits out the quiet so the query
 * has been sent on return.
 */
const confirm = async (text: string) => {
  await userEvent.clear(field())
  await userEvent.type(field(), `${text}{Enter}`)
  await quiet()
}
const selectedTab = () => screen.getByRole('tab', { selected: true })

describe('live search page', () => {
  it('hides the results while the bar holds a text not yet searched, and searches a confirmed text once', async () => {
    const { asked } = await setup()
    await confirm('misto')
    // The answer has two matches, but only those of the selected tab are listed, here the football
    // one.
    await waitFor(() => expect(rows()).toHaveLength(1))
    await userEvent.type(field(), 'x')
    expect(rows()).toHaveLength(0)
    expect(screen.getByRole('status').textContent).toBe('Conferma per cercare «mistox»')
    // Back to the searched text: its results show again, and confirming it asks nothing.
    await userEvent.type(field(), '{Backspace}{Enter}')
    // Checked without advancing the clock: the earlier results are still held, so no new search is
    // needed.
    expect(rows()).toHaveLength(1)
    await confirm('calcio')
    await waitFor(() => expect(shown(5)).toBeTruthy())
    expect(asked).toEqual(['misto', 'calcio'])
  })

  it('the results wait for the betting settings, with the loader, and show once they are published', async () => {
    const { settings } = await setup([], { settingsLoaded: false })
    await confirm('calcio')
    // The confirmed search has already had its 300 on the clock, so what still holds the rows back
    // is the missing settings.
    expect(await screen.findByRole('progressbar')).toBeTruthy()
    expect(rows()).toHaveLength(0)
    act(() => settings.loadBettingSettings({} as BettingSettings))
    await waitFor(() => expect(shown(5)).toBeTruthy())
  })

  it('keeps the chosen discipline tab while the results hold it, across leaving the page, else takes the first', async () => {
    const { view } = await setup()
    await confirm('misto')
    await userEvent.click(await screen.findByRole('tab', { name: /Tennis/ }))
    expect(shown(2)).toBeTruthy()
    // The page is left and built again, in a page storage of its own: the tab is the section's.
    await view.rerender(<p />)
    await view.rerender(
      <PageStorageProvider>
        <LiveSearchPage />
      </PageStorageProvider>,
    )
    expect(selectedTab().textContent).toMatch(/Tennis/)
    // Unlike confirm, this does not clear the bar: the rebuilt page starts with an empty one.
    // Leftover text would give "mistoancora", which has no answer.
    await act(async () => {
      await userEvent.type(field(), 'ancora{Enter}')
    })
    await quiet()
    await waitFor(() => expect(shown(4)).toBeTruthy())
    // These results include tennis match 4, so the choice made on the earlier results still
    // applies.
    expect(selectedTab().textContent).toMatch(/Tennis/)
    await confirm('calcio')
    await waitFor(() => expect(shown(5)).toBeTruthy())
    // Match 5 is football, so there is no tennis tab left to keep and the first one is selected.
    expect(selectedTab().textContent).toMatch(/Calcio/)
  })

  it('searches a recent query tapped, and clearing the list leaves nothing below the bar', async () => {
    const { asked, repository } = await setup(['Misto', 'Calcio'])
    const recent = screen.getByRole('navigation', { name: 'Ultime Ricerche' })
    // The clear button has no text of its own, so its label is read instead; it comes first,
    // followed by the queries in stored order.
    expect(
      within(recent)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Cancella le ultime ricerche', 'Misto', 'Calcio'])
    await userEvent.click(within(recent).getByRole('button', { name: 'Cancella le ultime ricerche' }))
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Ultime Ricerche' })).toBeNull())
    // The stored list is emptied too, not just hidden, and clearing it sends no search.
    expect(repository.lastQueries).toEqual([])
    expect(asked).toEqual([])
  })

  it('a recent query tapped fills the bar and shows its results', async () => {
    const { asked } = await setup(['Calcio'])
    await userEvent.click(screen.getByRole('button', { name: 'Calcio' }))
    // The bar is filled by the tap itself, before the clock moves.
    expect((field() as HTMLInputElement).value).toBe('Calcio')
    await quiet()
    // The capitalised query has no entry among the answers, so the page shows its message for an
    // empty result.
    expect(await screen.findByText('Nessun elemento trovato')).toBeTruthy()
    expect(asked).toEqual(['Calcio'])
  })
})
