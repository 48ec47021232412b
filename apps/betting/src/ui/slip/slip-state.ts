import { type StateHolder, useBlocState, useScope } from '@zentavo/core-ui'
import { useCallback } from 'react'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { Market } from '../../core/sport/market'
import type { Odd } from '../../core/sport/odd'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import {
  AppConfigurationLoadedState,
  type AppConfigurationState,
} from '../app-wide/app-configuration/app-configuration-state'
import { sendToSlip, useSlip } from '../navigation/coupon-slot'
import { OddTappedEvent } from './bet-coupon-events'
import type { BetCouponState } from './bet-coupon-state'

const noHolder = { state: undefined, subscribe: () => () => {} } as unknown as StateHolder<undefined>

/** A slice of a holder that the scope may not provide; `fallback` without one. */
export function useOptionalSelection<S, R>(
  holder: StateHolder<S> | undefined,
  select: (state: S) => R,
  fallback: R,
): R {
  const selected = useCallback((s: S | undefined) => (s === undefined ? fallback : select(s)), [select, fallback])
  return useBlocState((holder ?? noHolder) as StateHolder<S | undefined>, selected)
}

/**
 * A slice of the slip's state; `fallback` where no slip is in scope. Select primitives: they are compared by
 * identity. A selector that keeps its identity across renders spares React an effect on each of them.
 */
export function useSlipSelection<R>(select: (state: BetCouponState) => R, fallback: R): R {
  return useOptionalSelection(useSlip(), select, fallback)
}

/** Odd borders are drawn unless the loaded app configuration switches them off. */
const showsOddBorder = (s: AppConfigurationState) =>
  !(s instanceof AppConfigurationLoadedState) || s.appConfiguration.showOddBorder

export function useShowOddBorder(): boolean {
  return useOptionalSelection(useScope().tryGet(AppConfigurationCubit), showsOddBorder, true)
}

/** The copy of an event that the slip receives: only the tapped market, holding only the tapped odd. */
export function tappedCopy<E extends BettingEvent>(event: E, market: Market, odd: Odd): BettingEvent {
  return event.copyWith({ markets: [market.copyWith({ odds: [odd] })] })
}

/** Sends a tapped odd to the slip; the rows call it, the odd buttons never do. */
export function useSendOdd(): (event: BettingEvent, market: Market, odd: Odd) => void {
  // Through the slot: the first tap makes the slip (its code loads then) and reaches it once it runs.
  const scope = useScope()
  return useCallback(
    (event: BettingEvent, market: Market, odd: Odd) =>
      sendToSlip(scope, new OddTappedEvent(tappedCopy(event, market, odd))),
    [scope],
  )
}
