// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SelectedSpreadCubit, spreadRowKey } from './selected-spread-cubit'

/**
 * A row without the third item has no player form; null means player form with no player.
 */
type Row = readonly [number, number, (number | null)?]
const key = ([event, type, player]: Row) =>
  player === undefined ? spreadRowKey(event, type) : spreadRowKey(event, type, player)

describe('the line chosen per row', () => {
  // Without separators the first two pairs would collide: 12 and 34 join to 1234 just like 123 and
  // 4, and both player rows join to 1454523.
  it.each([
    ['event 12 of type 34 and event 123 of type 4', [12, 34], [123, 4]],
    ['player rows of event 1, player 4523 and event 145, player 23 (type 45)', [1, 45, 4523], [145, 45, 23]],
    ['a player row without player and one of player 0', [7, 3, null], [7, 3, 0]],
  ] as [string, Row, Row][])('never lets two rows share a key: %s', (_, a, b) => {
    expect(key(a)).not.toBe(key(b))
    const spreads = new SelectedSpreadCubit()
    // Goes through the cubit as well, so a choice for one row is shown not to reach the other.
    spreads.onSpreadSelectedChange(key(a), 2.5)
    expect(spreads.state.selected.get(key(b))).toBeUndefined()
  })

  it('writes a missing player as "null", apart from the row without player form', () => {
    expect(spreadRowKey(7, 3, null)).not.toBe(spreadRowKey(7, 3))
    expect(spreadRowKey(7, 3, null)).toMatch(/null$/)
  })
})
