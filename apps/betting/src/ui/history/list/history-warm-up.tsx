import { whenBrowserIdle } from '@zentavo/core-ui'
import { AuthenticatedState } from '@zentavo/user-lib'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { filter, type Observable, take } from 'rxjs'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { BetStatus, CouponStatusType, CouponType, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import { DisableWrapper } from '../../betting-kit/blocs/disable-wrapper'
import { CashoutInfo } from '../cashout/cashout-views'
import styles from '../history.module.css'
import { HistoryElementTile } from './history-element-tile'

const sample = (over: Partial<PlacedCoupon>): PlacedCoupon => ({
  couponCode: 'sample',
  couponDate: new Date(0),
  stake: 10,
  betType: CouponBetType.multiple,
  aamsTicketId: '0000000000000000',
  status: BetStatus.open,
  bonus: 1.5,
  potentialWin: 123.45,
  won: 0,
  couponType: CouponType.betting,
  minPotentialWin: 0,
  maxPotentialWin: 0,
  minBonus: 0,
  maxBonus: 0,
  inProgressCount: 3,
  winningCount: 1,
  losingCount: 0,
  refundedCount: 1,
  couponStatusType: CouponStatusType.open,
  odds: undefined,
  replayedCouponCode: undefined,
  isFullBonus: false,
  cashoutAsInfo: false,
  ...over,
})

/** An open sport coupon and a settled virtual one: between them, every row and counter a first screenful shows. */
const samples: readonly PlacedCoupon[] = [
  sample({}),
  sample({
    couponCode: 'sample-closed',
    betType: CouponBetType.single,
    couponType: CouponType.virtual,
    couponStatusType: CouponStatusType.closed,
    status: BetStatus.winning,
    won: 12.3,
    bonus: 0,
    inProgressCount: 0,
    losingCount: 1,
  }),
]

/**
 * Draws two sample tiles of the history and a cash-out area once, unseen, and drops them in the same task (no frame
 * shows them): the first showing of the customer's list then finds the tiles' code run and their text laid out. The
 * copy is inert and hidden from everyone; its tap targets reach nothing.
 */
export function drawSampleTiles(): void {
  const host = document.createElement('div')
  host.inert = true
  host.setAttribute('aria-hidden', 'true')
  host.style.cssText = 'position:fixed;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;overflow:hidden'
  document.body.append(host)
  const root = createRoot(host)
  try {
    flushSync(() =>
      root.render(
        <ul className={styles.list}>
          {samples.map((c) => (
            <li key={c.couponCode} className={styles.item}>
              <DisableWrapper>
                <HistoryElementTile coupon={c} cashout={undefined} />
              </DisableWrapper>
            </li>
          ))}
          {/* A sample has no cash-out holder, so its tile has no cash-out area: one is drawn beside it. */}
          <li className={styles.item}>
            <div className={styles.cashout}>
              <CashoutInfo>
                <button type="button" className={styles.primary} disabled>
                  {t.cashoutButton(9.99)}
                </button>
              </CashoutInfo>
            </div>
          </li>
        </ul>,
      ),
    )
    void host.offsetHeight
  } finally {
    root.unmount()
    host.remove()
  }
}

/** Draws the sample tiles once, in the first idle moment after the customer is signed in (only then is there a history). */
export function drawSampleTilesWhenSignedIn(auth: Observable<unknown>): void {
  auth
    .pipe(
      filter((s) => s instanceof AuthenticatedState),
      take(1),
    )
    .subscribe(() => whenBrowserIdle(drawSampleTiles))
}
