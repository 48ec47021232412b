/*
 * Shows a played system row as a small card of four amounts. The row's stake text becomes a number
 * once, and both the unit and the total stake come from it, while the winnings are taken from the
 * row as already computed. Each amount is formatted just before display.
 */
import { getMonetaryAmount } from '@zentavo/shared-utils'
import type { CombinationInfo } from '../../core/coupon/combinatorics/combination-info'
import { getStakeInDouble } from '../../core/coupon/stake-text'
import { couponCombinationTexts as t } from '../../l10n/coupon-combination'
import { localizations } from '../../l10n/it'
import styles from './coupon-detail-comb-group-tile.module.css'

/** "Singola", "Doppia", "Tripla", then "Multipla 4" and up. */
export function combGroupLabel(dimension: number): string {
  if (dimension === 1) return t.single
  if (dimension === 2) return t.double
  if (dimension === 3) return t.triple
  // Reached from dimension 4 up, since the three named sizes have returned before.
  return localizations.multipleLabelWithType(dimension)
}

/** One played row of a placed system: its size and count, unit and total stake, least and most it can win. */
export function CouponDetailCombGroupTile({ row }: { readonly row: CombinationInfo }) {
  const count = row.groupInfo.combinationCount
  const unit = getStakeInDouble(row.stake)
  const label = combGroupLabel(row.dimension)
  // The total stake is unit times count: 0,50 € on 6 doubles gives 3,00 €. Winnings are cut to the
  // cent, so 2.999 reads 2,99 € and the card does not promise more than the computed amount.
  return (
    <section className={styles.tile} aria-label={label}>
      <div className={styles.title}>
        <strong className={styles.name}>{label}</strong> <strong className={styles.count}>{count}x</strong>
      </div>
      <div className={styles.stakes}>
        <Figure label={t.unitStake} value={getMonetaryAmount(unit)} />
        <Figure label={t.totalStake} value={getMonetaryAmount(unit * count)} />
      </div>
      <div className={styles.winnings}>
        <Figure label={t.minWinnings} value={getMonetaryAmount(row.minWinnings, { truncated: true })} />
        <Figure label={t.maxWinnings} value={getMonetaryAmount(row.maxWinnings, { truncated: true })} />
      </div>
    </section>
  )
}

function Figure({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <span className={styles.half}>
      <span>{label}</span>
      <strong>{value}</strong>
    </span>
  )
}
