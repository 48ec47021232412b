import {
  contestantsOf,
  type MarketSelectionPath,
  type VirtualMarketGroup,
  type VirtualOverview,
} from '../../../core/virtual/virtual-models'
import { chosenGroup } from '../widgets/events-section'

/**
 * The least heights, in CSS px, of a card's parts: the header line, the group and template selectors above a
 * card's rows, one row. The estimate errs low, so a card that can reach into the first screen is always counted.
 */
const HEADER_PX = 44
const SELECTORS_PX = 72
const ROW_PX = 48

export interface CardsOnScreen {
  readonly overviews: readonly VirtualOverview[]
  readonly expanded: (overview: VirtualOverview) => boolean
  readonly marketGroups: (overview: VirtualOverview) => readonly VirtualMarketGroup[]
  readonly selections: ReadonlyMap<string, MarketSelectionPath>
}

/** How many cards, from the first, can show on a screen this high: the rest lie below it. */
export function cardsOnFirstScreen(cards: CardsOnScreen, screenHeight: number): number {
  let top = 0
  for (const [index, overview] of cards.overviews.entries()) {
    if (top >= screenHeight) return index
    top += leastHeight(overview, cards)
  }
  return cards.overviews.length
}

function leastHeight(overview: VirtualOverview, cards: CardsOnScreen): number {
  const first = overview.events[0]
  if (!first) return 0
  const groups = cards.marketGroups(overview)
  if (!cards.expanded(overview) || groups.length === 0) return HEADER_PX
  if (!first.eventInfo.isRace) {
    // One match shows every template's grid; several show one row each under the selectors.
    return overview.events.length === 1
      ? HEADER_PX + ROW_PX
      : HEADER_PX + SELECTORS_PX + ROW_PX * overview.events.length
  }
  // A race lists its runners in rows for a group drawn as one table, else one template's odds.
  const { group } = chosenGroup(groups, cards.selections.get(overview.id))
  const rows = group.toCollapse ? contestantsOf(first).length : 1
  return HEADER_PX + SELECTORS_PX + ROW_PX * rows
}
