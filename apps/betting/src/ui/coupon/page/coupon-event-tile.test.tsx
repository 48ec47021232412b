/*
 * Draws one coupon tile at a time inside a fake clock, a freshly built slip and an opener that
 * records events instead of navigating. `renderTile` puts the slip's settings and the clock in
 * place before rendering, because the first look of a virtual tile depends on both. The tests then
 * read the drawn DOM, move the clock or click, and compare the recorded openings. The text rules
 * of virtual events are called directly, with no tile around them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { ClockProvider, provide, ScopeProvider, settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { CouponProposal } from '../../../core/coupon/coupon-proposal'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { OddResult } from '../../../core/sport/odd'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { VirtualEvent, VirtualEventInfo } from '../../../core/sport/virtual-event'
import { VirtualContestant } from '../../../core/virtual/virtual-models'
import { LiveEventsScoresBloc, LiveEventsScoresLoadedState } from '../../betting-kit'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { buildSlip, virtualTap } from '../testing/slip-test-kit'
import { CouponEventOpenerContext } from './coupon-event-navigation'
import { CouponEventTile } from './coupon-event-tile'
import type { CouponEventTileStyle } from './selection-row'
import { contestantsOfOdd, virtualInfoText, virtualOutcomeText } from './virtual-tile-rules'

// The tests query the global `screen`, so a tile left mounted would make `getByRole('article')`
// find two and throw. Tests that render twice call `cleanup` in between for the same reason.
afterEach(cleanup)

const editable: CouponEventTileStyle = { isReadOnly: false, isDark: false }
const readOnly: CouponEventTileStyle = { isReadOnly: true, isDark: false }

/**
 * A scores bloc whose loader returns no events. What a tile shows comes from the state a test
 * pushes through `set`.
 */
class SettableScores extends LiveEventsScoresBloc {
  constructor() {
    super({ loadLiveScoreboardEvents: async () => [] }, [], new FakeClock(), 5_000)
  }
  /**
   * Emits a map holding this one event, so a second call with another id drops the first. Both
   * sides share one score object, as the tests read just `timeText`.
   */
  set(timeText: string, eventId: number) {
    const side = { name: '', scores: ['1'] }
    this.emit(
      new LiveEventsScoresLoadedState(
        new Map([[eventId, { home: side, away: side, hasDetailedScores: false, timeText }]]),
      ),
    )
  }
}

/**
 * Returns the slip so a test can move its clock after rendering, and `opened`, which the fake
 * opener fills in tap order. Without options the tile is editable, has no live scores and uses the
 * slip's own time and settings.
 */
async function renderTile(
  event: BettingEvent,
  o: { style?: CouponEventTileStyle; closingMs?: number; now?: number; scores?: SettableScores } = {},
) {
  const slip = buildSlip()
  // The comparison with undefined lets a closing time of 0 through. The new settings are awaited
  // before the render, so the first drawing already uses them.
  if (o.closingMs !== undefined) {
    slip.bettingSettings.next({ maxNumberEventBet: 30, closeMarketsVirtualInterval: o.closingMs } as BettingSettings)
    await settled(slip.bloc)
  }
  if (o.now !== undefined) slip.clock.setNow(o.now)
  const opened: BettingEvent[] = []
  // The group and the tile get the same `CouponEvent` object, so what the group answers about
  // fixed picks concerns the event being drawn.
  const couponEvent = new CouponEvent(event)
  render(
    <ClockProvider clock={slip.clock}>
      <ScopeProvider
        entries={[provide(BetCouponBloc, slip.bloc), ...(o.scores ? [provide(LiveEventsScoresBloc, o.scores)] : [])]}
      >
        <CouponEventOpenerContext.Provider value={async (_, e) => void opened.push(e)}>
          <CouponEventTile
            couponEventGroup={new CouponEventGroup([couponEvent])}
            betType={BetType.multiple}
            couponEvent={couponEvent}
            oddsInfoMap={new Map()}
            isSystem={false}
            proposal={CouponProposal.empty}
            tileStyle={o.style ?? editable}
          />
        </CouponEventOpenerContext.Provider>
      </ScopeProvider>
    </ClockProvider>,
  )
  // `getByRole` throws unless exactly one article is mounted, so this return also checks that the
  // tile was drawn once.
  return { slip, opened, tile: screen.getByRole('article') }
}

