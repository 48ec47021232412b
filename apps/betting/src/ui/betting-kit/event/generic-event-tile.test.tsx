/*
 * Exercises the event row through the rendered page: which layout a market gets, what a tap puts
 * in the slip, which odds redraw, how a chosen line is kept, and how statistics and players
 * behave. Rows are drawn with a slip around them, and tests add scope entries or contexts where a
 * case needs them. Buttons are found by accessible name, so the Italian labels and two-decimal
 * prices are part of what is checked.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react'
import { provide } from '@zentavo/core-ui'
import { NEVER } from 'rxjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RealEvent } from '../../../core/sport/betting-event'
import { OddStatus } from '../../../core/sport/odd'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import type { BetCouponBloc } from '../../coupon/bloc/bet-coupon-bloc'
import { CouponSlot } from '../../coupon/coupon-slot'
import { couponSlotToken } from '../../navigation/coupon-slot'
import { externalUrlsToken } from '../external-urls-token'
import {
  doubleChanceEvent,
  finalResultEvent,
  MarketType,
  outrightEvent,
  scorerEvent,
  suspendedLiveEvent,
  underOverEvent,
} from '../testing/catalogue-fixtures'
import { renderWithSlip } from '../testing/render-with-slip'
import { matchPageAddress } from './event-tile-parts'
import { GenericEventTile } from './generic-event-tile'
import { GenericEventTileUsage, OddsPickerContext, type OddsPickerRequest } from './odds-picker'
import { PlayerTapContext } from './player-tap'
import { SelectedSpreadCubit } from './selected-spread-cubit'

afterEach(cleanup)

/**
 * An odd button is recognised by a price such as "2.10" in its name; a line button such as "Linea:
 * 2,5" has a comma and does not match. The query variant gives an empty list instead of throwing,
 * so a count of zero can be checked.
 */
const odds = () => screen.queryAllByRole('button', { name: /\d\.\d\d/ })
const row = (
  event: RealEvent,
  marketTypeId: number,
  usage: GenericEventTileUsage = GenericEventTileUsage.tournament,
) => <GenericEventTile event={event} marketTypeId={marketTypeId} usage={usage} showBody showTournament />

describe('GenericEventTile: the layout that suits the market', () => {
  it.each([
    ['a 1X2 market in a row of three', finalResultEvent(), MarketType.finalResult, 3, undefined],
    ['four outcomes in a grid of two columns', doubleChanceEvent(), MarketType.doubleChanceBoth, 4, undefined],
    [
      'an outright: its first six, then the selector of all outcomes',
      outrightEvent(),
      MarketType.winner,
      6,
      'Tutti gli esiti',
    ],
  ])('shows %s', async (_t, event, type, count, selector) => {
    await renderWithSlip(row(event, type))
    expect(odds()).toHaveLength(count)
    if (selector) expect(screen.getByRole('button', { name: new RegExp(selector) })).toBeTruthy()
  })

  it('shows only the outcome selector for seven outcomes of a match', async () => {
    // The copy keeps the outright's outcomes but is made to count as a match. Defining the
    // property on the copy alone hides the value it would otherwise have and works even if that
    // comes from a getter, where plain assignment could throw.
    const outright = outrightEvent()
    const match = outright.copyWith({}) as RealEvent
    Object.defineProperty(match, 'isAntepost', { value: false })
    await renderWithSlip(row(match, MarketType.winner))
    expect(odds()).toHaveLength(0)
    expect(screen.getByRole('button', { name: /Seleziona esito/ })).toBeTruthy()
  })

  it('draws nothing for an event without a market of the list type', async () => {
    const { slip } = await renderWithSlip(<div data-testid="list">{row(finalResultEvent(), MarketType.underOver)}</div>)
    // Counting the wrapper's children shows that not even an empty row element is left behind.
    expect(screen.getByTestId('list').childElementCount).toBe(0)
    expect(slip.bloc.state.couponIsEmpty).toBe(true)
  })

  it('names every odd by event, market, outcome and value for a screen reader', async () => {
    await renderWithSlip(row(finalResultEvent(), MarketType.finalResult))
    expect(odds().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Roma - Lazio, 1X2 Esito Finale, 1, 2.10',
      'Roma - Lazio, 1X2 Esito Finale, X, 3.25',
      'Roma - Lazio, 1X2 Esito Finale, 2, 3.60',
    ])
  })
})

