/*
 * Keeps the betting bonus balance in step with the main balance, and separately holds which bonus
 * page the drawer shows. A settled balance with bonus money queues a load, one without it clears a
 * loaded result, and a balance back at its initial state queues a reset. The load then passes
 * through loading to loaded or error. The page cubit shares nothing with this flow.
 */
import { type BaseBlocServices, Cubit, type Emit } from '@zentavo/core-ui'
import { AppException, SessionExpiredException } from '@zentavo/shared-utils'
import {
  AuthBaseBloc,
  type AuthenticationBloc,
  type BalanceBloc,
  BalanceInitialState,
  BalanceLoadedState,
  SessionExpiredEvent,
  type UserBalance,
} from '@zentavo/user-lib'
import type { BettingBonusBalance } from '../../core/configuration/bonus-balance'

export abstract class BonusBalanceLoaderEvent {}
export class LoadBonusBalanceLoaderEvent extends BonusBalanceLoaderEvent {}
export class ResetBonusBalanceEvent extends BonusBalanceLoaderEvent {}

export abstract class BonusBalanceLoaderState {}
export class BonusBalanceInitialState extends BonusBalanceLoaderState {}
export class BonusBalanceLoadingState extends BonusBalanceLoaderState {}
export class BonusBalanceLoadedState extends BonusBalanceLoaderState {
  constructor(readonly bonusBalance: BettingBonusBalance) {
    super()
  }
}
export class BonusBalanceLoaderErrorState extends BonusBalanceLoaderState {}

export interface BonusBettingSource {
  getBonusBetting(): Promise<BettingBonusBalance>
}

/**
 * Adds up four separate amounts, so 10 of bonus and 5 of free bet give 15. The app bar uses the
 * same sum to decide whether its bonus line shows, so a change here moves both.
 */
export function bonusMoney(balance: UserBalance): number {
  return balance.bonus + balance.playBonus + balance.replayBonus + balance.freeBet
}

/** The betting bonus balance, asked only when the customer has bonus money at all. */
export class BonusBalanceLoaderBloc extends AuthBaseBloc<BonusBalanceLoaderEvent, BonusBalanceLoaderState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: BonusBettingSource,
    balanceBloc: BalanceBloc,
  ) {
    super(new BonusBalanceInitialState(), services, authenticationBloc)
    this.on(LoadBonusBalanceLoaderEvent, (_, emit) => this.load(emit))
    // Both handlers first: the balance stream answers with its current state at once.
    this.on(ResetBonusBalanceEvent, (_, emit) => emit(new BonusBalanceInitialState()))
    this.own(balanceBloc.stream.subscribe((s) => this.onBalanceChanged(s)))
  }

  private onBalanceChanged(s: unknown): void {
    // A balance that is still updating triggers no request, which avoids asking for the bonus on
    // figures about to be replaced.
    if (s instanceof BalanceLoadedState && !s.isUpdating) {
      if (bonusMoney(s.userBalance) > 0) this.add(new LoadBonusBalanceLoaderEvent())
      else if (this.state instanceof BonusBalanceLoadedState) this.add(new ResetBonusBalanceEvent())
    } else if (s instanceof BalanceInitialState) this.add(new ResetBonusBalanceEvent())
  }

  private async load(emit: Emit<BonusBalanceLoaderState>): Promise<void> {
    // Saved before the loading state replaces it, so that an expired session can put back what was
    // on screen.
    const before = this.state
    emit(new BonusBalanceLoadingState())
    try {
      emit(new BonusBalanceLoadedState(await this.repository.getBonusBetting()))
    } catch (error) {
      if (!(error instanceof AppException)) throw error
      if (error instanceof SessionExpiredException) {
        // Restoring comes before the expiry event, so the state does not stay at loading while the
        // authentication bloc deals with the session.
        emit(before)
        this.authenticationBloc.add(new SessionExpiredEvent())
      } else emit(new BonusBalanceLoaderErrorState())
    }
  }
}

export type BonusPage = 'main' | 'detail'

export class UserProfileBonusState {
  constructor(
    readonly page: BonusPage,
    readonly verticalId?: number,
  ) {}
}

/** Switches the drawer between the bonus balances and a vertical's wagering detail. */
export class UserProfileBonusCubit extends Cubit<UserProfileBonusState> {
  constructor() {
    super(new UserProfileBonusState('main'))
  }
  goToDetailPage(verticalId: number): void {
    this.emit(new UserProfileBonusState('detail', verticalId))
  }
  goToMainPage(): void {
    this.emit(new UserProfileBonusState('main'))
  }
}
