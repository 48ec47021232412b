// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { type BackKeySource, DeviceBackButton } from './device-back-button'

/**
 * Stands in for the device plugin, keeping listeners in an array so that a double registration
 * would show in its length.
 */
class FakeBackKey implements BackKeySource {
  listeners: (() => void)[] = []
  exits = 0
  async addListener(_: 'backButton', listener: () => void) {
    this.listeners.push(listener)
    return { remove: async () => void this.listeners.splice(this.listeners.indexOf(listener), 1) }
  }
  async exitApp() {
    this.exits++
  }
  press() {
    // Goes through a copy, so a listener that removes itself during the press does not make the
    // next one be skipped.
    for (const l of [...this.listeners]) l()
  }
}

describe('DeviceBackButton', () => {
  it('registers one device listener however many handlers listen, and drops it with the last one', async () => {
    const key = new FakeBackKey()
    const back = new DeviceBackButton(key)
    const seen: string[] = []
    const stopA = back.listen(() => seen.push('a'))
    const stopB = back.listen(() => seen.push('b'))
    key.press()
    expect(seen).toEqual(['a', 'b'])
    expect(key.listeners).toHaveLength(1)
    // One handler is still left after this, so the device listener must stay until `stopB`.
    stopA()
    stopB()
    // The device listener is removed in a promise callback, after `stopB` has returned, so the
    // test has to yield before looking.
    await Promise.resolve()
    await Promise.resolve()
    expect(key.listeners).toHaveLength(0)
  })

  it('closes the app through the device when asked to exit', async () => {
    const key = new FakeBackKey()
    new DeviceBackButton(key).exitApp()
    await Promise.resolve()
    expect(key.exits).toBe(1)
  })
})
