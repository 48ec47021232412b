import { useEffect, useState } from 'react'
import type { AppLinks } from '../../navigation/app-links'
import { parseCouponLink } from './coupon-links'

/**
 * Whether the app was started on a coupon link: undefined until its start link is known. Views that would cover
 * the slip (the first-start tour) wait for it and stay away when it is true.
 */
export function useOpenedOnCouponLink(appLinks: AppLinks | undefined): boolean | undefined {
  const [opened, setOpened] = useState<boolean | undefined>(appLinks ? undefined : false)
  useEffect(() => {
    if (!appLinks) return
    let alive = true
    appLinks.initialLink().then(
      (link) => alive && setOpened(link !== null && parseCouponLink(link).kind === 'coupon'),
      () => alive && setOpened(false),
    )
    return () => {
      alive = false
    }
  }, [appLinks])
  return opened
}
