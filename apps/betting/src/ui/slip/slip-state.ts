import { ColorsRepository, type Scope, type StateHolder, useBlocState, useScope } from '@zentavo/core-ui'
import { useCallback, useRef, useSyncExternalStore } from 'react'
import type { BettingEvent } from '../../core/sport/betting-event'
import type { Market } from '../../core/sport/market'
import type { Odd } from '../../core/sport/odd'
import { ProposalOdd } from '../../core/sport/proposal-odd'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import {
  AppConfigurationLoadedState,
  type AppConfigurationState,
} from '../app-wide/app-configuration/app-configuration-state'
import { type CouponSlot, couponSlotToken, sendToSlip, useSlip } from '../navigation/coupon-slot'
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

/** Whether odd borders are drawn, for a control that stands where odds would (the live row's "Vai alle quote"). */
export function useOddBorderShown(): boolean {
  return useOptionalSelection(useScope().tryGet(AppConfigurationCubit), showsOddBorder, true)
}

/** What an odd button shows of the slip and the configuration. */
export interface OddLook {
  readonly selected: boolean
  /** A maxi-odds proposal's boost (0.15 for 15%); 0 for every other odd. */
  readonly boost: number
  readonly showBorder: boolean
}

const plainLooks: readonly OddLook[] = [
  { selected: false, boost: 0, showBorder: false },
  { selected: true, boost: 0, showBorder: false },
  { selected: false, boost: 0, showBorder: true },
  { selected: true, boost: 0, showBorder: true },
]

/**
 * What the odd buttons under a scope look up in it, found once: a list's buttons share their scope, and each
 * lookup walks the levels above. `subscribe` follows the slip (from when it is made) and the configuration.
 */
interface OddSurroundings {
  readonly slot: CouponSlot | undefined
  readonly configuration: StateHolder<AppConfigurationState> | undefined
  readonly colors: ColorsRepository | undefined
  readonly subscribe: (listener: () => void) => () => void
}

const surroundings = new WeakMap<Scope, OddSurroundings>()

export function oddSurroundingsOf(scope: Scope): OddSurroundings {
  let found = surroundings.get(scope)
  if (found) return found
  const slot = scope.tryGet(couponSlotToken)
  const configuration = scope.tryGet(AppConfigurationCubit)
  const subscribe = (listener: () => void) => {
    let offSlip = slot?.slip?.subscribe(listener)
    const offMade =
      slot && !offSlip
        ? slot.whenMade(() => {
            offSlip ??= slot.slip?.subscribe(listener)
            listener()
          })
        : undefined
    const offConfiguration = configuration?.subscribe(listener)
    return () => {
      offMade?.()
      offSlip?.()
      offConfiguration?.()
    }
  }
  found = { slot, configuration, colors: scope.tryGet(ColorsRepository), subscribe }
  surroundings.set(scope, found)
  return found
}

/**
 * An odd button's look, from one subscription: whether the odd is in the slip, a proposal's boost, whether borders
 * are drawn. It hangs on which outcome the odd is, not on its value, so a refresh keeps the subscription.
 */
export function useOddLook(odd: Odd): OddLook {
  const around = oddSurroundingsOf(useScope())
  const proposal = odd instanceof ProposalOdd
  const { oddsId, selectionId } = odd
  const last = useRef<OddLook>(plainLooks[2] as OddLook)
  const read = useCallback(() => {
    const state = around.slot?.slip?.state
    const selected = state !== undefined && !state.couponIsEmpty && state.couponContainsOdd(odd)
    const boost = proposal && state ? state.couponProposal.increaseProposalBonus.increasedProposalBonus / 10000 : 0
    const showBorder = around.configuration ? showsOddBorder(around.configuration.state) : true
    if (boost === 0) return plainLooks[(selected ? 1 : 0) + (showBorder ? 2 : 0)] as OddLook
    const before = last.current
    if (before.selected === selected && before.boost === boost && before.showBorder === showBorder) return before
    last.current = { selected, boost, showBorder }
    return last.current
  }, [around, proposal, oddsId, selectionId])
  return useSyncExternalStore(around.subscribe, read, read)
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
