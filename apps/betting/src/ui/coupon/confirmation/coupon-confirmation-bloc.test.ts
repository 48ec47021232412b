/*
 * Checks that each event given to the confirmation bloc comes out as its matching state, and that
 * counting a placed bet runs beside the states without holding them up. Each test gets its own
 * bloc from one factory that records what the stream delivers, adds events and waits for `settled`
 * before looking at the result. The rating double keeps its promise pending until a test releases
 * it, or rejects on request, so the bloc can be observed with a count unfinished or failed.
 */
import { setStateHolderErrorHandler, settled } from '@zentavo/core-ui'
import { MASessionExpired } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { MAAmountReductionUserRefused, MaCouponSuspended } from '../../../core/messages/betting-message-aliases'
import { AmountReductionInfo } from '../../slip/amount-reduction-info'
import {
  type CouponConfirmationAcceptAmountReductionState,
  CouponConfirmationAutoExclusionActiveState,
  CouponConfirmationErrorState,
  CouponConfirmationHiddenDialogState,
  CouponConfirmationInitialState,
  CouponConfirmationLoaderWithInfoState,
  CouponConfirmationPlacedState,
  type CouponConfirmationState,
  CouponConfirmationSuspendedOnRepeatedBetsState,
  CouponConfirmationSuspendedState,
} from '../../slip/coupon-confirmation-state'
import { placedCouponFixture } from '../testing/placed-coupon-fixture'
import { CouponConfirmationBloc, type PlacedBetRatingCounter } from './coupon-confirmation-bloc'
import {
  CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationAutoExclusionActiveEvent,
  type CouponConfirmationEvent,
  CouponConfirmationHiddenDialogEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationRepeatedBetSuspendedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from './coupon-confirmation-events'

/**
 * `release` does nothing until `goodMoment` has been called, which swaps in the resolver of the
 * newest promise. With `fail` set the call is still counted before it rejects.
 */
class RecordingRating implements PlacedBetRatingCounter {
  count = 0
  release: () => void = () => {}
  fail = false
  goodMoment(): Promise<void> {
    this.count++
    if (this.fail) return Promise.reject(new Error('preferences unavailable'))
    return new Promise((resolve) => {
      this.release = resolve
    })
  }
}

/**
 * Subscribes before any event is added, so `seen` starts with the initial state that the stream
 * hands over on subscribing.
 */
function makeBloc(rating = new RecordingRating()) {
  const bloc = new CouponConfirmationBloc(rating)
  const seen: CouponConfirmationState[] = []
  bloc.stream.subscribe((s) => seen.push(s))
  return { bloc, rating, seen }
}

const placed = placedCouponFixture()
const offer = new AmountReductionInfo(10, 4.5, 'SP999')

describe('CouponConfirmationBloc', () => {
  it.each<[string, CouponConfirmationEvent, (s: CouponConfirmationState) => void]>([
    [
      'hidden dialog',
      new CouponConfirmationHiddenDialogEvent(),
      (s) => expect(s).toBeInstanceOf(CouponConfirmationHiddenDialogState),
    ],
    [
      'show loader',
      new CouponConfirmationShowLoaderWithInfoEvent(false, 3),
      (s) => expect(s).toEqual(new CouponConfirmationLoaderWithInfoState(3, false)),
    ],
    [
      'placed',
      new CouponConfirmationPlacedEvent(placed),
      (s) => expect((s as CouponConfirmationPlacedState).placedCoupon).toBe(placed),
    ],
    [
      'refused without code or text',
      new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused),
      (s) => expect(s).toEqual(new CouponConfirmationErrorState(undefined, MAAmountReductionUserRefused, undefined)),
    ],
    [
      'refused with the server text',
      new CouponConfirmationRefusedEvent(13, MASessionExpired, 'Sessione terminata'),
      (s) => expect(s).toEqual(new CouponConfirmationErrorState(13, MASessionExpired, 'Sessione terminata')),
    ],
    [
      'amount reduction',
      new CouponConfirmationAcceptAmountReductionEvent(offer),
      (s) => expect((s as CouponConfirmationAcceptAmountReductionState).amountReductionInfo).toBe(offer),
    ],
    [
      'auto-exclusion',
      new CouponConfirmationAutoExclusionActiveEvent('Conto sospeso'),
      (s) => expect(s).toEqual(new CouponConfirmationAutoExclusionActiveState('Conto sospeso')),
    ],
    [
      'suspended by the insert (no alias)',
      new CouponConfirmationSuspendedEvent(996),
      (s) => expect(s).toEqual(new CouponConfirmationSuspendedState(996, undefined, undefined)),
    ],
    [
      'suspended by a failed poll',
      new CouponConfirmationSuspendedEvent(255, MaCouponSuspended),
      (s) => expect(s).toEqual(new CouponConfirmationSuspendedState(255, MaCouponSuspended, undefined)),
    ],
    [
      'repeated bet',
      new CouponConfirmationRepeatedBetSuspendedEvent(),
      (s) => expect(s).toBeInstanceOf(CouponConfirmationSuspendedOnRepeatedBetsState),
    ],
  ])('maps %s to its one state, whatever came before', async (_, event, check) => {
    const { bloc, seen } = makeBloc()
    expect(bloc.state).toBeInstanceOf(CouponConfirmationInitialState)
    // Moves the bloc off its initial state first, so each row shows that the earlier state has no
    // influence on the outcome.
    bloc.add(new CouponConfirmationSuspendedEvent(255, MaCouponSuspended))
    bloc.add(event)
    await settled(bloc)
    // Three entries: the initial state, the suspended one and the one under test. An event that
    // emitted nothing or emitted twice would change the count. The failed-poll row sends the same
    // values as the step before it and still needs its own entry.
    expect(seen).toHaveLength(3)
    check(bloc.state)
  })

  it('emits two loader states for two equal openings, so a listener opens the dialog twice', async () => {
    const { bloc, seen } = makeBloc()
    bloc.add(new CouponConfirmationShowLoaderWithInfoEvent(true, 2))
    // Same stake and same flag as the line before. If equal states were merged, the second opening
    // would never reach a listener.
    bloc.add(new CouponConfirmationShowLoaderWithInfoEvent(true, 2))
    await settled(bloc)
    expect(seen.filter((s) => s instanceof CouponConfirmationLoaderWithInfoState)).toHaveLength(2)
  })

  it('shows the placed state without waiting for the rating count, and counts the bet exactly once', async () => {
    const { bloc, rating } = makeBloc()
    bloc.add(new CouponConfirmationPlacedEvent(placed))
    // Returns although the count's promise is still pending, which works only because the event
    // handler doesn't wait for it.
    await settled(bloc)
    // The count is still running; the state is already out.
    expect(bloc.state).toBeInstanceOf(CouponConfirmationPlacedState)
    expect(rating.count).toBe(1)
    rating.release()
    // One more event after the release shows that neither the finished count nor a later state
    // counts the bet again.
    bloc.add(new CouponConfirmationHiddenDialogEvent())
    await settled(bloc)
    expect(rating.count).toBe(1)
  })

  it('still shows the placed bet when counting it for the rating fails, and reports the failure', async () => {
    const reported: unknown[] = []
    // The handler is set for state holders in general, not for one bloc, so the `finally` block
    // replaces it even when an expectation fails. Otherwise later errors would end up in this
    // test's array.
    setStateHolderErrorHandler((error) => reported.push(error))
    try {
      const rating = new RecordingRating()
      rating.fail = true
      const { bloc } = makeBloc(rating)
      bloc.add(new CouponConfirmationPlacedEvent(placed))
      await settled(bloc)
      // The rejection is handled outside the event handler, so one more microtask turn is given
      // before the reported errors are checked.
      await Promise.resolve()
      expect(bloc.state).toBeInstanceOf(CouponConfirmationPlacedState)
      expect(reported).toEqual([new Error('preferences unavailable')])
    } finally {
      setStateHolderErrorHandler((error) => console.error(error))
    }
  })
})
