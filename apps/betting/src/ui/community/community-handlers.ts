/*
 * Turns the community page's messages into app actions: sign-in, sign-out, coupon changes and the
 * sharing preference. Both coupon requests share one path, where `socialCoupon` parses the message
 * and finds the slip, and `toSlip` either adds a whole coupon or taps a single odd. Services are
 * looked up when a message arrives, and a missing optional one makes the request do nothing.
 */
import type { DialogNavigator, Scope } from '@zentavo/core-ui'
import { showToastMessage, ToastBloc } from '@zentavo/core-ui'
import { AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { ActionType, VindelCouponConverter } from '../../core/coupon-services/community'
import { communityTexts as t } from '../../l10n/suggestions'
import { isAuthenticated } from '../betting-kit'
import { couponSlotToken } from '../navigation/coupon-slot'
import { signInAction } from '../navigation/sign-in-action'
import { CouponSharingBloc, UpdateVindelUserStatusEvent } from '../placed-coupons/coupon-sharing-bloc'
import { AddTipToCartEvent, OddTappedEvent, VindelCoupon } from '../slip/bet-coupon-events'
import type { Slip } from '../slip/slip'
import { automaticSharingOf, type CommunityHandlers } from './community-bridge'

/** What each of the community page's requests does in the app. */
export function communityHandlers(scope: Scope, navigator: () => DialogNavigator | undefined): CommunityHandlers {
  const signedIn = () => isAuthenticated(scope.tryGet(AuthenticationBloc))
  // Shared by all messages to this set of handlers, so one replace dialog at most is under way; a
  // new set would start with its own flag.
  let confirming = false
  const socialCoupon = (message: string) => {
    // Throws on a message it cannot parse, before the slip is touched; `communityMessage` swallows
    // the error.
    const coupon = VindelCouponConverter.parse(message)
    const slot = scope.tryGet(couponSlotToken)
    if (!slot) return
    // The slip is made (its code fetched) when the community page first sends a coupon.
    if (slot.slip) toSlip(coupon, slot.slip)
    else void slot.load().then((slip) => toSlip(coupon, slip))
  }
  const toSlip = (coupon: ReturnType<typeof VindelCouponConverter.parse>, slip: Slip) => {
    if (coupon.action === ActionType.replay) {
      // A coupon arriving during a confirmation is dropped, not queued.
      if (confirming) return
      const tip = new AddTipToCartEvent(new VindelCoupon(coupon.action, coupon.events, coupon.couponCode ?? ''))
      if (slip.state.couponIsEmpty) return slip.add(tip)
      const nav = navigator()
      if (!nav) return
      // Set before the import starts, so a second coupon is also refused while the dialog's code
      // is loading.
      confirming = true
      void import('../slip/replace-coupon-dialog')
        .then((m) => m.showReplaceCouponDialog(nav))
        .then((confirmed) => {
          if (confirmed) slip.add(tip)
        })
        .finally(() => {
          // Runs after a refusal or a failure too; otherwise no later coupon could ask again.
          confirming = false
        })
      return
    }
    // Any other action uses just the first odd of the first market of the first event, and stops
    // if one of them is absent.
    const event = coupon.events[0]?.event
    const odd = event?.markets[0]?.odds[0]
    if (!event || !odd) return
    if (slip.state.couponContainsOdd(odd)) {
      showToastMessage(t.oddAlreadyInCoupon, { toastBloc: scope.tryGet(ToastBloc) })
      return
    }
    const market = event.markets[0]
    // The event is cut down to the tapped odd: one with three markets of five odds goes on with
    // one market holding one odd.
    slip.add(new OddTappedEvent(event.copyWith({ markets: market ? [market.copyWith({ odds: [odd] })] : [] })))
  }
  return {
    doLogin: () => {
      if (!signedIn()) signInAction(scope)
    },
    doLogout: () => {
      if (signedIn()) scope.tryGet(AuthenticationBloc)?.add(new SessionExpiredEvent())
    },
    addToCart: socialCoupon,
    shareCoupon: socialCoupon,
    updateSharingPreferences: (message) => {
      const on = automaticSharingOf(message)
      // Tests for undefined and not for falsiness, because false is a valid preference that must
      // be passed on.
      if (on === undefined) return
      scope.tryGet(CouponSharingBloc)?.add(new UpdateVindelUserStatusEvent(true, on, on))
    },
  }
}