describe('GenericEventTile: a tap sends the odd to the slip', () => {
  it('sends a copy with only the tapped market and odd, marks the odd and leaves the row event whole', async () => {
    const event = doubleChanceEvent()
    const page = await renderWithSlip(row(event, MarketType.doubleChanceBoth))
    await page.click(screen.getByRole('button', { name: /X2 \+ NG/ }))
    const [selection] = page.slip.bloc.state.couponEvents
    expect(selection?.event.markets).toHaveLength(1)
    expect(selection?.event.markets[0]?.odds.map((o) => o.name)).toEqual(['X2 + NG'])
    // The row's own event must keep its four odds: cutting it down in place would make the other
    // outcomes vanish from the list.
    expect(event.markets[0]?.odds).toHaveLength(4)
    expect(screen.getByRole('button', { name: /X2 \+ NG/ }).getAttribute('aria-pressed')).toBe('true')
    // A second tap on the same odd takes it out again, which empties the slip.
    await page.click(screen.getByRole('button', { name: /X2 \+ NG/ }))
    expect(page.slip.bloc.state.couponIsEmpty).toBe(true)
  })

  it('ignores taps on suspended odds and says why', async () => {
    const page = await renderWithSlip(
      row(suspendedLiveEvent(), MarketType.finalResult, GenericEventTileUsage.liveDetail),
    )
    const first = odds()[0] as HTMLElement
    expect(first.getAttribute('aria-label')).toMatch(/sospesa$/)
    expect(first.getAttribute('aria-disabled')).toBe('true')
    // The aria-disabled attribute does not by itself stop a click, so the slip is checked after a
    // real one.
    await page.click(first)
    expect(page.slip.bloc.state.couponIsEmpty).toBe(true)
  })

  it('tells the outcome selector what was picked in the slip and opens the picker of its usage', async () => {
    // The context value only records requests, so no picker dialog is needed.
    const requests: OddsPickerRequest[] = []
    const event = outrightEvent()
    const page = await renderWithSlip(
      <OddsPickerContext.Provider value={(r) => requests.push(r)}>
        {row(event, MarketType.winner)}
      </OddsPickerContext.Provider>,
    )
    await page.click(screen.getByRole('button', { name: /, Inter, 2.50/ }))
    expect(screen.getByRole('button', { name: /Hai selezionato un esito/ })).toBeTruthy()
    await page.click(screen.getByRole('button', { name: /, Napoli, 4.25/ }))
    // Looked up after the second tap because the selector's name changes with the count: one
    // outcome, then several.
    const selector = screen.getByRole('button', { name: /Hai selezionato un multiesito/ })
    await page.click(selector)
    // A single entry shows that the two taps on odds opened no picker; only the tap on the
    // selector did.
    expect(requests.map((r) => [r.usage, r.marketTypeId, r.event.id])).toEqual([
      ['tournament', MarketType.winner, event.id],
    ])
  })
})

