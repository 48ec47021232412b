/*
 * Renders the tile of a played system row from real combination objects and checks the labels and
 * amounts a customer reads. The winnings listed for each row are per unit of stake, so the
 * expected figures follow from multiplying them by the stake.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { CombinationInfo } from '../../core/coupon/combinatorics/combination-info'
import { SystemCombGroupInfo } from '../../core/coupon/combinatorics/system-comb-group-info'
import { constraints } from '../../core/coupon/testing/coupon-fixtures'
import { CouponDetailCombGroupTile } from './coupon-detail-comb-group-tile'

afterEach(cleanup)

function row(dimension: number, combinationCount: number, stake: string, winnings: number[]) {
  const group = new SystemCombGroupInfo({
    dimension,
    combinationCount,
    lowestBaseUnitaryWinnings: Math.min(...winnings),
    combBaseUnitaryWinnings: winnings,
    lowestBonusUnitaryWinnings: 0,
    combBonusUnitaryWinnings: winnings.map(() => 0),
    isVirtual: false,
    constraints: constraints({}),
  })
  return new CombinationInfo(group, 5000, stake)
}

describe('CouponDetailCombGroupTile', () => {
  // For the singles, the least win is 0,10 × 1,5 = 0,15 € and the most is 0,10 × (2 + 3 + 1,5) =
  // 0,65 €.
  it.each([
    ['six doubles at 0,50', row(2, 6, '0.50', [4, 4, 4, 4, 4, 3.333]), ['Doppia', '6x', '0,50 €', '3,00 €']],
    // Three tenths make 0.30000000000000004 in floating point: the total must still read 0,30 €.
    [
      'three singles at 0,10',
      row(1, 3, '0.10', [2, 3, 1.5]),
      ['Singola', '3x', '0,10 €', '0,30 €', '0,15 €', '0,65 €'],
    ],
    ['a row of five', row(5, 1, '1.00', [10]), ['Multipla 5', '1x', '1,00 €', '10,00 €']],
  ])('%s', (_, info, texts) => {
    // One text can appear in several figures, as 10,00 € does for least and most in the row of
    // five.
    render(<CouponDetailCombGroupTile row={info} />)
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0)
  })

  it('cuts the winnings to the cent instead of rounding them', () => {
    render(<CouponDetailCombGroupTile row={row(1, 1, '1.00', [2.999])} />)
    // With one combination the least and the most are equal, hence two matches; rounding would
    // give 3,00 €.
    expect(screen.getAllByText('2,99 €')).toHaveLength(2)
  })
})
