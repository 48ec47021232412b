/*
 * Exercises the live event row through the rendered page, with a betting slip around it so that a
 * pressed odd can be followed into the slip's state. The first group covers the row itself: its
 * texts, what opens the event, and how clocks, scores and odds pushed through the live stores
 * reach it while its props stay the same. The second group puts the row under a picker host and
 * follows a pick from the row's button to the slip. Store changes are made inside `act`, so the
 * redraw is done before the next expectation.
 */
import { act, cleanup, screen, within } from '@testing-library/react'
import { Cubit, provide, type ScopeEntry } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { AppConfigurationConverter } from '../../../core/configuration/app-configuration/app-configuration-converter'
import { LiveMatchStates } from '../../../core/live/live-match-states'
import { LiveOddMoves } from '../../../core/live/live-odd-moves'
import { LiveEvent, type LiveEventFields } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { Spread } from '../../../core/sport/spread'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { AppConfigurationCubit } from '../../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../../app-wide/app-configuration/app-configuration-state'
import { OddsPickerHost } from '../../betting-kit/pickers/odds-picker'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { GenericLiveTile } from './generic-live-tile'
import { LiveMatchStatesContext, LiveOddMovesContext } from './live-match-context'

// Takes the rendered tree down after each test, so that page-wide queries do not meet rows of the
// test before.
afterEach(cleanup)

/**
 * The row finds this market by two facts: it is the default of its template, and its first odd has
 * type 3. A test that selects type 99 therefore gets a row without a market.
 */
const market = aMarket(
  [
    anOdd(1.8, { name: '1', marketTypeId: 3, oddsId: 11, selectionId: '11' }),
    anOdd(3.4, { name: '2', marketTypeId: 3, oddsId: 12, selectionId: '12' }),
  ],
  { marketTemplateId: 3, name: 'Testa a Testa', isDefaultForMarketTemplate: true, eventId: 7 },
)

/**
 * Builds a new event on each call, with the overrides applied last. The final entry of each score
 * list is the current set, here 3 to 5, and the earlier one is the closed set, 6 to 4. The four
 * digits differ, so a text query can tell which set is drawn.
 */
function match(f: Partial<LiveEventFields> = {}) {
  return new LiveEvent({
    id: 7,
    name: 'Sinner - Alcaraz',
    displayName: 'Sinner - Alcaraz',
    eventDate: new Date(0),
    discipline: new Discipline(5, 'Tennis'),
    tournament: new Tournament({ id: 2, name: 'ATP Roma' }),
    markets: [market],
    categoryId: 1,
    marketsCount: 6,
    contestant1: { name: 'sinner', scores: ['6', '3'], isToServe: true },
    contestant2: { name: 'alcaraz', scores: ['4', '5'], isToServe: false },
    eventTime: '2° Set',
    hasStreaming: true,
    ...f,
  })
}

