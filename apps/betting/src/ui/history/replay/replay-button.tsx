import { NavigateToEvent, useDialogNavigator, useScope } from '@zentavo/core-ui'
import type { System } from '../../../core/coupon/combinatorics/system'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { OddResult } from '../../../core/sport/odd'
import { historyTexts as t } from '../../../l10n/history'
import { DisableWrapper } from '../../betting-kit/blocs/disable-wrapper'
import { couponSlotToken } from '../../navigation/coupon-slot'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { ReplayCouponEvent, SelectedCouponPageChangeEvent } from '../../slip/bet-coupon-events'
import { CouponPageName } from '../../slip/bet-coupon-state'
import { showReplaceCouponDialog } from '../../slip/replace-coupon-dialog'
import styles from '../history.module.css'

export function canReplay(detail: CouponDetail): boolean {
  const origin = detail.couponContentOrigin
  return (
    !detail.isVirtual &&
    detail.existPlayableOdds &&
    origin !== CouponContentOrigin.proposalSuperCombo &&
    origin !== CouponContentOrigin.proposalMaxiOdds
  )
}

const settled: ReadonlySet<OddResult> = new Set([OddResult.winning, OddResult.losing, OddResult.refunded])

/** The system rows go with the replay only while no odd is settled: a settled odd leaves the slip. */
export function systemToReplay(detail: CouponDetail, system: System | undefined): System | undefined {
  const anySettled = detail.events.some((c) => c.event.markets.some((m) => m.odds.some((o) => settled.has(o.result))))
  return anySettled ? undefined : system
}

/**
 * "Rigioca": the selections of the coupon that can still be played back into the slip, which the coupon
 * section then shows.
 */
export function ReplayButton({
  detail,
  system,
  disabled,
  closeDetail,
}: {
  readonly detail: CouponDetail
  readonly system?: System | undefined
  readonly disabled: boolean
  readonly closeDetail: () => void
}) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const slot = scope.tryGet(couponSlotToken)
  const main = scope.tryGet(MainNavigationBloc)
  if (!slot || !canReplay(detail)) return null
  const replay = async () => {
    // The detail may be open before the slip was ever made: the replay makes it.
    const slip = await slot.load()
    if (!slip.state.couponIsEmpty && !(navigator && (await showReplaceCouponDialog(navigator)))) return
    closeDetail()
    main?.add(new NavigateToEvent(mainPages.coupon, false))
    slip.add(new SelectedCouponPageChangeEvent(CouponPageName.main))
    slip.add(new ReplayCouponEvent(detail, systemToReplay(detail, system)))
  }
  return (
    <div className={styles.footer}>
      <DisableWrapper forced={disabled}>
        <button type="button" className={styles.primary} onClick={() => void replay()}>
          {t.replay.toUpperCase()}
        </button>
      </DisableWrapper>
    </div>
  )
}
