import { type BaseCubitServices, ShowPlayTimerEvent, toastSuccessColor } from '@zentavo/core-ui'
import type { Clock, Preferences, TimerHandle } from '@zentavo/platform'
import { localIsoWithoutOffset } from '@zentavo/shared-utils'
import { skip } from 'rxjs'
import { AuthBaseCubit } from '../auth-base/auth-base-bloc'
import type { AuthenticationBloc } from '../authentication/authentication-bloc'
import { AuthenticatedState, UnauthenticatedState } from '../authentication/authentication-state'

export const PLAY_START_TIME_KEY = 'play_start_time'
const HOUR_MS = 3_600_000
const REMINDER_MS = 5_200
/** A reminder missed by more than this (the app was closed) is not shown late; a new hour starts. */
const LATE_TOLERANCE_S = 5

export abstract class UserPlayTimeState {}
export class UserPlayTimeInitState extends UserPlayTimeState {}

/** Reminds a signed-in customer of each hour of play; the hour's start survives a restart of the app. */
export class UserPlayTimeCubit extends AuthBaseCubit<UserPlayTimeState> {
  private timer: TimerHandle | undefined
  /** Moves on at each start and stop, so a start still reading the store cannot revive a stopped timer. */
  private run = 0

  constructor(
    services: BaseCubitServices,
    authenticationBloc: AuthenticationBloc,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {
    super(new UserPlayTimeInitState(), services, authenticationBloc)
    this.own(() => this.cancel())
    if (authenticationBloc.state instanceof AuthenticatedState) void this.startTimer()
    // Only later states: the signed-out state current at start must not wipe the hour kept across a restart.
    this.own(
      authenticationBloc.stream.pipe(skip(1)).subscribe((state) => {
        if (state instanceof AuthenticatedState) void this.startTimer()
        else if (state instanceof UnauthenticatedState) void this.stop()
      }),
    )
  }

  private async startTimer(): Promise<void> {
    this.cancel()
    const run = ++this.run
    let start = parseLocal(await this.preferences.get(PLAY_START_TIME_KEY))
    if (run !== this.run || this.isClosed) return
    if (start === undefined) {
      start = this.clock.now()
      await this.preferences.set(PLAY_START_TIME_KEY, localIsoWithoutOffset(start))
      if (run !== this.run || this.isClosed) return
    }
    const remaining = HOUR_MS - (this.clock.now() - start)
    if (remaining >= 0) {
      this.timer = this.clock.setTimeout(() => void this.trigger(), remaining)
    } else if (Math.trunc(remaining / 1000) < -LATE_TOLERANCE_S) {
      await this.preferences.remove(PLAY_START_TIME_KEY)
      if (run === this.run) await this.startTimer()
    } else {
      await this.trigger()
    }
  }

  private async trigger(): Promise<void> {
    this.timer = undefined
    if (this.authenticationBloc.state instanceof AuthenticatedState) {
      this.toastBloc.add(new ShowPlayTimerEvent('', REMINDER_MS, toastSuccessColor))
      await this.preferences.remove(PLAY_START_TIME_KEY)
      await this.startTimer()
    } else {
      await this.stop()
    }
  }

  private async stop(): Promise<void> {
    this.run += 1
    this.cancel()
    await this.preferences.remove(PLAY_START_TIME_KEY)
  }

  private cancel(): void {
    this.timer?.cancel()
    this.timer = undefined
  }
}

function parseLocal(text: string | null): number | undefined {
  if (text === null) return undefined
  const ms = new Date(text).getTime()
  return Number.isNaN(ms) ? undefined : ms
}
