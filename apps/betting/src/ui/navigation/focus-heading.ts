import { type RefObject, useEffect, useRef } from 'react'

// A page's view may still be loading (a chunk of its own): its heading is waited for this long, no longer, so a
// heading that shows once the customer has gone on (typing in a search field) never takes the focus away.
const WAIT_MS = 1000

/** The first heading of `root` that no hidden page or block holds, `root` itself included. */
function shownHeading(root: Element): HTMLElement | undefined {
  const own = root.matches('h1') ? [root as HTMLElement] : []
  return [...own, ...root.querySelectorAll<HTMLElement>('h1')].find((h) => h.closest('[hidden]') === null)
}

/**
 * Moves the keyboard and screen-reader focus to the new page's first heading each time `page` changes (not on
 * the first one, which the app's start leaves where it is), so a customer who opened a tournament or an event
 * goes on from its title instead of the start of the document.
 *
 * The page is looked at once; a heading it does not show yet is waited for by watching what is added or shown
 * in the container, and only there, so a page with no heading (the slip, the search) costs nothing while it stays.
 */
export function useFocusHeadingOnChange(page: unknown, container: RefObject<HTMLElement | null>): void {
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    const root = container.current
    if (!root) return
    let frame = 0
    // In the next frame's callback: moving the focus brings the page's style up to date, which that frame does
    // anyway, where done at once it would be done again for what the page still adds before the frame.
    const focus = (heading: HTMLElement) => {
      frame = requestAnimationFrame(() => {
        if (!heading.isConnected || heading.closest('[hidden]') !== null) return
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
        heading.focus({ preventScroll: true })
      })
    }
    const now = shownHeading(root)
    if (now) {
      focus(now)
      return () => cancelAnimationFrame(frame)
    }
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const changed = record.type === 'attributes' ? [record.target] : [...record.addedNodes]
        for (const node of changed) {
          const heading = node instanceof Element && root.contains(node) ? shownHeading(node) : undefined
          if (heading) {
            stop()
            focus(heading)
            return
          }
        }
      }
    })
    const timer = setTimeout(() => stop(), WAIT_MS)
    const stop = () => {
      observer.disconnect()
      clearTimeout(timer)
    }
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] })
    return () => {
      stop()
      cancelAnimationFrame(frame)
    }
  }, [page, container])
}
