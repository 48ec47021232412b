/*
 * Shares coupons in two ways: by publishing them to the community service, and by handing a
 * picture to the share sheet. Publishing keeps its progress in the state, as one result that goes
 * from loading to the service's answer or an error; picture sharing leaves the state alone and
 * reports failures by toast. Membership and the slip's switch follow the authentication stream. An
 * automatic share checks both and then queues the ordinary share event, so the two take the same
 * path to the service.
 */
import {
  BaseBloc,
  type BaseBlocServices,
  type Emit,
  sequential,
  showToastMessage,
  showToastMessageFromAlias,
  toastSuccessColor,
} from '@zentavo/core-ui'
import { MAGenericError, SessionExpiredException } from '@zentavo/shared-utils'
import { AuthenticatedState, SessionExpiredEvent } from '@zentavo/user-lib'
import { type Subscription, skip } from 'rxjs'
import type { System } from '../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import {
  type CouponSharingOnVindelResult,
  type CouponSharingRepository,
  ReplaySocialCouponSuccessResult,
  CouponSharingOnVindelResult as Result,
  CouponSharingOnVindelStatus as Status,
} from '../../core/coupon-services/community'
import type { CouponDetail } from '../../core/coupon-services/coupon-detail'
import type { CouponRepository } from '../../core/coupon-services/coupon-repository'
import { CouponType } from '../../core/coupon-services/placed-coupon'
import {
  MaCouponReplayedOnVIndelErrorEvent,
  MaCouponReplayedOnVIndelSuccessEvent,
} from '../../core/messages/betting-message-aliases'
import type { Odd } from '../../core/sport/odd'
import type { HistoryAuth } from './history-auth'
import { isShareDismissed } from './sharing/deliver-png'
import type { ShareCouponData } from './sharing/share-coupon-data'

export abstract class CouponSharingEvent {}
export class UpdateVindelUserStatusEvent extends CouponSharingEvent {
  constructor(
    readonly isVindelUser: boolean,
    readonly isEnabledVindelToggle: boolean,
    readonly isAutomaticSharingEnabled: boolean,
  ) {
    super()
  }
}
export class UserToggleVindelSwitchEvent extends CouponSharingEvent {}
export class AutomaticShareOnVindelEvent extends CouponSharingEvent {
  constructor(
    readonly couponCode: string,
    readonly odds: readonly Odd[],
  ) {
    super()
  }
}
/**
 * Undefined odds are looked up by the coupon code before publishing.
 */
export class ShareOnVindelEvent extends CouponSharingEvent {
  constructor(
    readonly couponCode: string,
    readonly odds: readonly Odd[] | undefined,
    readonly isBetSlip: boolean,
  ) {
    super()
  }
}
/**
 * The tip that was copied comes first, the customer's own new coupon second.
 */
export class ReplayVindelCouponEvent extends CouponSharingEvent {
  constructor(
    readonly sharedCouponCode: string,
    readonly couponCode: string,
  ) {
    super()
  }
}
export class HideVindelAlertEvent extends CouponSharingEvent {}
/** Shares a picture of a placed or booked coupon through the share sheet. */
export class ShareCouponEvent extends CouponSharingEvent {
  constructor(readonly data: ShareCouponData) {
    super()
  }
}
export class ResetCouponStatusEvent extends CouponSharingEvent {}

/** A plain record: every emission reaches the views. */
export class CouponSharingState {
  constructor(
    readonly isVindelUser = false,
    readonly isEnabledVindelToggle = false,
    readonly isAutomaticSharingEnabled = false,
    readonly couponsSharedOnVindel: CouponSharingOnVindelResult | undefined = undefined,
  ) {}
  /**
   * The result is wrapped so that clearing differs from leaving alone: `{ value: undefined }`
   * removes it, while a missing `result` keeps the present one.
   */
  copyWith(c: { isEnabledVindelToggle?: boolean; result?: { value: CouponSharingOnVindelResult | undefined } }) {
    return new CouponSharingState(
      this.isVindelUser,
      c.isEnabledVindelToggle ?? this.isEnabledVindelToggle,
      this.isAutomaticSharingEnabled,
      c.result ? c.result.value : this.couponsSharedOnVindel,
    )
  }
}

