/** How long after a change of the hidden screen its copy is laid out, so that a burst of changes costs one pass. */
const SETTLE_MS = 150
/** The first passes pay for the caches; later ones would only add work. */
const MOST_PASSES = 3

/**
 * While the main screen is built hidden (not laid out), lays out a throw-away copy of it in idle time after each
 * change: the browser's style, font and text caches are then ready, so the first layout once it is shown costs
 * little. The copy is made, measured and removed in one task, so it is never painted nor seen by assistive
 * technology. Passes stop for good once `done` says so (the moment the screen is about to be shown), and after a
 * few.
 */
export function warmLayoutWhileHidden(
  host: () => Element | null,
  done: () => boolean,
  win: Window = window,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  let passes = 0
  const pass = () => {
    idle = undefined
    if (done() || passes >= MOST_PASSES) return stop()
    const source = host()
    if (source?.firstElementChild) {
      layOutCopy(source, win.document)
      passes++
    }
    // The copy's own coming and going is no change of the screen.
    observer.takeRecords()
  }
  const schedule = () => {
    if (done()) return stop()
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (idle !== undefined) return
      idle = typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(pass) : 0
      if (idle === 0) pass()
    }, SETTLE_MS)
  }
  const observer = new MutationObserver(schedule)
  // The hidden screen is made after this starts, in parts: the whole page is watched.
  observer.observe(win.document.body, { childList: true, subtree: true, attributes: true, characterData: true })
  // A picture that has arrived changes the layout too.
  win.document.addEventListener('load', schedule, true)
  schedule()
  function stop() {
    observer.disconnect()
    win.document.removeEventListener('load', schedule, true)
    clearTimeout(timer)
    if (idle) win.cancelIdleCallback?.(idle)
  }
  return stop
}

function layOutCopy(source: Element, doc: Document): void {
  const frame = doc.createElement('div')
  frame.setAttribute('aria-hidden', 'true')
  frame.inert = true
  frame.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden'
  const copy = source.cloneNode(true) as HTMLElement
  copy.style.removeProperty('display')
  // A copied frame or player would load its content.
  for (const loader of copy.querySelectorAll('iframe, video, audio, object, embed')) loader.remove()
  frame.append(copy)
  doc.body.append(frame)
  frame.getBoundingClientRect()
  frame.remove()
}
