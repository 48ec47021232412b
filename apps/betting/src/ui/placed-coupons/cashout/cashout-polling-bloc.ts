/*
 * Keeps offered cash-out amounts current by asking the service at the interval from the betting
 * settings. A timer adds an event, whose handler reads the cash-out bloc's state, fetches the
 * refreshable codes and hands the answer back as an update event; it then arms the next timer.
 * Amounts are never kept here, only the timer and the stop flag.
 */
import { Bloc } from '@zentavo/core-ui'
import type { Clock, TimerHandle } from '@zentavo/platform'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'
import { firstValueFrom, type Observable, type Subscription } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { type Cashout, PendingCashout } from '../../../core/coupon-services/cashout'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import type { HistoryAuth } from '../history-auth'
import type { CashoutBloc } from './cashout-bloc'
import { UpdateCashoutEvent } from './cashout-events'

export abstract class CashoutPollingEvent {}
export class UpdateCashoutPollingEvent extends CashoutPollingEvent {}
export class StartCashoutPollingEvent extends CashoutPollingEvent {}
export class StopCashoutPollingEvent extends CashoutPollingEvent {}

/** The holder exists for its timer; its one state never changes. */
export type CashoutPollingState = 'polling'

export interface CashoutPollingBlocDeps {
  readonly cashout: CashoutBloc
  readonly repository: Pick<CouponRepository, 'updateCashoutCoupons'>
  readonly bettingSettings: Observable<BettingSettings>
  readonly authentication: HistoryAuth
  readonly clock: Clock
}

/**
 * Refreshes the offered cash-outs on a one-shot timer re-armed after each round, so rounds never overlap.
 * No round asks anything while a request is pending.
 */
export class CashoutPollingBloc extends Bloc<CashoutPollingEvent, CashoutPollingState> {
  private timer: TimerHandle | undefined
  private readonly settingsSubscription: Subscription
  // A stop that lands while a round waits for the service must not be undone when the round ends.
  private stopped = false

  constructor(private readonly deps: CashoutPollingBlocDeps) {
    super('polling')
    this.on(UpdateCashoutPollingEvent, () => this.cycle())
    this.on(StartCashoutPollingEvent, async () => {
      this.stopped = false
      await this.setTimer()
    })
    this.on(StopCashoutPollingEvent, () => {
      this.stopped = true
      this.cancelTimer()
    })
    // A settings emission arms the first timer without a start event, and a later one replaces the
    // running timer with the new interval.
    this.settingsSubscription = deps.bettingSettings.subscribe((s) => {
      this.stopped = false
      void this.setTimer(s)
    })
  }

  get canPolling(): boolean {
    return ![...this.deps.cashout.state.cashouts.values()].some((v) => v instanceof PendingCashout)
  }

  /**
   * Given settings, this arms the timer without waiting; otherwise it awaits them first. The old
   * timer is cancelled after that wait, so overlapping calls still leave one timer, and the closed
   * and stopped checks see what changed meanwhile.
   */
  async setTimer(settings?: BettingSettings): Promise<void> {
    const interval = (settings ?? (await firstValueFrom(this.deps.bettingSettings))).refreshCashoutInterval
    this.cancelTimer()
    if (this.isClosed || this.stopped) return
    // An interval of 0 or less becomes 10 s, so it cannot turn into a loop without pause.
    this.timer = this.deps.clock.setTimeout(
      () => {
        this.timer = undefined
        this.add(new UpdateCashoutPollingEvent())
      },
      interval > 0 ? interval : 10_000,
    )
  }

  private cancelTimer(): void {
    this.timer?.cancel()
    this.timer = undefined
  }

  private async cycle(): Promise<void> {
    const { cashouts, codesToPoll } = this.deps.cashout.state
    // After a history restore the list holds every open coupon, even those without a value; those
    // are dropped here.
    const codes = codesToPoll.filter((c) => cashouts.get(c)?.isRefreshable === true)
    if (codes.length > 0 && this.canPolling) {
      try {
        const present = new Map([...cashouts].filter((e): e is [string, Cashout] => e[1] !== undefined))
        const result = await this.deps.repository.updateCashoutCoupons(present, codes)
        // The true flag makes this a refresh: an entry that became an error during the call keeps
        // it.
        this.deps.cashout.add(new UpdateCashoutEvent(result, true))
      } catch (error) {
        // Returning skips the re-arm below, so polling rests until a start event or new settings.
        // Other failures fall through and are retried next round.
        if (error instanceof SessionExpiredException) {
          this.deps.authentication.add(new SessionExpiredEvent())
          this.cancelTimer()
          return
        }
      }
    }
    await this.setTimer()
  }

  protected override onClose(): void {
    // Unsubscribing comes first so that no settings emission arms a timer after the cancel.
    this.settingsSubscription.unsubscribe()
    this.cancelTimer()
    super.onClose()
  }
}
