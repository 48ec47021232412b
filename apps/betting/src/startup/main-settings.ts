import type { BettingSettings } from '../core/betting-settings/betting-settings'
import type { BettingSettingsStream } from '../core/betting-settings/betting-settings-stream'
import type { MainPageSettings } from '../ui/main/main-page-services'

/**
 * The betting settings the main screen is built with. The splash publishes them only once its minimum time is
 * over; the main screen, built hidden under the splash, starts from the ones its configuration load received,
 * so it is ready the moment the splash goes. Published settings always win.
 */
export class MainScreenSettings {
  private received: BettingSettings | undefined
  private readonly listeners = new Set<() => void>()

  constructor(private readonly published: BettingSettingsStream) {
    published.bettingSettings.subscribe(() => this.notify())
  }

  /** The settings of a configuration load, before the splash publishes them. */
  receive(settings: BettingSettings | undefined): void {
    if (settings === undefined || this.published.currentBettingSettings !== undefined) return
    this.received = settings
    this.notify()
  }

  get current(): BettingSettings | undefined {
    return this.published.currentBettingSettings ?? this.received
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private notify() {
    for (const l of [...this.listeners]) l()
  }
}

/** Keeps the previous object while the figures the main screen reads stay the same, so it is not rebuilt. */
export function sameMainSettings(a: MainPageSettings | undefined, b: MainPageSettings): boolean {
  return (
    a !== undefined &&
    a.liveRefreshIntervalMs === b.liveRefreshIntervalMs &&
    a.disableCasinoGames === b.disableCasinoGames &&
    a.isCustomEnvironment === b.isCustomEnvironment
  )
}

export function mainPageSettingsFrom(settings: BettingSettings): MainPageSettings {
  return {
    liveRefreshIntervalMs: settings.refreshQuoteLiveInterval,
    disableCasinoGames: settings.disableCasinoGames,
  }
}
