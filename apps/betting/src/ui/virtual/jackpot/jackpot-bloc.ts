import { Bloc, type Emit, restartable, type StateHolder } from '@zentavo/core-ui'
import { SessionExpiredException } from '@zentavo/shared-utils'
import type { Jackpot, JackpotLevel } from '../../../core/virtual/virtual-jackpot'
import { formattedStringFrom } from '../../betting-kit/time-format'

export class JackpotEventInitializeJackpot {}

export abstract class JackpotState {}
export class JackpotInitialState extends JackpotState {}
export class JackpotLoadingState extends JackpotState {}
export class JackpotErrorState extends JackpotState {}
export class JackpotLoadedState extends JackpotState {
  constructor(
    readonly jackpot: Jackpot,
    readonly levels: readonly JackpotLevel[],
  ) {
    super()
  }
}

export interface JackpotDeps {
  readonly repository: { getJackpot(): Promise<Jackpot>; getJackpotLevels(): Promise<JackpotLevel[]> }
  /** The customer's total balance as it changes (none until known). */
  readonly balances: StateHolder<unknown>
  readonly totalOf: (balanceState: unknown) => number | undefined
  readonly isSignedIn: () => boolean
  /** A session that ran out signs the customer out. */
  readonly sessionExpired: () => void
  readonly report: (error: unknown) => void
}

/** The customer's bonus goal and its levels; loaded again whenever the balance changes. */
export class JackpotBloc extends Bloc<JackpotEventInitializeJackpot, JackpotState> {
  private lastTotal = 0

  constructor(private readonly deps: JackpotDeps) {
    super(new JackpotInitialState())
    this.on(JackpotEventInitializeJackpot, (_, emit) => this.load(emit), restartable())
    this.own(
      deps.balances.stream.subscribe((s) => {
        const total = deps.totalOf(s)
        if (total === undefined || total === this.lastTotal) return
        this.lastTotal = total
        this.add(new JackpotEventInitializeJackpot())
      }),
    )
    this.add(new JackpotEventInitializeJackpot())
  }

  /** Retried every 60 s while not loaded. */
  onTick(): boolean {
    if (this.isClosed) return false
    if (!(this.state instanceof JackpotLoadedState)) this.add(new JackpotEventInitializeJackpot())
    return true
  }

  private async load(emit: Emit<JackpotState>) {
    const total = this.deps.totalOf(this.deps.balances.state)
    if (total !== undefined) this.lastTotal = total
    emit(new JackpotLoadingState())
    if (!this.deps.isSignedIn()) return
    try {
      const jackpot = await this.deps.repository.getJackpot()
      const levels = await this.deps.repository.getJackpotLevels()
      emit(new JackpotLoadedState(jackpot, levels))
    } catch (error) {
      this.deps.report(error)
      if (error instanceof SessionExpiredException) this.deps.sessionExpired()
      emit(new JackpotErrorState())
    }
  }
}

/** "HH:MM:SS" to the period's end, hours not wrapped; none known: 48 hours; under a second: time is up. */
export function remainingTime(end: Date | undefined, now: number): string {
  if (!end) return '48:00:00'
  const left = end.getTime() - now
  if (left < 1000) return 'TEMPO SCADUTO'
  return formattedStringFrom(left, false, false)
}

/** The level marked as the current one: the last not above the bonus, else the one of 5 euros. */
export function targetBonusGoal(levels: readonly JackpotLevel[], bonus: number): number {
  const below = levels.map((l) => l.amount).filter((a) => a <= bonus)
  return below.at(-1) ?? 5
}
