import { type RefObject, useEffect, useRef } from 'react'

/**
 * When the customer last gave one of `types` of input anywhere in the page, by `now` (never: minus infinity), read
 * from the ref at will: work that must not land among the frames of a scroll or a touch asks it first.
 */
export function useLastInput(types: readonly (keyof DocumentEventMap)[], now: () => number): RefObject<number> {
  const last = useRef(Number.NEGATIVE_INFINITY)
  const read = useRef(now)
  read.current = now
  useEffect(() => {
    const note = () => {
      last.current = read.current()
    }
    for (const type of types) document.addEventListener(type, note, { capture: true, passive: true })
    return () => {
      for (const type of types) document.removeEventListener(type, note, { capture: true })
    }
  }, [types])
  return last
}

const CUSTOMER_INPUTS = ['scroll', 'wheel', 'touchmove', 'pointerdown', 'keydown'] as const
const performanceNow = () => performance.now()

/** When the customer last scrolled, touched, pressed or typed, by `performance.now()`. */
export function useLastCustomerInput(): RefObject<number> {
  return useLastInput(CUSTOMER_INPUTS, performanceNow)
}
