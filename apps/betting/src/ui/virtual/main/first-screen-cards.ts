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

/** The cards, from the first, that can show on the first screen, and how many rows the last of them can show there. */
export interface FirstScreen {
  readonly cards: number
  /** Set when the last card's rows reach past the screen's edge: the rows that start above it. */
  readonly rowsOfLast?: number
}

/** The cards that can show on a screen this high: the rest lie below it, as do the last one's rows past its edge. */
export function cardsOnFirstScreen(cards: CardsOnScreen, screenHeight: number): FirstScreen {
  let top = 0
  for (const [index, overview] of cards.overviews.entries()) {
    if (top >= screenHeight) return { cards: index }
    const { head, rows = 0 } = leastHeight(overview, cards)
    const rowsTop = top + head
    top = rowsTop + ROW_PX * rows
    if (rows > 0 && top > screenHeight) {
      return { cards: index + 1, rowsOfLast: Math.max(0, Math.ceil((screenHeight - rowsTop) / ROW_PX)) }
    }
  }
  return { cards: cards.overviews.length }
}

/** A card's least height: its fixed part and, where it lists rows one under another (matches, runners), how many. */
function leastHeight(overview: VirtualOverview, cards: CardsOnScreen): { head: number; rows?: number } {
  const first = overview.events[0]
  if (!first) return { head: 0 }
  const groups = cards.marketGroups(overview)
  if (!cards.expanded(overview) || groups.length === 0) return { head: HEADER_PX }
  if (!first.eventInfo.isRace) {
    // One match shows every template's grid; several show one row each under the selectors.
    return overview.events.length === 1
      ? { head: HEADER_PX + ROW_PX }
      : { head: HEADER_PX + SELECTORS_PX, rows: overview.events.length }
  }
  // A race lists its runners in rows for a group drawn as one table, else one template's odds.
  const { group } = chosenGroup(groups, cards.selections.get(overview.id))
  return group.toCollapse
    ? { head: HEADER_PX + SELECTORS_PX, rows: contestantsOf(first).length }
    : { head: HEADER_PX + SELECTORS_PX + ROW_PX }
}
