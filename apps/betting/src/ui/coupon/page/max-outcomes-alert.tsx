/*
 * Warns on a tile when a system holds too many outcomes of one event, and draws nothing in other
 * cases. The count comes from the coupon event group and the limit from the bloc; the alert's
 * button sends RemoveCouponEvent, which names the whole event and not the surplus outcomes.
 */
import { useBloc } from '@zentavo/core-ui'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import { RemoveCouponEvent } from '../../slip/bet-coupon-events'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { DeleteIconButton } from './small-coupon-views'
import styles from './tiles.module.css'

/** A system may hold only so many outcomes of one event. */
export function MaxOutcomesPerEventErrorAlert(p: {
  couponEventGroup: CouponEventGroup
  betType: BetType
  couponEvent: CouponEvent
}) {
  const slip = useBloc(BetCouponBloc)
  // Stays below the hook, since React needs the same hooks on each draw even when the bet type
  // changes.
  if (p.betType !== BetType.system) return null
  const couponId = p.couponEvent.event.couponId
  const max = slip.outcomesPerEventMaxCount
  // The limit itself is allowed: with max 3, three outcomes show nothing and a fourth brings the
  // alert.
  if (p.couponEventGroup.getTotalOdd(couponId) <= max) return null
  return (
    <div className={styles.alert} role="alert">
      <div className={styles.alertText}>
        <strong>{localizations.maxOutcomesPerEventErrorTitle(max).toUpperCase()}</strong>
        <span>{t.removeEventOrSelections}</span>
      </div>
      <DeleteIconButton label={t.removeEventLabel} onPressed={() => slip.add(new RemoveCouponEvent(couponId))} />
    </div>
  )
}
