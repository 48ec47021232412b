import { scopeKey } from '@zentavo/core-ui'
import { InMemoryScreenBrightness, resetBrightness, type ScreenBrightness, setBrightness } from '../../betting-kit'

/**
 * Full brightness while a barcode is on screen. The raise may end after the dialog has already closed: the
 * system brightness then comes back at once, so a closed dialog never leaves the screen at full light.
 */
export function fullBrightnessUntil(brightness: ScreenBrightness, closed: Promise<unknown>): Promise<void> {
  let raised = false
  let over = false
  const raising = setBrightness(brightness)
    .then(async () => {
      if (over) await resetBrightness(brightness)
      else raised = true
    })
    // A device that refuses to change its brightness changes nothing here.
    .catch(() => {})
  const restoring = closed.finally(async () => {
    over = true
    if (!raised) return
    raised = false
    await resetBrightness(brightness).catch(() => {})
  })
  return Promise.all([raising, restoring.catch(() => {})]).then(() => {})
}

/** The device's brightness; a browser has none to change, so the app keeps the level asked for in memory. */
export const screenBrightnessToken = scopeKey<ScreenBrightness>('ScreenBrightness')
export const webScreenBrightness: ScreenBrightness = new InMemoryScreenBrightness()
