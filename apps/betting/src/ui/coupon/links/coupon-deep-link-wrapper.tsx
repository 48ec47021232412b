import { type BugReportLogger, loggerToken, NavigateToEvent, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect } from 'react'
import type { AppLinks } from '../../navigation/app-links'
import { couponSlotToken } from '../../navigation/coupon-slot'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { ReplayCouponFromAppLinkEvent } from '../../slip/bet-coupon-events'
import { showReplaceCouponDialog } from './coupon-dialogs'
import { parseCouponLink } from './coupon-links'

// Fixed texts only: a link may carry a sign-in token, so it never goes into a report.
const UNPARSABLE = 'Deep link cannot be parsed'
const MISSING_CODE = 'Missing coupon code'

/** Loads the coupon of a coupon link (the one that opened the app, and those that arrive later) into the slip. */
export function CouponDeepLinkWrapper({
  appLinks,
  children,
}: {
  readonly appLinks: AppLinks
  readonly children: ReactNode
}) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  useEffect(() => {
    // The slip is made (its code fetched) only when a coupon link arrives.
    const slot = scope.tryGet(couponSlotToken)
    const main = scope.tryGet(MainNavigationBloc)
    const logger: BugReportLogger | undefined = scope.tryGet(loggerToken)
    if (!slot || !main) return
    let mounted = true
    const report = (message: string) => void logger?.addExceptionToBugReportList(new Error(message), undefined)
    const handle = async (link: string | null) => {
      if (!link) return
      const parsed = parseCouponLink(link)
      if (parsed.kind === 'unparsable') return report(UNPARSABLE)
      if (parsed.kind === 'notCoupon') return report(MISSING_CODE)
      const slip = await slot.load()
      if (!mounted) return
      if (slip.state.couponIsEmpty) {
        main.add(new NavigateToEvent(mainPages.coupon, true))
        slip.add(new ReplayCouponFromAppLinkEvent(parsed.couponCode))
        return
      }
      const replace = navigator ? await showReplaceCouponDialog(navigator) : false
      if (replace !== true || !mounted) return
      while (navigator?.pop()) {}
      main.add(new NavigateToEvent(mainPages.coupon, false))
      slip.add(new ReplayCouponFromAppLinkEvent(parsed.couponCode))
    }
    appLinks.initialLink().then(
      (link) => void handle(link),
      (e: unknown) => void logger?.addExceptionToBugReportList(e, undefined),
    )
    const stop = appLinks.listen(
      (link) => void handle(link),
      (e) => report(e instanceof Error ? e.message : String(e)),
    )
    return () => {
      mounted = false
      stop()
    }
  }, [scope, navigator, appLinks])
  return <>{children}</>
}
