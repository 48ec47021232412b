import { afterEach, describe, expect, it, vi } from 'vitest'
import { warmLayoutWhileHidden } from './layout-warm-up'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('warmLayoutWhileHidden', () => {
  it('lays out a passing copy after each change, without frames, until told to stop', async () => {
    vi.useFakeTimers()
    const host = document.createElement('div')
    host.style.display = 'none'
    document.body.append(host)
    const laidOut: string[] = []
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      laidOut.push(`${this.getAttribute('aria-hidden')}|${this.textContent}|${this.querySelectorAll('iframe').length}`)
      return new DOMRect()
    })
    let done = false
    const stop = warmLayoutWhileHidden(
      () => host,
      () => done,
    )
    // Nothing to lay out while the hidden screen is empty.
    await vi.advanceTimersByTimeAsync(1000)
    expect(laidOut).toEqual([])
    host.innerHTML = '<p>Home</p><iframe></iframe>'
    await vi.advanceTimersByTimeAsync(1000)
    expect(laidOut).toEqual(['true|Home|0'])
    // The copy is gone at once and the screen itself is untouched.
    expect(document.body.children).toHaveLength(1)
    expect(host.style.display).toBe('none')
    // Its own copy is no change: no further pass until the screen changes.
    await vi.advanceTimersByTimeAsync(1000)
    expect(laidOut).toHaveLength(1)
    done = true
    host.innerHTML = '<p>Live</p>'
    await vi.advanceTimersByTimeAsync(1000)
    expect(laidOut).toHaveLength(1)
    stop()
  })
})
