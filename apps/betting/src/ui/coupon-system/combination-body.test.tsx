/*
 * Checks how the list of system rows is ordered, what takes its place when there is nothing to
 * list, and how the single open keypad is shared. Stub rows carry just the figures the list reads,
 * and plain spans or buttons stand in for the tiles, so the callbacks' arguments show up as text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { CouponConstraintsFields } from '../../core/configuration/coupon-constraints'
import type { CombinationInfo } from '../../core/coupon/combinatorics/combination-info'
import { System } from '../../core/coupon/combinatorics/system'
import { CombinationBody, orderedCombsInfo } from './combination-body'

afterEach(cleanup)

/**
 * The stub ignores the constraints it is given: a row is playable when maxPlayable is above 0 and
 * combinationCount is at most 2,000.
 */
const row = (dimension: number, maxPlayable: number, combinationCount = 10) =>
  ({
    dimension,
    groupInfo: { dimension, combinationCount },
    maxPlayableAmount: () => maxPlayable,
  }) as unknown as CombinationInfo
const c = {} as CouponConstraintsFields

describe('system combination list', () => {
  it('puts rows that cannot be played last, keeping the order of each group', () => {
    // Rows 4 and 2 allow a stake and row 3 allows none, so 3 moves behind 2.
    const system = new System([row(4, 5), row(3, 0), row(2, 5)], false)
    expect(orderedCombsInfo(system, c).map((r) => r.dimension)).toEqual([4, 2, 3])
  })

  it('a row of 2,001 combinations goes last; one of exactly 2,000 stays playable', () => {
    // All three rows allow a stake, so the count alone sends row 5 to the end.
    const system = new System([row(5, 5, 2001), row(4, 5, 2000), row(3, 5)], false)
    expect(orderedCombsInfo(system, c).map((r) => r.dimension)).toEqual([4, 3, 5])
  })

  it.each([
    ['no rows and nothing to compute', new System([], false), 'Non ci sono combinazioni giocabili'],
    ['rows still to be computed', new System([row(2, 5)], true), undefined],
  ])('%s', (_, system, text) => {
    render(
      <CombinationBody
        expanded
        system={system}
        constraints={c}
        couponContainsExpiredOrSuspendedOdds={false}
        renderStakeTile={() => <span>totale</span>}
        renderCombinationTile={(r) => <span>riga {r.dimension}</span>}
      />,
    )
    // The case still to be computed has no text to look for; there only the absence of the total
    // row is checked.
    if (text) expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByText('totale')).toBeNull()
  })

  it('lists the total stake first and keeps one keypad open; an expired odd disables every row', () => {
    render(
      <CombinationBody
        expanded
        system={new System([row(3, 5), row(2, 5)], false)}
        constraints={c}
        couponContainsExpiredOrSuspendedOdds
        renderStakeTile={({ open, setOpen }) => (
          <button type="button" onClick={() => setOpen(0)}>
            totale {open ? 'aperto' : 'chiuso'}
          </button>
        )}
        renderCombinationTile={(r, { open, enabled, setOpen }) => (
          <button type="button" disabled={!enabled} onClick={() => setOpen(r.dimension)}>
            riga {r.dimension} {open ? 'aperto' : 'chiuso'}
          </button>
        )}
      />,
    )
    // Text order in the list items is the order on screen: the total first, then the rows.
    const items = screen.getAllByRole('listitem')
    expect(items.map((i) => i.textContent)).toEqual(['totale chiuso', 'riga 3 chiuso', 'riga 2 chiuso'])
    expect(screen.getByRole('button', { name: /riga 3/ }).hasAttribute('disabled')).toBe(true)
    // The click sets the key to 0, which matches the total but neither dimension 3 nor 2, so one
    // tile reads open.
    fireEvent.click(screen.getByRole('button', { name: /totale/ }))
    expect(screen.getAllByText(/aperto/)).toHaveLength(1)
  })
})