describe('live event row', () => {
  it('shows time, streaming mark, the current set score and the odds of the selected type, which reach the slip', async () => {
    const view = await renderWithSlip(<GenericLiveTile event={match()} selectedMarketTypeId={3} />)
    expect(screen.getByText('2° Set')).toBeTruthy()
    expect(screen.getByRole('img', { name: 'Streaming' })).toBeTruthy()
    // Only the current set is looked for here: the closed set stays folded, as the next test
    // shows.
    expect(screen.getByText('3').textContent).toBe('3')
    // The button's accessible name carries the outcome and its value with two decimals, so 1.8 is
    // searched as 1.80.
    await view.click(screen.getByRole('button', { name: /, 1, 1.80/ }))
    expect(screen.getByRole('button', { name: /, 1, 1.80/ }).getAttribute('aria-pressed')).toBe('true')
  })

  it('draws the whole results block, whose partials fold open and shut without opening the event', async () => {
    const tapped: LiveEvent[] = []
    const view = await renderWithSlip(
      <GenericLiveTile event={match()} selectedMarketTypeId={3} onTap={(e) => tapped.push(e)} />,
    )
    // 6 is the home score of the closed set, absent until the partials are unfolded.
    expect(screen.queryByText('6')).toBeNull()
    await view.click(screen.getByRole('button', { name: 'Mostra i parziali' }))
    // The sibling check ties both sides to the same set: 6 must stand directly before 4.
    expect(screen.getByText('6').nextElementSibling?.textContent).toBe('4')
    // The toggle lies inside the area whose click opens the event, so an empty list proves that
    // its click went no further.
    expect(tapped).toEqual([])
    // This button has no click handler of its own: the press bubbles to the area around it.
    // Exactly one 7 in the list also shows that the event is not opened twice.
    await view.click(screen.getByRole('button', { name: 'Sinner - Alcaraz' }))
    expect(tapped.map((e) => e.id)).toEqual([7])
  })

  // Type 99 matches no market of the fixture, and the top line with clock and streaming mark is
  // drawn only beside a market. The outright's name is given in lower case to show that the row
  // capitalises its words.
  it('without a market of the type shows "Vai alle quote" and no top line; an outright shows its name', async () => {
    await renderWithSlip(
      <GenericLiveTile event={match({ isAntepost: true, name: 'vincente torneo' })} selectedMarketTypeId={99} />,
    )
    expect(screen.getByRole('button', { name: 'Vai alle quote' })).toBeTruthy()
    expect(screen.queryByText('2° Set')).toBeNull()
    expect(screen.getByText('Vincente Torneo')).toBeTruthy()
  })

  // Builds the scope entry that provides a loaded configuration. The casts are needed because only
  // `showOddBorder` is given and a plain holder takes the cubit's place.
  const configured = (showOddBorder: boolean): ScopeEntry[] => [
    provide(
      AppConfigurationCubit,
      new SettableHolder(
        new AppConfigurationLoadedState(
          AppConfigurationConverter.convert({ showOddBorder } as Parameters<
            typeof AppConfigurationConverter.convert
          >[0]),
        ),
      ) as unknown as AppConfigurationCubit,
    ),
  ]
  // The first case adds no scope entry and still expects the border: it is on until a
  // configuration turns it off.
  it.each([
    ['before the configuration is loaded', [], true],
    ['when the configuration asks for borders', configured(true), true],
    ['not when the configuration switches them off', configured(false), false],
  ])('borders "Vai alle quote" %s', async (_, scope, bordered) => {
    await renderWithSlip(<GenericLiveTile event={match()} selectedMarketTypeId={99} />, scope)
    // Looks for the class name as a part of the whole, since the button carries its base class as
    // well.
    expect(screen.getByRole('button', { name: 'Vai alle quote' }).className.includes('bordered')).toBe(bordered)
  })

  it('takes a moved clock and score from the match states and clocks, and hands on the event as it is now', async () => {
    const states = new LiveMatchStates()
    const event = match()
    // Same event with a third set: 6-4, 3-6, 7-5. The spread copies the fields but not the class's
    // methods, so this is a plain object that serves as match state only.
    const scored = {
      ...event,
      contestant1: { ...event.contestant1, scores: ['6', '3', '7'] },
      contestant2: { ...event.contestant2, scores: ['4', '6', '5'] },
    }
    const tapped: LiveEvent[] = []
    const view = await renderWithSlip(
      <LiveMatchStatesContext.Provider value={states}>
        <GenericLiveTile event={event} selectedMarketTypeId={3} onTap={(e) => tapped.push(e)} />
      </LiveMatchStatesContext.Provider>,
    )
    // The first map holds the match states by event id, the second the clock texts. The row's
    // `event` prop keeps its old set and time throughout.
    act(() => states.take(new Map([[7, scored]]), new Map([[7, '3° Set']])))
    expect(screen.getByText('3° Set')).toBeTruthy()
    expect(screen.getByText('7')).toBeTruthy()
    // The next tick writes the same map in place.
    const clocks = new Map([[7, '3° Set']])
    // Hands over the map that is changed in place below, with no match state beside it.
    act(() => states.take(new Map(), clocks))
    clocks.set(7, 'Tie-break')
    // Both the map and the `scored` object are ones the store has already been given, so comparing
    // references would show no change. The clock text must be written all the same.
    act(() => states.take(new Map([[7, scored]]), clocks))
    expect(screen.getByText('Tie-break')).toBeTruthy()
    await view.click(screen.getByText('Tie-break'))
    // The event handed on joins the live clock with the markets of the list's own event, whose
    // `eventTime` is still the old one.
    expect(tapped.map((e) => [e.id, e.eventTime, e.markets])).toEqual([[7, 'Tie-break', event.markets]])
  })

  // Both rows use the same market fixture, so their odds share the ids 11 and 12. Moves have to be
  // matched by event id first, then by odds id.
  it('takes moved odds from the odd moves: the selected odd shows its suspension, and a tap sends the new value', async () => {
    const moves = new LiveOddMoves()
    const event = match()
    const tapped: LiveEvent[] = []
    const view = await renderWithSlip(
      <LiveOddMovesContext.Provider value={moves}>
        <GenericLiveTile event={event} selectedMarketTypeId={3} />
        <GenericLiveTile event={match({ id: 8 })} selectedMarketTypeId={3} onTap={(e) => tapped.push(e)} />
      </LiveOddMovesContext.Provider>,
    )
    // Both rows have a button with this name; the first belongs to event 7, the one whose odds
    // move below.
    await view.click(screen.getAllByRole('button', { name: /, 1, 1.80/ })[0] as HTMLElement)
    // The value stays 1.8, so the state alone changes: 0 shows the odd as suspended, while the 1
    // given to the other odd leaves it open.
    const suspend = { value: 1.8, marketState: 0 }
    act(() =>
      moves.replace(
        new Map([
          [
            7,
            new Map([
              [11, suspend],
              [12, { value: 3.6, marketState: 1 }],
            ]),
          ],
        ]),
      ),
    )
    // Suspension blocks the button but does not drop the pick: it stays pressed and is disabled at
    // once.
    const suspended = screen.getByRole('button', { name: /, 1, 1.80.*sospesa/ })
    expect([suspended.getAttribute('aria-pressed'), suspended.getAttribute('aria-disabled')]).toEqual(['true', 'true'])
    // The other event's odds with the same ids did not move.
    expect(screen.getAllByRole('button', { name: /, 2, 3.40/ })).toHaveLength(1)
    await view.click(screen.getByRole('button', { name: /, 2, 3.60/ }))
    // The market in the row's props still says 3.4, so 3.6 can only have come from the odd moves.
    expect([...view.slip.bloc.state.oddsMap.values()].map((o) => o.value)).toContain(3.6)
  })
})