describe('virtual tile header', () => {
  // Stands for the start of the event that `virtualTap` builds; the cases set the clock back from
  // it. With 45_000 left the clock reads 14:59:15.
  const start = new Date('2027-01-10T15:00:00Z').getTime()
  // With 30 s of closing, 45 s left is still normal. Below 30 s the look does not move in one
  // direction: closed at 25 s, waiting at 15 s, closed again at 5 s. After the start the countdown
  // gives way to a word.
  it.each([
    [45_000, 'normal', '00:45'],
    [25_000, 'closed', '00:25'],
    [15_000, 'waiting', '00:15'],
    [5_000, 'closed', '00:05'],
    [-1_000, 'expired', 'CHIUSO'],
  ])('%i ms before the start with 30 s of closing: %s, showing %s', async (left, look, countdown) => {
    const { tile } = await renderTile(virtualTap(4), { closingMs: 30_000, now: start - left })
    expect(tile.querySelector('header')?.dataset.look).toBe(look)
    expect(tile.querySelector('header')?.textContent).toContain(countdown)
    // Just the row with a negative time counts as started. The delete button and the veil are both
    // tied to it, so a tile that is merely closed has neither.
    const started = left < 0
    expect(screen.queryByRole('button', { name: /Rimuovi evento/ }) !== null).toBe(started)
    expect(screen.queryByTestId('virtual-veil') !== null).toBe(started)
  })

  it('follows the clock: the odd locks at the closing time, the veil comes once the event has started', async () => {
    const { slip, opened } = await renderTile(virtualTap(4), { closingMs: 30_000, now: start - 31_000 })
    expect(screen.queryByRole('img', { name: 'Quota bloccata' })).toBeNull()
    // From 31 s to exactly 30 s before the start: the odd is already locked when the time left
    // equals the closing interval, so the limit is inclusive.
    await act(() => slip.clock.advance(1_000))
    expect(screen.getByRole('img', { name: 'Quota bloccata' })).toBeTruthy()
    // 30 s left minus 31 s puts the clock one second past the start, where the veil is expected.
    await act(() => slip.clock.advance(31_000))
    // The veil lies inside the clickable article, so this checks that a tap on it does not reach
    // the opener.
    fireEvent.click(screen.getByTestId('virtual-veil'))
    expect(opened).toEqual([])
    // The delete button has to stay reachable while the veil is up; `getByRole` throws if it is
    // not there.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Rimuovi evento/ })))
  })

  it('in a read-only view a long-started event has the normal look, no countdown, no delete and no veil', async () => {
    // The clock stands one hour past the start, where an editable tile would look expired.
    await renderTile(virtualTap(4), { style: readOnly, now: start + 3_600_000 })
    const header = screen.getByRole('article').querySelector('header')
    expect(header?.dataset.look).toBe('normal')
    // The time pattern is tied to the end of the text: a start time earlier in the header is
    // allowed, a countdown closing it is not.
    expect(header?.textContent).not.toMatch(/CHIUSO|\d\d:\d\d$/)
    expect(screen.queryByTestId('virtual-veil')).toBeNull()
    expect(screen.queryByRole('button', { name: /Rimuovi/ })).toBeNull()
  })
})

describe('virtual texts', () => {
  // Rebuilds the fixture with its own `eventInfo`, so the rows differ just in the race flag and
  // the week.
  const event = (race: boolean, week = '') =>
    new VirtualEvent({
      ...virtualTap(12),
      eventInfo: new VirtualEventInfo(7, { id: 5 }, 5, week, [], { isRace: race, channelId: 2 }),
    })
  // `toBe` compares exactly, so the doubled and trailing spaces belong to the result. A week of
  // "x" leaves its part empty but keeps the separator after it.
  it.each([
    ['a race', event(true), 'Canale 2 | PAL. 5 '],
    ['a match of week 3', event(false, '3'), 'SETT. 3 | PAL. 5  | AVV. 12'],
    ['a match without a week', event(false, 'x'), ' | PAL. 5  | AVV. 12'],
  ])('the schedule line of %s', (_, e, text) => expect(virtualInfoText(e)).toBe(text))

  it('a forecast "3-1" names runners 3 then 1; a plurima market shows no outcome text', () => {
    const runners = [1, 2, 3].map((n) => new VirtualContestant(n, `Cavallo ${n}`, '5/7', String(n)))
    const e = new VirtualEvent({ ...virtualTap(12), eventInfo: virtualTap(12).eventInfo, contestants: runners })
    const forecast = anOdd(5, { name: '3-1' })
    // The runners are listed as 1, 2, 3, so getting [3, 1] shows that the order comes from the
    // odd's name and not from the list.
    expect(contestantsOfOdd(e, forecast).map((c) => c.number)).toEqual([3, 1])
    expect(contestantsOfOdd(e, anOdd(2, { name: 'cavallo 2', oddsId: 2 })).map((c) => c.number)).toEqual([2])
    // A name that matches no runner gives an empty list rather than an error.
    expect(contestantsOfOdd(e, anOdd(2, { name: 'x-y' }))).toEqual([])
    // The same odd is used here and in the next check; the market's flag alone turns "3-1" into an
    // empty text.
    expect(virtualOutcomeText(aMarket([forecast], { isVirtualPlurimaType: true }), forecast)).toBe('')
    expect(virtualOutcomeText(aMarket([forecast]), forecast)).toBe('3-1')
  })
})

