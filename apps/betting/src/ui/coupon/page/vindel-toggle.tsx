import { ToggleWithLabel, useScope } from '@zentavo/core-ui'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { CouponSharingBloc, UserToggleVindelSwitchEvent } from '../../history/sharing/coupon-sharing-bloc'
import { useOptionalState } from '../../navigation/use-optional-state'
import type { BetCouponState } from '../bloc/bet-coupon-state'
import styles from './page.module.css'

/** The switch that publishes the next placed coupon in the community, for its members and sport slips only. */
export function VindelToggle({ state }: { readonly state: BetCouponState }) {
  const sharing = useScope().tryGet(CouponSharingBloc)
  const shared = useOptionalState(sharing)
  // A virtual slip cannot be published, and a tip taken from the community is not published again.
  if (!sharing || !shared?.isVindelUser || state.couponContainsVirtual || state.couponCodeReplayedFromVindel)
    return null
  return (
    <div className={styles.vindelToggle}>
      <ToggleWithLabel
        label={t.publishInCommunity}
        value={shared.isEnabledVindelToggle}
        mainAxisAlignment="center"
        onChanged={() => sharing.add(new UserToggleVindelSwitchEvent())}
      />
    </div>
  )
}
