// @vitest-environment node
import { Cubit } from '@zentavo/core-ui'
import { OpenedUrlState, type UrlState, WebViewLaunchMode } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import type { SettingsEvent } from '../app-wide/settings/settings-events'
import { SettingsLoadedState, type SettingsState } from '../app-wide/settings/settings-state'
import { settingsValuesFixture } from '../app-wide/settings/testing/settings-fixtures'
import { RemoveOddEvent } from '../slip/bet-coupon-events'
import { installCouponAppListeners } from './coupon-app-listeners'
import { recordingSlip, tap } from './testing/slip-test-kit'

/**
 * Holder whose `add` records the class name of each event and emits nothing, so a reset never
 * changes the settings it holds. With the bonus in use it stays in use, and a later trigger sends
 * the reset again.
 */
class RecordingSettings extends Cubit<SettingsState> {
  readonly sent: string[] = []
  add(event: SettingsEvent) {
    this.sent.push(event.constructor.name)
  }
  set(state: SettingsState) {
    this.emit(state)
  }
}

class UrlHolder extends Cubit<UrlState> {
  open(destinationId: number) {
    this.emit(new OpenedUrlState('https://x.example/', new WebViewLaunchMode(), true, destinationId, undefined, 0))
  }
}

function setUp(useWageringBonus: boolean | undefined) {
  const slip = recordingSlip()
  // An empty object stands for settings not yet loaded: it fails the listener's `instanceof
  // SettingsLoadedState` check, so no reset is sent whatever the slip does.
  const settings = new RecordingSettings(
    useWageringBonus === undefined
      ? ({} as SettingsState)
      : new SettingsLoadedState(settingsValuesFixture({ useWageringBonus })),
  )
  const url = new UrlHolder({} as UrlState)
  const started: number[] = []
  const stop = installCouponAppListeners({
    slip: slip.bloc,
    settings,
    url,
    sharing: { couponStarted: () => started.push(slip.bloc.state.totalOddNumber) },
  })
  return { slip, settings, url, started, stop }
}

describe('the slip app-wide listeners', () => {
  it('reset the sharing switch when a coupon starts, not when it grows', async () => {
    const t = setUp(true)
    await t.slip.tapAll(tap(1, 2), tap(2, 3))
    // The recorded number is the slip's odd count when the callback ran. The second tap goes from
    // one odd to two, and since the state before it was not empty it adds no entry.
    expect(t.started).toEqual([1])
  })

  it.each([
    ['in use', true, ['WageringBonusResetEvent']],
    ['not in use', false, []],
    ['not loaded', undefined, []],
  ])('reset the wagering bonus when the slip empties, with the bonus %s', async (_, inUse, sent) => {
    const t = setUp(inUse)
    await t.slip.tapAll(tap(1, 2))
    // Forgets whatever was recorded while the slip was being filled, so that the expectation
    // covers the removal alone.
    t.settings.sent.length = 0
    await t.slip.send(new RemoveOddEvent(tap(1, 2)))
    // Repeats are collapsed because the recorder never turns the bonus off: two states in a row
    // with no odds would each send a reset. What counts is whether one was sent.
    expect([...new Set(t.settings.sent)]).toEqual(sent)
  })

  it('reset the wagering bonus when the bonus page opens, and stop listening once removed', () => {
    const t = setUp(true)
    t.url.open(16)
    t.url.open(18)
    // The opening with 16 sends nothing and the one with 18 sends the reset, so the listener has
    // to compare the destination and not react to every opened page.
    expect(t.settings.sent).toEqual(['WageringBonusResetEvent'])
    t.stop()
    t.url.open(18)
    expect(t.settings.sent).toHaveLength(1)
  })
})
