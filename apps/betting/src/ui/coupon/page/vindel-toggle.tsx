import { ToggleWithLabel, useScope } from '@zentavo/core-ui'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { useOptionalState } from '../../navigation/use-optional-state'
import { CouponSharingBloc, UserToggleVindelSwitchEvent } from '../../placed-coupons/coupon-sharing-bloc'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import styles from './page.module.css'

/** The switch that publishes the next placed coupon in the community, for its members and sport slips only. */
export function VindelToggle({
  state,
  listItem = false,
}: {
  readonly state: BetCouponState
  readonly listItem?: boolean
}) {
  const sharing = useScope().tryGet(CouponSharingBloc)
  const shared = useOptionalState(sharing)
  // A virtual slip cannot be published, and a tip taken from the community is not published again.
  if (!sharing || !shared?.isVindelUser || state.couponContainsVirtual || state.couponCodeReplayedFromVindel)
    return null
  const toggle = (
    <ToggleWithLabel
      label={t.publishInCommunity}
      value={shared.isEnabledVindelToggle}
      mainAxisAlignment="center"
      onChanged={() => sharing.add(new UserToggleVindelSwitchEvent())}
    />
  )
  // In the slip it is one more item of the list of selections.
  return listItem ? (
    <li className={`${styles.eventItem} ${styles.vindelToggle}`}>{toggle}</li>
  ) : (
    <div className={styles.vindelToggle}>{toggle}</div>
  )
}
