import type { Clock, TimerHandle } from '@zentavo/platform'
import { compareAmounts } from '@zentavo/shared-utils'
import {
  type ConfirmCouponResult,
  ConfirmCouponSuccessResult,
  type PendingBetResult,
  PendingBetStatus,
} from '../pending-bet'

export type FollowOutcome =
  | { readonly kind: 'placed'; readonly result: PendingBetResult }
  | { readonly kind: 'refused'; readonly result: PendingBetResult }
  /** The bookmaker offers `result.confirmedStake` instead of the stake asked for. */
  | { readonly kind: 'reducedOffer'; readonly result: PendingBetResult }
  | { readonly kind: 'stopped' }

export type OfferAnswer =
  | { readonly kind: 'followed'; readonly outcome: FollowOutcome }
  | { readonly kind: 'notConfirmed'; readonly result: ConfirmCouponResult }

export interface PendingBetSource {
  pendingBet(couponCode: string, timeoutMs?: number): Promise<PendingBetResult>
  confirmationCoupon(couponCode: string, accept: boolean): Promise<ConfirmCouponResult>
}

export const PENDING_POLL_INTERVAL_MS = 5_000

/**
 * Follows an inserted bet until the bookmaker decides: asks at once, then every 5 s while the answer is
 * "still deciding". A failed poll ends the follow with its error; `stop` ends it quietly.
 */
export class PendingBetFollower {
  private timer: TimerHandle | undefined
  private stopRun: (() => void) | undefined

  constructor(
    private readonly source: PendingBetSource,
    private readonly clock: Clock,
    private readonly intervalMs = PENDING_POLL_INTERVAL_MS,
  ) {}

  follow(couponCode: string, stake: number, timeoutMs?: number): Promise<FollowOutcome> {
    this.stop()
    return new Promise<FollowOutcome>((resolve, reject) => {
      let stopped = false
      this.stopRun = () => {
        stopped = true
        this.timer?.cancel()
        this.timer = undefined
        resolve({ kind: 'stopped' })
      }
      const poll = async () => {
        try {
          const result = await this.source.pendingBet(couponCode, timeoutMs)
          if (stopped) return
          const outcome = decide(result, stake)
          if (outcome) {
            this.stopRun = undefined
            resolve(outcome)
          } else {
            this.timer = this.clock.setTimeout(() => void poll(), this.intervalMs)
          }
        } catch (e) {
          if (stopped) return
          this.stopRun = undefined
          reject(e)
        }
      }
      void poll()
    })
  }

  /** Sends the customer's answer to a reduced-amount offer; an accepted one is followed again at the new stake. */
  async answerOffer(
    couponCode: string,
    accept: boolean,
    offeredStake: number,
    timeoutMs?: number,
  ): Promise<OfferAnswer> {
    const result = await this.source.confirmationCoupon(couponCode, accept)
    if (!(result instanceof ConfirmCouponSuccessResult)) return { kind: 'notConfirmed', result }
    return { kind: 'followed', outcome: await this.follow(couponCode, offeredStake, timeoutMs) }
  }

  /** Ends a follow in progress (the customer left, the app went to the background). */
  stop(): void {
    this.stopRun?.()
    this.stopRun = undefined
  }
}

function decide(result: PendingBetResult, stake: number): FollowOutcome | undefined {
  switch (result.status) {
    case PendingBetStatus.placed:
      return { kind: 'placed', result }
    case PendingBetStatus.refused:
      return { kind: 'refused', result }
    default:
      // The same amount means the bookmaker is still deciding; another one is an offer.
      return compareAmounts(result.confirmedStake, stake) === 0 ? undefined : { kind: 'reducedOffer', result }
  }
}