// A correct score in play: six outcomes, too many for the row.
const scores = aMarket(
  ['1-0', '0-0', '0-1', '2-0', '1-1', '0-2'].map((name, i) =>
    anOdd(4 + i, { name, marketTypeId: 40, oddsId: 40 + i, selectionId: String(40 + i) }),
  ),
  {
    id: 40,
    marketTemplateId: 40,
    name: 'Risultato Esatto',
    isDefaultForMarketTemplate: true,
    eventId: 7,
    spread: new Spread(0, '', false),
  },
)

/**
 * Holds the events in which the picker host looks up its own; `show` lets a test change that list
 * while the picker is open.
 */
class Overview extends Cubit<readonly LiveEvent[] | null> {
  show(events: readonly LiveEvent[] | null) {
    this.emit(events)
  }
}

describe('live row picker', () => {
  // Mounts one row per event under a picker host. The rows and the host read the same `moves`, so
  // one replacement reaches both the list and an open picker.
  async function setup(events: readonly LiveEvent[]) {
    const overview = new Overview(events)
    const moves = new LiveOddMoves()
    const sdk = new RecordingAnalyticsSdk()
    const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
    analytics.init(true)
    const view = await renderWithSlip(
      <LiveOddMovesContext.Provider value={moves}>
        <OddsPickerHost
          holder={overview}
          events={(s: readonly LiveEvent[] | null) => s ?? undefined}
          latestOdds={() => moves}
          reportsOpening
        >
          {events.map((e) => (
            <GenericLiveTile key={e.id} event={e} selectedMarketTypeId={40} />
          ))}
        </OddsPickerHost>
      </LiveOddMovesContext.Provider>,
      [provide(Analytics, analytics)],
    )
    // A function rather than a number, so that the count is taken when a test asks and not at
    // setup. It counts the reported openings of the odds picker alone.
    const modals = () => sdk.events('modale').filter((e) => e.params.nome === 'modale_picker_quote').length
    return { view, overview, moves, modals }
  }

  // The outright keeps just two outcomes, a number the row drew as plain buttons in the first
  // group. It gets the picker button all the same, so the number of outcomes is not the only
  // ground for it.
  it.each([
    ['a six-outcome market', match({ markets: [scores] })],
    [
      'an outright',
      match({
        isAntepost: true,
        name: 'vincente torneo',
        markets: [scores.copyWith({ odds: scores.odds.slice(0, 2) })],
      }),
    ],
  ])(
    '%s: "Seleziona esito" opens the picker (it did nothing), a pick lands in the slip and the picker stays',
    async (_, event) => {
      const s = await setup([event])
      // The row hands the picker on only when a host sits above it and the market has a spread.
      // The fixture's spread has the value 0, but it is an object and so passes that check.
      await s.view.click(screen.getByRole('button', { name: 'Seleziona esito' }))
      const dialog = screen.getByRole('dialog')
      expect(s.modals()).toBe(1)
      const first = within(dialog).getAllByRole('button', { name: /Risultato Esatto/ })[0] as HTMLElement
      await s.view.click(first)
      // 40 is the id of 1-0, the first outcome of the market.
      expect(s.view.slip.bloc.state.oddsMap.has('40')).toBe(true)
      expect(screen.getByRole('dialog')).toBeTruthy()
      // Empties the slip of the pick made in the dialog, which is still open at this point.
      await s.view.click(within(dialog).getByRole('button', { name: 'RESET' }))
      expect(s.view.slip.bloc.state.oddsMap.size).toBe(0)
    },
  )

  it('follows the odds that move under it and shows its error once the event has left the overview', async () => {
    const s = await setup([match({ markets: [scores] })])
    await s.view.click(screen.getByRole('button', { name: 'Seleziona esito' }))
    // 1-0 starts at 4, so 9.50 in the open dialog shows that it reads the moves and not the odds
    // it was opened with.
    act(() => s.moves.replace(new Map([[7, new Map([[40, { value: 9.5, marketState: 1 }]])]])))
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: /, 1-0, 9.50/ })).toBeTruthy()
    // An empty list is a loaded overview without the event, unlike `null`, which the host is given
    // as `undefined`.
    act(() => s.overview.show([]))
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore')
  })

  // Without a host there is no function to open the picker, so the row passes no handler to its
  // odds.
  it('is disabled where no picker sits above the row, rather than doing nothing', async () => {
    await renderWithSlip(<GenericLiveTile event={match({ markets: [scores] })} selectedMarketTypeId={40} />)
    expect((screen.getByRole('button', { name: 'Seleziona esito' }) as HTMLButtonElement).disabled).toBe(true)
  })
})
