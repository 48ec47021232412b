/*
 * Replaces what the slip holds with the selections of an existing coupon, either fetched by the
 * code in an app link or handed over with the event. Both ways report the old selections as
 * removed and then share one step, which emits the new slip, computes its multiple and reports the
 * new selections as added. The app link way does its fetching and system computing first, so a
 * failure there leaves the slip untouched.
 */
import { type Emit, ShowDialogEvent, showToastMessageFromAlias } from '@zentavo/core-ui'
import { InvalidDataException, MAGenericError, RequiredDataException } from '@zentavo/shared-utils'
import { System } from '../../../core/coupon/combinatorics/system'
import { BetType, CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { Multiple } from '../../../core/coupon/multiple'
import { MultipleStatus } from '../../../core/coupon/multiple-status'
import { type CouponDetail, systemOfDetail } from '../../../core/coupon-services/coupon-detail'
import {
  type ReplayCouponEvent,
  ReplayCouponFromAppLinkEvent,
  ResetSystemInfoEvent,
  UpdateSelectedBetTypeEvent,
} from '../../slip/bet-coupon-events'
import { BetCouponState, CouponPageName } from '../../slip/bet-coupon-state'
import { ReplayCouponConverter } from '../../slip/replay-coupon-converter'
import { plainDecimalText } from '../../slip/stake-texts'
import { BetBuilderNotAvailableDialog, RetryReplayCouponDialog } from './coupon-dialog-types'
import type { SlipContext } from './slip-context'
import { constraintsInfo, oddsMapOf } from './slip-figures'
import { refreshMultiple } from './slip-versions'

type E = Emit<BetCouponState>

export async function onReplayFromAppLink(slip: SlipContext, e: ReplayCouponFromAppLinkEvent, emit: E): Promise<void> {
  const couponCode = e.couponCode
  let detail: CouponDetail
  slip.loaderCubit.showLoader()
  try {
    detail = (await slip.deps.couponRepository.betScanner(couponCode, true)).couponDetail
  } catch (error) {
    slip.loaderCubit.hideLoader()
    void slip.addExceptionToBugReportList(error)
    // The first two kinds of error end in a toast. Any other error opens a dialog whose retry
    // sends the same event again with the same code.
    if (error instanceof InvalidDataException) showToastMessageFromAlias(error.alias, slip.toastBloc)
    else if (error instanceof RequiredDataException) showToastMessageFromAlias(MAGenericError, slip.toastBloc)
    else {
      slip.overlayDialogBloc.add(
        new ShowDialogEvent(
          new RetryReplayCouponDialog(couponCode, () => slip.add(new ReplayCouponFromAppLinkEvent(couponCode))),
        ),
      )
    }
    return
  }
  slip.loaderCubit.hideLoader()
  let system: System | undefined
  if (detail.betType === CouponBetType.system) {
    try {
      const rules = await slip.deps.configuration.bonusRules()
      // The detail's system rows are built on combinations computed now, under the current bonus
      // rules and sport constraints.
      const rows = await systemOfDetail(detail, async (events) => {
        const computed = await slip.deps.couponSystemRepository.system(
          events,
          rules.systemBonusRules,
          constraintsInfo(slip).sportConstraints,
        )
        return computed.combsInfo
      })
      system = new System(rows, false)
    } catch (error) {
      // The slip stays as it was rather than take a system it cannot show.
      void slip.addExceptionToBugReportList(error)
      showToastMessageFromAlias(MAGenericError, slip.toastBloc)
      return
    }
  }
  // Reported only past the early returns, and before `replay` puts another state in place of the
  // one being reported.
  slip.analytics?.couponEventsToCart(slip.state.couponEvents, true, slip.state)
  await replay(slip, detail, detail.events, system, CouponContentOrigin.deepLinkDefault, emit)
}

export async function onReplayCoupon(slip: SlipContext, e: ReplayCouponEvent, emit: E): Promise<void> {
  slip.analytics?.couponEventsToCart(slip.state.couponEvents, true, slip.state)
  const events = ReplayCouponConverter.getCouponEventsFromCouponDetail(e.couponDetail.events)
  await replay(slip, e.couponDetail, events, e.system, CouponContentOrigin.defaultType, emit)
}

async function replay(
  slip: SlipContext,
  detail: CouponDetail,
  couponEvents: readonly CouponEvent[],
  system: System | undefined,
  origin: CouponContentOrigin,
  emit: E,
): Promise<void> {
  const before = slip.state
  // A single or multiple detail brings its own stake, or 0 when it has none.
  const plain = detail.betType === CouponBetType.single || detail.betType === CouponBetType.multiple
  // A system detail starts from the customer's default stake: the most the slip's previous multiple could
  // take is no amount the customer ever chose.
  const stake = plain ? (detail.stake ?? 0) : slip.defaultStake
  emit(before.copyWith({ couponEventGroup: new CouponEventGroup(), oddsMap: new Map() }))
  // Built new instead of copied, so nothing of the previous slip carries over except the
  // combinability mode and the virtual closing interval passed here.
  emit(
    new BetCouponState(before.activeCombinabilityMode, {
      selectedCouponPageName: CouponPageName.main,
      userSelectedTabBetType: detail.betType === CouponBetType.system ? BetType.system : BetType.multiple,
      couponEventGroup: new CouponEventGroup(couponEvents),
      oddsMap: oddsMapOf(couponEvents),
      multiple: new Multiple(MultipleStatus.empty, plainDecimalText(stake)),
      ...(system ? { system } : {}),
      couponContentOrigin: origin,
      virtualClosingMarketInterval: before.virtualClosingMarketInterval,
    }),
  )
  slip.add(new UpdateSelectedBetTypeEvent())
  await refreshMultiple(slip, emit)
  // Read again after the refresh, because `before` is still the slip that was replaced.
  const state = slip.state
  // Warns when a coupon that was not a system has become an integral system here and cannot stand
  // as a multiple. With combinability enabled and the slip valid as a multiple, no dialog opens.
  if (
    state.isCouponIntegralSystem &&
    detail.betType !== CouponBetType.system &&
    (!state.isCombinabilityEnabled || !state.isValidAsMultiple)
  ) {
    slip.overlayDialogBloc.add(new ShowDialogEvent(new BetBuilderNotAvailableDialog()))
  }
  // Skipped when a system was passed in, since the reset is meant for slips that came without one.
  if (!system) slip.add(new ResetSystemInfoEvent())
  slip.analytics?.couponEventsToCart(couponEvents, false, slip.state)
}
