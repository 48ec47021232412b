// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { CouponOverlayUIBloc } from './coupon-overlay-ui-bloc'
import { ShowBlockingProposalDialogEvent, ShowIncompatibleEventsDialogEvent } from './coupon-overlay-ui-events'
import {
  type CouponOverlayUIState,
  CouponOverlayUiInitial,
  HideCouponDetailDialogState,
  ShowBlockingProposalDialogState,
  ShowCouponDetailDialogState,
  ShowIncompatibleEventsDialogState,
} from './coupon-overlay-ui-state'

/**
 * Shared by the tests below, which compare these very objects by identity: a state must hand on
 * what the request carried, not a copy.
 */
const event = aPrematchEvent(7, [aMarket([anOdd(1.8, { selectionId: '7.1' })], { id: 71, eventId: 7 })])
const couponEvents = [new CouponEvent(event)]

/**
 * The stream delivers the current state on subscription, so the first entry is the initial state.
 * Tests that look at positions skip it.
 */
function record(bloc: CouponOverlayUIBloc): CouponOverlayUIState[] {
  const states: CouponOverlayUIState[] = []
  bloc.stream.subscribe((s) => states.push(s))
  return states
}

describe('CouponOverlayUIBloc', () => {
  it('starts with no dialog asked for', () => {
    expect(new CouponOverlayUIBloc().state).toBeInstanceOf(CouponOverlayUiInitial)
  })

  // Each row pairs a request with a check of both the class and the data of the resulting state.
  // The origin matters in the second row because the event and the state take their arguments in a
  // different order.
  it.each([
    [
      'incompatible events',
      new ShowIncompatibleEventsDialogEvent(event),
      (s: CouponOverlayUIState) => s instanceof ShowIncompatibleEventsDialogState && s.event === event,
    ],
    [
      'blocking proposal',
      new ShowBlockingProposalDialogEvent(couponEvents, CouponContentOrigin.proposalStandard),
      (s: CouponOverlayUIState) =>
        s instanceof ShowBlockingProposalDialogState &&
        s.couponEvents === couponEvents &&
        s.origin === CouponContentOrigin.proposalStandard,
    ],
  ])('turns the %s request into its state with the same data', (_, request, matches) => {
    // The state is read right after add, with no wait, so this relies on the handler having run by
    // then.
    const bloc = new CouponOverlayUIBloc()
    bloc.add(request)
    expect(matches(bloc.state)).toBe(true)
  })

  // The handler builds a new state for each request, and two states with the same event are still
  // different objects.
  it('emits again for the same request twice in a row, so the second tap asks again', () => {
    const bloc = new CouponOverlayUIBloc()
    const states = record(bloc)
    bloc.add(new ShowIncompatibleEventsDialogEvent(event))
    bloc.add(new ShowIncompatibleEventsDialogEvent(event))
    expect(states.filter((s) => s instanceof ShowIncompatibleEventsDialogState)).toHaveLength(2)
  })

  it('every request for a coupon detail reaches the listener, even two in a row', () => {
    const bloc = new CouponOverlayUIBloc()
    const states = record(bloc)
    // Both detail states are shared constants, so a repeated request cannot count on a new object.
    // Each call passes through the hide state instead, giving two states per call and four after
    // the initial one.
    bloc.showCouponDetail()
    bloc.showCouponDetail()
    expect(states.slice(1)).toEqual([
      HideCouponDetailDialogState.instance,
      ShowCouponDetailDialogState.instance,
      HideCouponDetailDialogState.instance,
      ShowCouponDetailDialogState.instance,
    ])
  })

  it('answers the slip: incompatible events with the tapped event, a blocking proposal with the default origin', () => {
    const bloc = new CouponOverlayUIBloc()
    const states = record(bloc)
    bloc.showIncompatibleEvents(event)
    // No origin is given, so the method's default applies.
    bloc.showBlockingProposal(couponEvents)
    const [, incompatible, blocking] = states
    // With the wrong class the left side gives false, which is not the event, so the expectation
    // fails instead of reading a missing field.
    expect(incompatible instanceof ShowIncompatibleEventsDialogState && incompatible.event).toBe(event)
    expect(blocking instanceof ShowBlockingProposalDialogState && blocking.origin).toBe(CouponContentOrigin.defaultType)
    expect(blocking instanceof ShowBlockingProposalDialogState && blocking.couponEvents).toBe(couponEvents)
  })
})