describe('sport tile', () => {
  // The id is repeated in `selectionId`, so picks from two player markets stay distinct.
  const player = (id: number) => aMarket([anOdd(2, { selectionId: `p${id}` })], { id, isPlayer: true })
  // The number is how many openings one tap must record. The player case needs two such markets,
  // because the tile's rule starts at two.
  it.each([
    ['a prematch event', 1, aPrematchEvent(1, [aMarket([anOdd(2)])]), editable],
    ['a prematch event of player markets only', 0, aPrematchEvent(1, [player(1), player(2)]), editable],
    [
      'a prematch event with a player and a normal market',
      1,
      aPrematchEvent(1, [player(1), aMarket([anOdd(2)], { id: 5 })]),
      editable,
    ],
    ['a read-only tile', 0, aPrematchEvent(1, [aMarket([anOdd(2)])]), readOnly],
  ])('a tap on %s opens its detail %i time(s)', async (_, times, event, style) => {
    const { opened, tile } = await renderTile(event, { style })
    fireEvent.click(tile)
    expect(opened).toHaveLength(times)
  })

  it('the remove button of a row does not open the detail', async () => {
    const { opened } = await renderTile(aPrematchEvent(1, [aMarket([anOdd(2)])]))
    // The click bubbles from the button up to the article, whose handler has to ignore it.
    fireEvent.click(screen.getByRole('button', { name: /Rimuovi selezione/ }))
    expect(opened).toEqual([])
  })

  it('a live tile shows the period from the live scores and the badge; an antepost one neither', async () => {
    const scores = new SettableScores()
    scores.set("2° T 67'", 3)
    await renderTile(aLiveEvent(3, [aMarket([anOdd(2)])]), { scores })
    // `textContent` joins neighbouring elements without a space, hence the badge directly after
    // the minute.
    expect(screen.getByRole('article').querySelector('header')?.textContent).toContain("2° T 67'LIVE")
    cleanup()
    // The scores still hold a time for event 3, so its absence comes from the antepost flag and
    // not from missing data.
    await renderTile(aLiveEvent(3, [aMarket([anOdd(2)])], { isAntepost: true }), { scores })
    expect(screen.getByRole('article').querySelector('header')?.textContent).not.toMatch(/LIVE|67'/)
    expect(screen.getByText('Evento 3')).toBeTruthy()
  })

  it('the picks of a bet-builder event are joined by the timeline, one dot per pick; a single pick has none', async () => {
    const picks = [
      aMarket([anOdd(2, { selectionId: 'a' })], { id: 1 }),
      aMarket([anOdd(3, { selectionId: 'b' })], { id: 2 }),
    ]
    await renderTile(aPrematchEvent(1, picks))
    // Lets one animation frame pass inside `act`, so drawing put off to a frame is in the DOM
    // before the circles are counted.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    expect(screen.getByRole('article').querySelectorAll('svg circle')).toHaveLength(2)
    cleanup()
    await renderTile(aPrematchEvent(1, [picks[0] as (typeof picks)[0]]))
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    expect(screen.getByRole('article').querySelectorAll('svg circle')).toHaveLength(0)
  })

  it('a read-only losing row shows its result and the winning outcome', async () => {
    const odd = anOdd(2, { result: OddResult.losing, winningSelection: 'X' })
    await renderTile(aPrematchEvent(1, [aMarket([odd])]), { style: readOnly })
    expect(screen.getByRole('img', { name: 'Non vincente' })).toBeTruthy()
    expect(screen.getByText(/Esito vincente:/).textContent).toBe('Esito vincente: X')
  })
})
