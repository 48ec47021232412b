// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { WebBackButton } from './web-back-button'

function popped(): Promise<void> {
  // The browser goes back asynchronously. The zero timeout resolves after the other `popstate`
  // handlers have run, so the expectations see their effects.
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }))
}

describe('WebBackButton', () => {
  let stop: (() => void) | undefined
  // Unsubscribes even when an expectation fails, because the window is shared and a leftover
  // handler would reach the next case.
  afterEach(() => stop?.())

  it('tells the app about each browser back and keeps the browser inside the app', async () => {
    const back = new WebBackButton(window)
    let presses = 0
    stop = back.listen(() => presses++)
    const depth = window.history.length
    for (let i = 0; i < 3; i++) {
      // Starts waiting before `back()` is called, so the event cannot be missed.
      const done = popped()
      window.history.back()
      await done
    }
    expect(presses).toBe(3)
    // The guard was pushed again each time, so the history did not shrink below the app's entries.
    expect(window.history.length).toBeGreaterThanOrEqual(depth)
    // The entry on top is the guard again, ready to absorb the next back press.
    expect(window.history.state).toEqual({ 'zentavo.back-guard': true })
  })

  it('stops reporting once the last listener is gone', async () => {
    const back = new WebBackButton(window)
    let presses = 0
    const off = back.listen(() => presses++)
    off()
    const done = popped()
    window.history.back()
    await done
    expect(presses).toBe(0)
  })
})
