import { type DialogNavigator, type Scope, showToastMessage, ToastBloc } from '@zentavo/core-ui'
import { type Share, WebShare } from '@zentavo/platform'
import type { BookingResult } from '../../../core/coupon-services/book-bet'
import { couponBookingsTexts as t } from '../../../l10n/coupon-bookings'
import { EnvironmentBloc } from '../../app-wide/environment/environment-bloc'
import {
  buildCouponSharingOptionsMenuItems,
  type EnvironmentName,
  type FocusedMenuItem,
  presentFocusMenu,
  shareLink,
} from '../../betting-kit'
import { deliverPng, isShareDismissed } from '../../placed-coupons/sharing/deliver-png'

export interface BookingSharingDeps extends CouponLinkSharing {
  /** Hands a picture to the share sheet (or downloads it where there is none). */
  readonly deliver: (png: Blob, code: string) => Promise<unknown>
  readonly failed: (error: unknown) => void
}

/** A booking shared as its barcode card, in both picture forms, or as its link. */
export function bookingSharingItems(booking: BookingResult, deps: BookingSharingDeps): FocusedMenuItem[] {
  const code = booking.reservationId
  const guarded = (work: () => Promise<unknown>) => void work().catch(deps.failed)
  return buildCouponSharingOptionsMenuItems(
    {
      // A booking has no detail to summarise yet: both pictures are its barcode card.
      shareImage: () =>
        guarded(async () => {
          const { renderBarcodeCardPng } = await import('./booking-barcode-card')
          await deps.deliver(await renderBarcodeCardPng(code, booking.creationTime), code)
        }),
      link: () => shareLink(deps.webHost, code, deps.environment()),
      shareText: (text) => guarded(() => deps.share.share({ text })),
    },
    true,
  )
}

/** A coupon's public link on the brand's site for the environment in use, and the share sheet for it. */
export interface CouponLinkSharing {
  readonly share: Share
  readonly webHost: string
  readonly environment: () => EnvironmentName
}

export function couponLinkSharing(scope: Scope): CouponLinkSharing {
  return {
    share: new WebShare(),
    webHost: new URL(
      import.meta.env.VITE_WEB_HOST ?? '/',
      globalThis.location?.origin ?? 'http://localhost',
    ).toString(),
    environment: () => scope.tryGet(EnvironmentBloc)?.state.environment.name ?? 'prod',
  }
}

export function bookingSharingDeps(scope: Scope): BookingSharingDeps {
  const toast = scope.tryGet(ToastBloc)
  return {
    ...couponLinkSharing(scope),
    deliver: (png, code) => deliverPng(png, code),
    failed: (error) => {
      if (isShareDismissed(error)) return
      showToastMessage(t.shareFailed, { toastBloc: toast })
    },
  }
}

/** The sharing menu of a booking, anchored on the button that opened it; resolves once the menu is closed. */
export function openBookingSharing(
  navigator: DialogNavigator | undefined,
  scope: Scope,
  booking: BookingResult,
  anchor: Element,
): Promise<void> {
  if (!navigator) return Promise.resolve()
  return presentFocusMenu(navigator, bookingSharingItems(booking, bookingSharingDeps(scope)), anchor)
}
