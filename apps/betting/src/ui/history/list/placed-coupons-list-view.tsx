/*
 * Renders placed coupons as a list of tiles, taking each one's cash-out state from CashoutBloc by
 * coupon code. The coupons are first filtered when showAll is false, and the code of the first
 * pending cash-out is found among those left. That code drives an effect that scrolls to its tile
 * through a map of list elements, which the ref callbacks fill. While rendering, every tile
 * without a pending cash-out is put inside a DisableWrapper.
 */
import { useBloc, useBlocState } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useRef } from 'react'
import { type Cashout, PendingCashout, UnavailableCashout } from '../../../core/coupon-services/cashout'
import type { PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { DisableWrapper } from '../../betting-kit/blocs/disable-wrapper'
import { CashoutBloc } from '../../placed-coupons/cashout/cashout-bloc'
import type { CashoutState } from '../../placed-coupons/cashout/cashout-state'
import styles from '../history.module.css'
import { HistoryElementTile } from './history-element-tile'

export interface PlacedCouponsListViewProps {
  readonly coupons: readonly PlacedCoupon[]
  readonly lastUpdate?: number | undefined
  readonly emptyView: ReactNode
  readonly footer?: ReactNode
  /** False hides the coupons whose cash-out is unavailable (the cash-out list). */
  readonly showAll: boolean
  readonly label: string
}

/** The tiles of placed coupons; during a cash-out request only the requesting tile stays usable, and in view. */
export function PlacedCouponsListView(p: PlacedCouponsListViewProps) {
  const bloc = useBloc(CashoutBloc)
  const cashouts = useBlocState(bloc, (s: CashoutState) => s.cashouts)
  // A coupon with no entry in cashouts is kept, because only an UnavailableCashout is filtered
  // out.
  const shown = p.showAll
    ? p.coupons
    : p.coupons.filter((c) => !(cashouts.get(c.couponCode) instanceof UnavailableCashout))
  const items = useRef(new Map<string, HTMLLIElement>())
  const pendingCode = shown.find((c) => cashouts.get(c.couponCode) instanceof PendingCashout)?.couponCode

  // A pending cash-out stays in view while its request runs.
  useEffect(() => {
    if (pendingCode === undefined) return
    items.current.get(pendingCode)?.scrollIntoView?.({ block: 'nearest' })
  }, [pendingCode])

  // Filtering can also empty the list, and then the footer is left out too. The return must stay
  // below the hooks, whose order React needs to be the same on each render.
  if (shown.length === 0) return <>{p.emptyView}</>
  return (
    <ul className={styles.list} aria-label={p.label}>
      {shown.map((c) => {
        const value: Cashout | undefined = cashouts.get(c.couponCode)
        const tile = <HistoryElementTile coupon={c} cashout={value} />
        return (
          <li
            key={`history item ${p.lastUpdate ?? ''} ${c.couponCode}`}
            className={styles.item}
            ref={(el) => {
              // React passes null on unmount, so the map holds mounted elements only.
              if (el) items.current.set(c.couponCode, el)
              else items.current.delete(c.couponCode)
            }}
          >
            {value instanceof PendingCashout ? tile : <DisableWrapper>{tile}</DisableWrapper>}
          </li>
        )
      })}
      {p.footer && <li className={styles.footer}>{p.footer}</li>}
    </ul>
  )
}
