import { type Observable, ReplaySubject } from 'rxjs'
import type { BettingSettings } from './betting-settings'

/**
 * The published betting settings: a new listener gets the latest at once, early listeners wait for the
 * first; every load publishes, even settings equal to the previous ones.
 */
export class BettingSettingsStream {
  private readonly subject = new ReplaySubject<BettingSettings>(1)
  private current: BettingSettings | undefined

  get bettingSettings(): Observable<BettingSettings> {
    return this.subject.asObservable()
  }

  get currentBettingSettings(): BettingSettings | undefined {
    return this.current
  }

  /** An absent argument leaves the current settings and notifies nobody. */
  loadBettingSettings(settings: BettingSettings | undefined): void {
    if (settings === undefined) return
    this.current = settings
    this.subject.next(settings)
  }
}
