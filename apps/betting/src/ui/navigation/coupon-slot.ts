import { type Scope, type StateHolder, scopeKey, useScope } from '@zentavo/core-ui'
import { startTransition, useEffect, useState } from 'react'
import type { Observable } from 'rxjs'
import type { BetCouponEvent } from '../slip/bet-coupon-events'
import type { CouponConfirmationState } from '../slip/coupon-confirmation-state'
import type { Slip } from '../slip/slip'
import type { CouponSummary } from './coupon-summary'

/**
 * The slip as the main screen and the features reach it before its code has loaded: the badge reads `summary`;
 * the slip is made (and its code fetched) on the first event or `load()`, and events sent before it runs reach
 * it afterwards, in their order.
 */
export interface CouponSlot {
  /** The badge's figures; the slip's own once it runs. */
  readonly summary: StateHolder<CouponSummary>
  /** The slip once made. */
  readonly slip: Slip | undefined
  /** Makes the slip on first call; every call gives the same one. */
  load(): Promise<Slip>
  add(event: BetCouponEvent): void
  /** Runs `use` with the slip: at once when it runs, else once it has been made (after the waiting events). */
  withSlip(use: (slip: Slip) => void): void
  /** The states of the confirmation that follows the slip's bets, once the slip is made. */
  readonly confirmationStates: Observable<CouponConfirmationState>
  /** Calls back once the slip has been made; gives back the function that stops it. */
  whenMade(listener: () => void): () => void
}

export const couponSlotToken = scopeKey<CouponSlot>('CouponSlot')

/**
 * The slip once it runs; the caller draws again when it has been made. That drawing is a transition: the slip is
 * usually made ahead, and all that reads it (the main screen among them) would otherwise be drawn in one task.
 */
export function useSlip(): Slip | undefined {
  const slot = useScope().tryGet(couponSlotToken)
  const slip = slot?.slip
  const [, setDrawn] = useState(slip)
  useEffect(() => {
    if (!slot) return
    const redraw = () => startTransition(() => setDrawn(slot.slip))
    // Made between the drawing and now.
    if (slot.slip !== slip) redraw()
    return slot.whenMade(redraw)
  }, [slot, slip])
  return slip
}

/** Runs `use` with the slip of `scope`, making the slip first if need be. */
export function withSlip(scope: Scope, use: (slip: Slip) => void): void {
  scope.tryGet(couponSlotToken)?.withSlip(use)
}

/** Sends an event to the slip of `scope`, loading it first if need be. */
export function sendToSlip(scope: Scope, event: BetCouponEvent): void {
  scope.tryGet(couponSlotToken)?.add(event)
}
