// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PlatformBrightnessError, type ScreenBrightness } from '../../betting-kit/app-wide'
import { fullBrightnessUntil } from './full-brightness'

/**
 * Records calls in order. It can hold a raise open until release is called, or refuse it; a
 * refusal throws before anything is recorded.
 */
class Screen implements ScreenBrightness {
  readonly calls: string[] = []
  release: () => void = () => {}
  constructor(
    private readonly slowRaise = false,
    private readonly refuses = false,
  ) {}
  async setApplicationBrightness(level: number) {
    // release does nothing until a slow raise has started, because only then is it replaced by the
    // promise's resolver.
    if (this.slowRaise) await new Promise<void>((resolve) => (this.release = resolve))
    if (this.refuses) throw new PlatformBrightnessError()
    this.calls.push(`set ${level}`)
  }
  async resetApplicationBrightness() {
    this.calls.push('reset')
  }
}

/**
 * The promise runs its executor at once, so close is already the real resolver when it is
 * returned.
 */
const dialog = () => {
  let close = () => {}
  const closed = new Promise<void>((resolve) => (close = resolve))
  return { closed, close }
}

describe('full brightness while a booking is shown', () => {
  it('raises the brightness and gives the system brightness back when the dialog closes', async () => {
    const screen = new Screen()
    const d = dialog()
    const done = fullBrightnessUntil(screen, d.closed)
    await Promise.resolve()
    expect(screen.calls).toEqual(['set 1'])
    d.close()
    await done
    expect(screen.calls).toEqual(['set 1', 'reset'])
  })

  it('a dialog closed before the raise completed still ends with the system brightness', async () => {
    const screen = new Screen(true)
    const d = dialog()
    const done = fullBrightnessUntil(screen, d.closed)
    d.close()
    // Waiting here makes the close take effect first; the raise that finishes afterwards must then
    // undo itself, with exactly one reset.
    await d.closed
    screen.release()
    await done
    expect(screen.calls).toEqual(['set 1', 'reset'])
  })

  it('a device that refuses the change fails nothing and keeps its own brightness', async () => {
    const screen = new Screen(false, true)
    const d = dialog()
    const done = fullBrightnessUntil(screen, d.closed)
    d.close()
    // The refusal must not reject the returned promise, since callers would otherwise have to
    // handle it.
    await expect(done).resolves.toBeUndefined()
    expect(screen.calls).not.toContain('set 1')
  })
})
