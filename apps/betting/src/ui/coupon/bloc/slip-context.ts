import type { Emit, EventTransformer, EventType, LoaderCubit, OverlayDialogBloc, ToastBloc } from '@zentavo/core-ui'
import type { AuthenticationBloc } from '@zentavo/user-lib'
import type { System } from '../../../core/coupon/combinatorics/system'
import type { PendingCombinationInfo } from '../../../core/coupon-services/pending-bet'
import type { BetCouponEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import type { SlipAnalytics } from '../../slip/slip-analytics'
import type { BetCouponBlocDeps } from './slip-deps'

/** The customer's own stakes, kept while a reduced amount is offered, so a refusal gives them back. */
export interface OfferedStakes {
  readonly couponCode: string
  readonly reducedStake: number
  /** The offer's amounts were put into the slip (it still held what was sent); else only the dialog shows it. */
  readonly inSlip: boolean
  readonly multipleStake: string | undefined
  readonly combStakes: ReadonlyMap<number, string | undefined>
  readonly system: System
  /** The row stakes the bookmaker offered, for a system. */
  readonly offeredGroups: readonly PendingCombinationInfo[] | undefined
}

/** What a bet sent: the slip as it stood when the request left, with its row stakes. */
export interface SentSlip {
  readonly state: BetCouponState
  readonly combStakes: ReadonlyMap<number, string | undefined>
}

/** One bet being sent or followed: the slip takes no other until it ends. */
export interface BetConversation {
  busy: boolean
  /** The bookmaker holds the coupon and the slip follows it: the slip reads as pending whatever it holds. */
  following: boolean
  /** The slip the bet sent; its outcome, repeat slot and history describe this, not the slip as it is now. */
  sent: SentSlip | undefined
  /** When the service took the coupon (clock milliseconds); polling ends past the limit. */
  startedAt: number | undefined
  offer: OfferedStakes | undefined
  /** The offer the customer took: the bet is placed at its amounts, not at those sent. */
  accepted: OfferedStakes | undefined
  /** The offer whose answer is on its way; clearing it from the state must not answer it twice. */
  answering: string | undefined
}

/** The app's guard that makes touch controls inert while a cash-out runs. */
export interface TouchGuard {
  onToggleOverlayDisable(disabled: boolean): void
}

/** What the handler modules see of the slip's state holder. */
export interface SlipContext {
  readonly state: BetCouponState
  readonly isClosed: boolean
  add(event: BetCouponEvent): void
  readonly deps: BetCouponBlocDeps
  readonly analytics: SlipAnalytics | undefined
  readonly touchGuard: TouchGuard | undefined
  readonly toastBloc: ToastBloc
  readonly overlayDialogBloc: OverlayDialogBloc
  readonly loaderCubit: LoaderCubit
  readonly authenticationBloc: AuthenticationBloc
  addExceptionToBugReportList(error: unknown): Promise<void>
  readonly defaultStake: number
  maxNumberEventBet: number
  maxOutcomesPerEventVirtual: number | undefined
  maxOutcomesPerEventSport: number | undefined
  insertBetTimeout: number | undefined
  pendingBetTimeout: number | undefined
  readonly combStakesMap: Map<number, string | undefined>
  lastResetCoupon: BetCouponState | undefined
  lastResetCombStakes: Map<number, string | undefined>
  lastPlacedCoupon: BetCouponState | undefined
  lastPlacedCombStakes: Map<number, string | undefined>
  readonly conversation: BetConversation
  /** Waits the pending bet's poll delay; paused with the app; false when the slip closed meanwhile. */
  waitBeforePoll(): Promise<boolean>
  raisingToMinimum: boolean
}

export type SlipHandler<E> = (slip: SlipContext, event: E, emit: Emit<BetCouponState>) => void | Promise<void>

/** One row of the slip's registration table. */
export interface SlipRegistration {
  readonly type: EventType<BetCouponEvent>
  readonly handler: SlipHandler<BetCouponEvent>
  readonly transformer: (() => EventTransformer<BetCouponEvent>) | undefined
}

export function handles<E extends BetCouponEvent>(
  type: EventType<E>,
  handler: SlipHandler<E>,
  transformer?: () => EventTransformer<E>,
): SlipRegistration {
  return {
    type,
    handler: handler as SlipHandler<BetCouponEvent>,
    transformer: transformer as (() => EventTransformer<BetCouponEvent>) | undefined,
  }
}
