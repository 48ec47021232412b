// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../core/betting-settings/betting-settings-stream'
import { MainScreenSettings, sameMainSettings } from './main-settings'

/**
 * Each call builds a new object holding only the field these tests need, so the toBe checks below
 * compare identity and can tell two loads apart even when their figures are equal.
 */
const settings = (refreshQuoteLiveInterval: number) => ({ refreshQuoteLiveInterval }) as unknown as BettingSettings

describe('main screen settings', () => {
  it('starts from the settings a load received, then follows the published ones only', () => {
    const published = new BettingSettingsStream()
    const source = new MainScreenSettings(published)
    let notified = 0
    source.subscribe(() => notified++)
    expect(source.current).toBeUndefined()

    const received = settings(5000)
    source.receive(received)
    expect(source.current).toBe(received)
    expect(notified).toBe(1)

    // It carries the same 5000 as the received settings but is another object, so the next check
    // passes only if the published one has taken over.
    const first = settings(5000)
    published.loadBettingSettings(first)
    expect(source.current).toBe(first)
    // A later load's settings wait for the splash to publish them.
    source.receive(settings(9000))
    expect(source.current).toBe(first)
    // The count stays at 2, one for the first receive and one for the publish, because receive
    // returns before storing or notifying once something is published.
    expect(notified).toBe(2)
  })

  it.each([
    [{ liveRefreshIntervalMs: 5000, disableCasinoGames: false }, true],
    [{ liveRefreshIntervalMs: 6000, disableCasinoGames: false }, false],
    [{ liveRefreshIntervalMs: 5000, disableCasinoGames: true }, false],
    [{ liveRefreshIntervalMs: 5000, disableCasinoGames: false, isCustomEnvironment: true }, false],
  ])('keeps the main screen as built when the figures it reads are the same: %o', (next, same) => {
    expect(sameMainSettings({ liveRefreshIntervalMs: 5000, disableCasinoGames: false }, next)).toBe(same)
    // With no previous settings nothing can be kept, so even the first row, which matches the base
    // figures, gives false here.
    expect(sameMainSettings(undefined, next)).toBe(false)
  })
})
