import { act, cleanup, screen } from '@testing-library/react'
import { provide } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { anOdd } from '../../../core/sport/testing/sport-fixtures'
import { VirtualMarketGroup, VirtualMarketTemplate, VirtualOverview } from '../../../core/virtual/virtual-models'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { ClosedMarketEvent, VirtualOverviewBloc, VirtualOverviewLoadedState } from '../main/virtual-overview-bloc'
import { aFeedEvent } from '../testing/virtual-test-kit'
import { oddMatches, positionsOf } from './race-market-filter'
import { VirtualOverviewHeader } from './virtual-overview-header'

const groups = [new VirtualMarketGroup(1, 'Principali', [new VirtualMarketTemplate(3, '1X2', 'undefined')])]

/** An overview holder that records what the cards send and reads as loaded. */
function recordingOverview(overview: VirtualOverview) {
  // The holder has just a state and an add that appends to this list, and the cast lets it pass
  // for the bloc. A card that used more of the bloc would need it added here.
  const sent: unknown[] = []
  const state = new VirtualOverviewLoadedState(
    [overview],
    new Map(),
    new Map(),
    false,
    overview.id,
    new Date(),
    undefined,
    [],
  )
  return { sent, bloc: { state, add: (e: unknown) => sent.push(e) } as unknown as VirtualOverviewBloc }
}

async function renderCard(startsInMs: number, events = 2, marketGroups = groups) {
  // Rendered only to read the slip clock's time, on which the events and loadedAt are then based.
  // The expected countdown texts hold as long as the second render's clock starts at that same
  // time.
  const probe = await renderWithSlip(<div />)
  const now = probe.slip.clock.now()
  // The events get the ids 40, 41 and so on, and all start at the same moment.
  const overview = new VirtualOverview(
    Array.from({ length: events }, (_, i) => aFeedEvent({ id: 40 + i, startsIn: startsInMs, lasts: 60_000 }, now)),
  )
  const holder = recordingOverview(overview)
  const view = await renderWithSlip(
    <VirtualOverviewHeader
      overview={overview}
      marketGroups={marketGroups}
      closeMarketsInterval={30_000}
      selection={undefined}
      isShowcase={false}
      initiallyExpanded
      loadedAt={new Date(now)}
    />,
    [provide(VirtualOverviewBloc, holder.bloc)],
  )
  return { ...view, holder, overview }
}

describe('an overview card', () => {
  afterEach(cleanup)

  it('counts down, closes its markets 30 s before the start (telling the holder once) and goes live at it', async () => {
    const { advance, holder, overview } = await renderCard(600_000)
    expect(screen.getByText('10:00')).toBeTruthy()
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy()
    // 600,000 - 570,000 leaves exactly the 30,000 ms of closeMarketsInterval, so the markets are
    // closed at the boundary itself, not only after it.
    await act(() => advance(570_000))
    expect(screen.getByText(/MERCATI CHIUSI/)).toBeTruthy()
    expect(screen.queryByRole('button', { expanded: true })).toBeNull()
    expect(holder.sent.filter((e) => e instanceof ClosedMarketEvent)).toEqual([new ClosedMarketEvent(overview.id)])
    // Goes one second past the start. The count of one below shows that going live sends the
    // holder nothing more.
    await act(() => advance(31_000))
    expect(screen.getByText('LIVE')).toBeTruthy()
    expect(holder.sent).toHaveLength(1)
  })

  // Five seconds before the start lies inside the 30 s closing window. Five seconds after it, the
  // event still has 55 of its 60 seconds to run.
  it.each([
    ['its close moment', 5_000, /MERCATI CHIUSI/],
    ['its start', -5_000, 'LIVE'],
  ])(
    'a card mounted after %s shows that look closed from its first frame and still tells the holder once',
    async (_, startsIn, shown) => {
      const { holder, advance } = await renderCard(startsIn)
      // Before any timer runs: no open markets to tap, not even for a frame.
      expect(screen.getByText(shown)).toBeTruthy()
      expect(screen.queryByRole('button', { expanded: true })).toBeNull()
      // No odd can be tapped either, beyond the expanded button being gone.
      expect(screen.queryAllByRole('button', { name: /1\.85/ })).toEqual([])
      // Lets a second pass, in which a repeated notice to the holder would show up in the count.
      await act(() => advance(1000))
      expect(screen.getByText(shown)).toBeTruthy()
      expect(holder.sent).toHaveLength(1)
    },
  )

  it('a discipline without market groups shows the no-odds text, not a crash', async () => {
    // The empty list has to be passed explicitly, as leaving it out would bring in the default
    // groups.
    await renderCard(600_000, 2, [])
    expect(screen.getByText('Al momento non sono disponibili quote per questo mercato')).toBeTruthy()
  })

  it('a tapped odd reaches the slip as a copy of the event with only that odd', async () => {
    const { slip, click } = await renderCard(600_000)
    // The pattern takes the odd named 1 at 1.85. More than one button may match, so the first is
    // used.
    await click(screen.getAllByRole('button', { name: /, 1, 1\.85/ })[0] as HTMLElement)
    await slip.advance(1000)
    const held = slip.bloc.state.couponEvents
    expect(held).toHaveLength(1)
    expect(held[0]?.event.markets).toHaveLength(1)
    expect(held[0]?.event.markets[0]?.odds.map((o) => o.name)).toEqual(['1'])
  })
})

describe('the race filter', () => {
  // The status is overridden only for a locked odd; otherwise the fixture's own stays.
  const odd = (name: string, locked = false) => anOdd(2, { name, ...(locked ? { status: 'locked' } : {}) })

  // Odds are named by runner numbers joined with dashes. An unordered table has one list of ticks:
  // 3 and 5 are both in 3-5-1, but 3-4-1 lacks 5. An ordered table has a list for each place, and
  // an empty one accepts any runner, so [[4], []] passes 4-7 and refuses 7-4.
  it.each([
    ['unordered, fewer ticks than runners: combinations holding all ticks', '3-5-1', [[3, 5]], false, true],
    ['unordered, fewer ticks than runners: one tick missing', '3-4-1', [[3, 5]], false, false],
    ['unordered, as many ticks: combinations made only of ticked runners', '5-3', [[3, 5]], false, true],
    ['unordered, as many ticks: a runner not ticked', '5-4', [[3, 5]], false, false],
    ['ordered: first place 4, any second', '4-7', [[4], []], true, true],
    ['ordered: first place not 4', '7-4', [[4], []], true, false],
  ])('%s', (_, name, table, ordered, passes) => {
    expect(oddMatches(odd(name), table, ordered)).toBe(passes)
  })

  it('locked combinations always pass; tris and trio give three places, other ordered groups two', () => {
    // Runner 1 is ticked and 9-9 does not hold it, so only the lock lets this odd pass.
    expect(oddMatches(odd('9-9', true), [[1]], false)).toBe(true)
    const template = (n: string) => new VirtualMarketTemplate(5, n, 'plurimi')
    // The two spellings show that letter case does not matter in the template's name.
    expect([positionsOf(template('TRIS'), true), positionsOf(template('Trio'), true)]).toEqual([3, 3])
    // Without order a Trio needs a single list of ticks, hence one position instead of three.
    expect([positionsOf(template('Accoppiata'), true), positionsOf(template('Trio'), false)]).toEqual([2, 1])
  })
})
