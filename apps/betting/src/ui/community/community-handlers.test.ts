// @vitest-environment node
import { OverlayDialogBloc, Scope, ShowDialogEvent, ShowToastEvent, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc, UnauthenticatedState } from '@zentavo/user-lib'
import { NEVER } from 'rxjs'
import { describe, expect, it, vi } from 'vitest'
import { communityTexts } from '../../l10n/suggestions'
import { CouponSlot } from '../coupon/coupon-slot'
import { couponSlotToken } from '../navigation/coupon-slot'
import { AddTipToCartEvent, OddTappedEvent } from '../slip/bet-coupon-events'
import { communityHandlers } from './community-handlers'
import { replay, single } from './testing/community-test-messages'

function community(options: { signedIn?: boolean; slipEmpty?: boolean; slipHoldsOdd?: boolean } = {}) {
  const sent: unknown[] = []
  const toasts: string[] = []
  const dialogs: unknown[] = []
  const answers: ((ok: boolean | undefined) => void)[] = []
  const toastBloc = new ToastBloc(new FakeClock())
  // Replacing `add` records the toast's text instead of showing it; other events are ignored.
  toastBloc.add = (e) => void (e instanceof ShowToastEvent && toasts.push(e.message))
  const overlay = new OverlayDialogBloc()
  overlay.add = (e) => void (e instanceof ShowDialogEvent && dialogs.push(e))
  // An object made from the prototype passes `instanceof` without the constructor's arguments.
  const auth = { state: options.signedIn ? Object.create(AuthenticatedState.prototype) : UnauthenticatedState.empty }
  const scope = new Scope()
    .provide(AuthenticationBloc, { ...auth, add: (e: unknown) => sent.push(e) } as never)
    .provide(ToastBloc, toastBloc)
    .provide(OverlayDialogBloc, overlay)
    .provide(
      couponSlotToken,
      CouponSlot.over({
        state: { couponIsEmpty: options.slipEmpty ?? true, couponContainsOdd: () => options.slipHoldsOdd ?? false },
        stream: NEVER,
        add: (e: unknown) => sent.push(e),
      } as never),
    )
  // The replace confirmation answers when the test says.
  const navigator = { push: () => new Promise<boolean | undefined>((resolve) => answers.push(resolve)) }
  const handlers = communityHandlers(scope, () => navigator as never)
  // A zero timeout runs after the promise callbacks already pending, which gives an unwanted
  // effect the chance to show.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { handlers, sent, toasts, dialogs, answers, flush }
}

describe('community page requests', () => {
  // The slot already holds its slip, so the handler finishes synchronously and needs no waiting.
  it('a whole coupon goes into an empty slip at once', () => {
    const c = community()
    c.handlers.shareCoupon(replay)
    expect(c.sent).toHaveLength(1)
    expect(c.sent[0]).toBeInstanceOf(AddTipToCartEvent)
  })

  it('over a filled slip it waits for the confirmation, and one arriving meanwhile is dropped', async () => {
    const c = community({ slipEmpty: false })
    c.handlers.shareCoupon(replay)
    c.handlers.shareCoupon(replay)
    // The confirmation's chunk is imported on first use, which a loaded machine can take seconds over.
    await vi.waitFor(() => expect(c.answers).toHaveLength(1), { timeout: 10_000 })
    // Waiting for one dialog does not rule out a second; after this flush the count must still be
    // one, and nothing may have reached the slip before the answer.
    await c.flush()
    expect(c.answers).toHaveLength(1)
    expect(c.sent).toEqual([])
    c.answers[0]?.(true)
    await vi.waitFor(() => expect(c.sent).toHaveLength(1))
    // Refused: nothing changes, and the next coupon may ask again.
    c.handlers.shareCoupon(replay)
    // A second dialog can open only if the first answer released the block on further coupons.
    await vi.waitFor(() => expect(c.answers).toHaveLength(2))
    c.answers[1]?.(false)
    await c.flush()
    expect(c.sent).toHaveLength(1)
  })

  // `sent` staying empty in the second half shows that an odd already held is not tapped again.
  it('a single selection goes through the odd tap, or toasts when the slip holds it', () => {
    const fresh = community()
    fresh.handlers.addToCart(single)
    expect(fresh.sent[0]).toBeInstanceOf(OddTappedEvent)
    const held = community({ slipHoldsOdd: true })
    held.handlers.addToCart(single)
    expect(held.sent).toEqual([])
    expect(held.toasts).toEqual([communityTexts.oddAlreadyInCoupon])
  })

  // Signing in shows up as a dialog and signing out as a sent event, so each half checks the list
  // that its action would fill.
  it('sign-in only when signed out, sign-out only when signed in', () => {
    const signedIn = community({ signedIn: true })
    signedIn.handlers.doLogin('')
    expect(signedIn.dialogs).toEqual([])
    signedIn.handlers.doLogout('')
    expect(signedIn.sent).toHaveLength(1)
    const signedOut = community()
    signedOut.handlers.doLogout('')
    expect(signedOut.sent).toEqual([])
    signedOut.handlers.doLogin('')
    expect(signedOut.dialogs).toHaveLength(1)
  })

  // The handler is called directly here, so its parse error surfaces; in the app
  // `communityMessage` catches it. Parsing comes before any use of the slip, hence nothing is
  // sent.
  it('a coupon message that is not the expected JSON changes nothing', () => {
    const c = community()
    expect(() => c.handlers.addToCart('{"action":')).toThrow()
    expect(c.sent).toEqual([])
  })
})