describe('GenericEventTile: what a change redraws', () => {
  const rows = (one: RealEvent) => (
    <>
      {row(one, MarketType.finalResult)}
      {row(milan, MarketType.doubleChanceBoth)}
    </>
  )
  // One object shared by all draws: the odd cells are memoised by identity, so a new event on each
  // draw would redraw the second row and spoil the comparison. It is set before any test calls
  // rows.
  const milan = doubleChanceEvent()
  // Finds the button afresh on each call, so a check after a redraw reads the current element.
  const firstOdd = (n: number) =>
    within(screen.getAllByRole('article')[n] as HTMLElement).getAllByRole('button', {
      name: /\d\.\d\d/,
    })[0] as HTMLElement
  /** The rows whose odd buttons drew since the last call, by event name: each drawing names its button. */
  function drawnOdds() {
    // The spy still calls the real function, so labels stay right. Creating it after the first
    // render leaves the initial draws out.
    const spy = vi.spyOn(t, 'oddLabel')
    return () => {
      const names = new Set(spy.mock.calls.map((c) => c[0]))
      // Clearing after each reading makes the next one cover only later draws. The set counts a
      // row once, however many of its odds drew.
      spy.mockClear()
      return names
    }
  }
  // Puts the real label function back, so calls recorded here do not reach the next test.
  afterEach(() => vi.restoreAllMocks())

  it('a tap redraws only the tapped odd, and a moved odd only its own row, which shows the move', async () => {
    const page = await renderWithSlip(rows(finalResultEvent()))
    const drawn = drawnOdds()
    await page.click(firstOdd(0))
    expect(firstOdd(0).getAttribute('aria-pressed')).toBe('true')
    expect(drawn()).toEqual(new Set(['Roma - Lazio']))
    // The list draws again with a new model for the first row only: the second row's odds are left be.
    await page.rerender(rows(finalResultEvent(9101, [2.5, 3.25, 3.6])))
    expect(drawn()).toEqual(new Set(['Roma - Lazio']))
    // The first odd went from 2.10 to 2.50, hence raised. It also stays pressed below, so the
    // selection survives the new event object.
    expect(firstOdd(0).dataset.valueState).toBe('raised')
    expect(firstOdd(0).getAttribute('aria-label')).toMatch(/, 1, 2.50$/)
    expect([firstOdd(0), firstOdd(1)].map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false'])
  })

  it('shows the first tap as selected when that tap makes the slip, after the rows were drawn', async () => {
    let bloc: BetCouponBloc | undefined
    // The factory reads bloc only when the slot asks for a slip, so assigning it after the render
    // is early enough. The confirmation stream never emits.
    const slot = new CouponSlot(async () => ({ slip: bloc as BetCouponBloc, confirmation: { stream: NEVER } }))
    const page = await renderWithSlip(rows(finalResultEvent()), [provide(couponSlotToken, slot)])
    bloc = page.slip.bloc
    // Nothing has made the slip yet, so the rows were drawn without one and must pick it up after
    // the tap.
    expect(slot.slip).toBeUndefined()
    await page.click(firstOdd(1))
    expect(slot.slip).toBe(bloc)
    expect([firstOdd(0), firstOdd(1)].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true'])
  })
})

describe('GenericEventTile: a choice of lines', () => {
  it('shows the default line and keeps the line picked for that row only', async () => {
    // Both rows share this one cubit, so the test shows that choices are kept apart by row and not
    // merely by separate state.
    const spreads = new SelectedSpreadCubit()
    const first = underOverEvent(1)
    const second = underOverEvent(2)
    await renderWithSlip(
      <>
        {row(first, MarketType.underOver)}
        {row(second, MarketType.underOver)}
      </>,
      [provide(SelectedSpreadCubit, spreads)],
    )
    const [rowOne, rowTwo] = screen.getAllByRole('article') as [HTMLElement, HTMLElement]
    expect(
      within(rowOne)
        .getAllByRole('button', { name: /\d\.\d\d/ })[0]
        ?.getAttribute('aria-label'),
    ).toMatch(/^Napoli - Juventus, Under\/Over 2,5, Under, 1.90$/)
    // The first click opens the list of lines, the second picks 3,5; the Under price then moves
    // from 1.90 to 3.05.
    fireEvent.click(within(rowOne).getByRole('button', { name: 'Linea: 2,5' }))
    fireEvent.click(within(rowOne).getByRole('button', { name: '3,5' }))
    expect(
      within(rowOne)
        .getAllByRole('button', { name: /\d\.\d\d/ })[0]
        ?.getAttribute('aria-label'),
    ).toMatch(/^Napoli - Juventus, Under\/Over 3,5, Under, 3.05$/)
    // The second row has the same market type and still shows the default line's price.
    expect(
      within(rowTwo)
        .getAllByRole('button', { name: /\d\.\d\d/ })[0]
        ?.getAttribute('aria-label'),
    ).toMatch(/, Under, 1.90$/)
  })
})

describe('GenericEventTile: statistics and players', () => {
  it('opens the head-to-head page with the match id encoded into the address', () => {
    // The colon, slash, ampersand and equals sign become %3A, %2F, %26 and %3D. Left as they are,
    // "&x=2" would be read as a further parameter of the address.
    expect(matchPageAddress('https://stats.example/h2h?m=MATCHID&brand=4', 'sr:match/1&x=2')).toBe(
      'https://stats.example/h2h?m=sr%3Amatch%2F1%26x%3D2&brand=4',
    )
  })

  it('hides the statistics button without a configured address and for an outright', async () => {
    const urls = { headToHeadUrl: 'https://stats.example/h2h?m=MATCHID' }
    await renderWithSlip(row(finalResultEvent(), MarketType.finalResult), [provide(externalUrlsToken, urls)])
    expect(screen.getByRole('button', { name: 'Statistiche' })).toBeTruthy()
    // The queries search the whole document, so the button of the earlier render has to go before
    // its absence can be checked.
    cleanup()
    await renderWithSlip(row(outrightEvent(), MarketType.winner), [provide(externalUrlsToken, urls)])
    expect(screen.queryByRole('button', { name: 'Statistiche' })).toBeNull()
    cleanup()
    // The same event as in the first step, now without addresses, so only the missing
    // configuration can hide the button.
    await renderWithSlip(row(finalResultEvent(), MarketType.finalResult))
    expect(screen.queryByRole('button', { name: 'Statistiche' })).toBeNull()
  })

  it('shows a scorer row with the player and his odds inline, and no event body', async () => {
    const page = await renderWithSlip(
      <GenericEventTile
        event={scorerEvent()}
        marketTypeId={MarketType.scorer}
        usage="player"
        teamName="Roma"
        showBody
      />,
    )
    expect(screen.getByText('Dybala P.')).toBeTruthy()
    expect(screen.queryByText('Roma - Lazio')).toBeNull()
    await page.click(screen.getByRole('button', { name: /, Segna 2\+, 9.50/ }))
    expect(page.slip.bloc.state.totalOddNumber).toBe(1)
  })

  it("sends a press on a player's name to the row's handler, else to the screen's", async () => {
    const pressed: string[] = []
    // Leaves the property out when there is no handler, so that the row falls back to the
    // context's one.
    const scorer = (onPlayerTap?: () => void) => (
      <GenericEventTile
        event={scorerEvent()}
        marketTypeId={MarketType.scorer}
        usage="wizard"
        {...(onPlayerTap ? { onPlayerTap } : {})}
      />
    )
    const page = await renderWithSlip(
      <PlayerTapContext.Provider value={() => pressed.push('screen')}>
        {scorer(() => pressed.push('row'))}
        {scorer()}
      </PlayerTapContext.Provider>,
    )
    for (const name of screen.getAllByRole('button', { name: /Dybala P\./ })) await page.click(name)
    // The buttons come in document order. The row with its own handler does not also call the
    // screen's, or there would be three entries.
    expect(pressed).toEqual(['row', 'screen'])
  })

  it('shows a suspended row in its suspended look', async () => {
    await renderWithSlip(
      row(finalResultEvent(1, [2, 3, 4], [OddStatus.suspended, OddStatus.locked]), MarketType.finalResult),
    )
    // Two statuses are given for three odds; the third odd, without one, comes out as normal.
    expect(odds().map((b) => b.getAttribute('data-odd-status'))).toEqual(['suspended', 'locked', 'normal'])
  })
})