export interface CouponSharingBlocDeps {
  readonly services: BaseBlocServices
  readonly authentication: HistoryAuth
  /**
   * Without `sharingImage` a picture share ends in the generic error message.
   */
  readonly sharing: Pick<CouponSharingRepository, 'couponShareTip' | 'replaySocialCoupon'> &
    Partial<Pick<CouponSharingRepository, 'sharingImage'>>
  /**
   * Without `getVirtualCouponDetail` a virtual coupon is looked up like a sport one.
   */
  readonly coupons: Pick<CouponRepository, 'betScanner'> & Partial<Pick<CouponRepository, 'getVirtualCouponDetail'>>
  /** Hands a picture to the share sheet as the file "<code>.png". */
  readonly shareImage?: (png: Uint8Array, couponCode: string) => Promise<unknown>
  /** Rebuilds the played rows of a system coupon from its detail, under the constraints of its kind. */
  readonly systemOf?: (detail: CouponDetail) => Promise<System>
  /** The community service's base of the current environment. */
  readonly baseAddress: () => Promise<string>
}

/** Whether the customer shares in the community, the slip's switch, and the one current publishing result. */
export class CouponSharingBloc extends BaseBloc<CouponSharingEvent, CouponSharingState> {
  private readonly authSubscription: Subscription

  constructor(private readonly deps: CouponSharingBlocDeps) {
    super(new CouponSharingState(), deps.services)
    // Built new and not copied, so a change of the user's status also drops the publishing result.
    this.on(UpdateVindelUserStatusEvent, (e, emit) =>
      emit(new CouponSharingState(e.isVindelUser, e.isEnabledVindelToggle, e.isAutomaticSharingEnabled)),
    )
    this.on(UserToggleVindelSwitchEvent, (_, emit) =>
      emit(this.state.copyWith({ isEnabledVindelToggle: !this.state.isEnabledVindelToggle })),
    )
    // Needs membership and the switch, both read when the event is handled. A share event added
    // directly needs membership only.
    this.on(AutomaticShareOnVindelEvent, (e) => {
      if (this.state.isVindelUser && this.state.isEnabledVindelToggle)
        this.add(new ShareOnVindelEvent(e.couponCode, e.odds, true))
    })
    // One publishing at a time: the state has room for a single result, and overlapping shares
    // would overwrite each other's.
    this.on(ShareOnVindelEvent, (e, emit) => this.share(e, emit), sequential())
    this.on(ReplayVindelCouponEvent, (e, emit) => this.replay(e, emit))
    this.on(ShareCouponEvent, (e) => this.shareCoupon(e.data))
    // With no result present the optional call yields undefined, and the state still has none.
    this.on(HideVindelAlertEvent, (_, emit) =>
      emit(this.state.copyWith({ result: { value: this.state.couponsSharedOnVindel?.copyWith() } })),
    )
    this.on(ResetCouponStatusEvent, (_, emit) => emit(this.state.copyWith({ result: { value: undefined } })))
    // The first emission is skipped, so the stream changes the user's status only from its second
    // one on.
    this.authSubscription = deps.authentication.stream.pipe(skip(1)).subscribe((s) => {
      // Outside an authenticated state there is no social profile, so both flags below become
      // false and a signed-out customer is no longer a member.
      const social = s instanceof AuthenticatedState ? s.userSocial : undefined
      const member = social?.isTipster ?? false
      const automatic = social?.automaticSharing ?? false
      // The automatic setting is passed twice because it also sets the switch; a change the
      // customer made by hand lasts until the next emission.
      this.add(new UpdateVindelUserStatusEvent(member, automatic, automatic))
    })
  }

  private async share(e: ShareOnVindelEvent, emit: Emit<CouponSharingState>) {
    if (!this.state.isVindelUser) return
    // Emitted before the first wait, so the views see the loading result at once.
    emit(this.state.copyWith({ result: { value: new Result(e.couponCode, Status.loading, undefined) } }))
    let result: CouponSharingOnVindelResult
    try {
      // Only missing odds cause a lookup; an empty list is passed on as it is. The `true` asks for
      // the cash-out as information only.
      const odds = e.odds ?? (await this.deps.coupons.betScanner(e.couponCode, true)).couponDetail.odds
      // The base address is awaited inside the try as well, so a failure to get it also ends as an
      // error result.
      result = await this.deps.sharing.couponShareTip(e.couponCode, e.isBetSlip, odds, await this.deps.baseAddress())
    } catch (error) {
      if (error instanceof SessionExpiredException) this.deps.authentication.add(new SessionExpiredEvent())
      else void this.addExceptionToBugReportList(error)
      // Set for an expired session too, so the loading result is replaced whichever error
      // occurred.
      result = new Result(e.couponCode, Status.error, undefined)
    }
    // Applied to the state of now: a switch change made meanwhile stays.
    emit(this.state.copyWith({ result: { value: result } }))
  }

