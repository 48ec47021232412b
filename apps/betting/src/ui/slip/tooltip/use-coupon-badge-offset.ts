import { useCallback, useRef, useState } from 'react'

/**
 * The horizontal centre of the coupon badge on screen, for the balloon's arrow. Measured once: the first
 * report with a laid-out badge wins, later moves are ignored.
 */
export function useCouponBadgeOffset(): {
  readonly badgeOffset: number
  readonly onBadgeMoved: (badge: HTMLElement) => void
} {
  const [badgeOffset, setBadgeOffset] = useState(0)
  const measured = useRef(0)
  const onBadgeMoved = useCallback((badge: HTMLElement) => {
    if (measured.current !== 0) return
    const box = badge.getBoundingClientRect()
    measured.current = box.left + box.width / 2
    if (measured.current !== 0) setBadgeOffset(measured.current)
  }, [])
  return { badgeOffset, onBadgeMoved }
}
