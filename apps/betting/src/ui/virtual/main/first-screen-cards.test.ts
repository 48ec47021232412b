import { describe, expect, it } from 'vitest'
import {
  MarketSelectionPath,
  VirtualMarketGroup,
  VirtualMarketTemplate,
  VirtualOverview,
} from '../../../core/virtual/virtual-models'
import { aFeedEvent, aRaceEvent } from '../testing/virtual-test-kit'
import { cardsOnFirstScreen } from './first-screen-cards'

const matchGroups = [new VirtualMarketGroup(1, 'Principali', [new VirtualMarketTemplate(3, '1X2', 'undefined')])]
const table = new VirtualMarketGroup(
  2,
  'Vincente e piazzato',
  [new VirtualMarketTemplate(10, 'Vincente', 'contestant')],
  true,
)
const oneTemplate = new VirtualMarketGroup(3, 'Accoppiata', [new VirtualMarketTemplate(20, 'Accoppiata', 'plurimi')])

/** A match card of `events` matches: 44 + 72 + 48 per match, at least, when open. */
const matches = (events: number, from = 0) =>
  new VirtualOverview(Array.from({ length: events }, (_, i) => aFeedEvent({ id: from + i, startsIn: 60_000 })))
const race = new VirtualOverview([aRaceEvent([], 8)])

function count(
  overviews: VirtualOverview[],
  screen: number,
  opts: { open?: (o: VirtualOverview) => boolean; raceGroups?: VirtualMarketGroup[]; picked?: number } = {},
) {
  const selections = new Map<string, MarketSelectionPath>(
    opts.picked === undefined ? [] : [[race.id, new MarketSelectionPath(opts.picked)]],
  )
  return cardsOnFirstScreen(
    {
      overviews,
      expanded: opts.open ?? (() => true),
      marketGroups: (o) => (o.events[0]?.eventInfo.isRace ? (opts.raceGroups ?? [table, oneTemplate]) : matchGroups),
      selections,
    },
    screen,
  )
}

describe('the cards that can show on the first screen', () => {
  it.each([
    // 260 px of three open matches each: tops 0, 260, 520, 780.
    {
      name: 'open match cards up to the screen edge',
      cards: [matches(3), matches(3, 10), matches(3, 20), matches(3, 30), matches(3, 40)],
      screen: 800,
      built: 4,
      // The fourth card's rows start at 896, below the edge: its header alone can show.
      rows: 0,
    },
    {
      name: 'a card starting at the edge is below it',
      cards: [matches(3), matches(3, 10), matches(3, 20), matches(3, 30)],
      screen: 780,
      built: 3,
    },
    { name: 'every card of a short queue', cards: [matches(3), matches(1, 10)], screen: 800, built: 2 },
    { name: 'an empty queue', cards: [], screen: 800, built: 0 },
    // A race drawn as one table lists its 8 runners: 44 + 72 + 8 × 48 = 500.
    // Its rows then start at 616 under the next card's selectors: two of its three start above 700.
    {
      name: 'a race table counts its runners',
      cards: [race, matches(3), matches(3, 10)],
      screen: 700,
      built: 2,
      rows: 2,
    },
    // The race's rows start at 116: runners at 116, 164 and 212 start above 250, five more below.
    { name: 'a race reaching past the edge', cards: [race, matches(3)], screen: 250, built: 1, rows: 3 },
  ])('$name', ({ cards, screen, built, rows }) => {
    expect(count(cards, screen)).toEqual(rows === undefined ? { cards: built } : { cards: built, rowsOfLast: rows })
  })

  it('counts a closed card, or a race showing one template, as little, so no card that may show is left out', () => {
    const queue = [matches(3), matches(3, 10), matches(3, 20), matches(3, 30)]
    // Three closed headers of 44 px: the open fourth starts at 132.
    expect(count(queue, 200, { open: (o) => o === queue[3] }).cards).toBe(4)
    expect(count(queue, 200).cards).toBe(1)
    // The customer's pick of a one-template group: one row, so the next card may show.
    expect(count([race, matches(3)], 250, { picked: oneTemplate.id }).cards).toBe(2)
    expect(count([race, matches(3)], 250).cards).toBe(1)
  })
})