  /**
   * Has no membership check, unlike publishing, and changes the state only on success.
   */
  private async replay(e: ReplayVindelCouponEvent, emit: Emit<CouponSharingState>) {
    try {
      const answer = await this.deps.sharing.replaySocialCoupon(
        e.couponCode,
        e.sharedCouponCode,
        await this.deps.baseAddress(),
      )
      // A refusal shows the service's own message if it has one; a missing or empty message falls
      // back to the general error alias.
      if (answer instanceof ReplaySocialCouponSuccessResult) {
        emit(this.state.copyWith({ result: { value: new Result(e.couponCode, Status.replayed, undefined) } }))
        showToastMessageFromAlias(MaCouponReplayedOnVIndelSuccessEvent, this.toastBloc, {
          toastBackgroundColor: toastSuccessColor,
        })
      } else if (answer.message) showToastMessage(answer.message, { toastBloc: this.toastBloc })
      else showToastMessageFromAlias(MaCouponReplayedOnVIndelErrorEvent, this.toastBloc)
    } catch (error) {
      if (error instanceof SessionExpiredException) {
        this.deps.authentication.add(new SessionExpiredEvent())
        // Leaves before the toast: an expired session is the authentication bloc's to handle.
        return
      }
      void this.addExceptionToBugReportList(error)
      showToastMessageFromAlias(MaCouponReplayedOnVIndelErrorEvent, this.toastBloc)
    }
  }

  private async shareCoupon(given: ShareCouponData): Promise<void> {
    try {
      const data = await this.completed(given)
      const { sharingImage } = this.deps.sharing
      // Thrown inside the try, so it takes the same way as a failed drawing: a bug report and the
      // generic message.
      if (!sharingImage) throw new Error('no share picture here')
      // Called with its owner, because a method taken out of its object loses `this`.
      const png = await sharingImage.call(this.deps.sharing, data)
      await this.deps.shareImage?.(png, data.couponDetail.couponCode)
    } catch (error) {
      // The error may come from the lookup while the loader is still up, and the hiding at the end
      // of `completed` is then never reached.
      this.loaderCubit.hideLoader()
      // Closing the share sheet is a choice and not a failure, so it is neither reported nor
      // shown.
      if (isShareDismissed(error)) return
      void this.addExceptionToBugReportList(error)
      showToastMessageFromAlias(MAGenericError, this.toastBloc)
    }
  }

  /** The data with what its picture needs: the full detail and a system coupon's rows; the barcode needs neither. */
  private async completed(data: ShareCouponData): Promise<ShareCouponData> {
    // Returned untouched, so a barcode causes no request and no loader.
    if (data.couponSharingOptions !== 'couponWithDetail') return data
    let detail = data.fullDetail
    const placed = data.couponDetail
    // A detail that came with the data is used as it is; the loader appears only for a fetch.
    if (!detail) {
      this.loaderCubit.showLoader()
      detail =
        'couponType' in placed && placed.couponType === CouponType.virtual && this.deps.coupons.getVirtualCouponDetail
          ? await this.deps.coupons.getVirtualCouponDetail(placed)
          : (await this.deps.coupons.betScanner(placed.couponCode, true)).couponDetail
    }
    // Rows already in the data are not rebuilt, and coupons of other bet types have none to
    // rebuild.
    const system =
      detail.betType === CouponBetType.system && !data.system ? await this.deps.systemOf?.(detail) : undefined
    // Hidden before the picture is drawn, so the loader covers the fetching only. It is also
    // called when no loader was shown.
    this.loaderCubit.hideLoader()
    return data.copyWith(detail, system)
  }

  protected override onClose(): void {
    // Ended before the base closes, so a later sign-in or sign-out adds no event to a closed bloc.
    this.authSubscription.unsubscribe()
    super.onClose()
  }
}
