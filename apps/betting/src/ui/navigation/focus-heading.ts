import { type RefObject, useEffect, useRef } from 'react'

// A page's view may still be loading (a chunk of its own): look for its heading over a few frames.
const FRAMES_TO_WAIT = 60

/**
 * Moves the keyboard and screen-reader focus to the new page's first heading each time `page` changes (not on
 * the first one, which the app's start leaves where it is), so a customer who opened a tournament or an event
 * goes on from its title instead of the start of the document.
 */
export function useFocusHeadingOnChange(page: unknown, container: RefObject<HTMLElement | null>): void {
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    let frame = 0
    let handle = 0
    const look = () => {
      const heading = [...(container.current?.querySelectorAll<HTMLElement>('h1') ?? [])].find(
        (h) => h.closest('[hidden]') === null,
      )
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
        heading.focus({ preventScroll: true })
      } else if (++frame < FRAMES_TO_WAIT) handle = requestAnimationFrame(look)
    }
    handle = requestAnimationFrame(look)
    return () => cancelAnimationFrame(handle)
  }, [page, container])
}
