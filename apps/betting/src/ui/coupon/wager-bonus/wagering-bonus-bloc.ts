/*
 * Turns the repository's answer about a wagering bonus into states a view can draw, and holds
 * separately the error to show beside the switch. The bloc queues its own load event, passes
 * through loading, and ends loaded or in error, except on a session expiry, which goes to the
 * authentication holder. The error cubit is not wired to the bloc here: whoever watches the bloc
 * has to copy a failure into it.
 */
import { BaseBloc, type BaseBlocServices, Cubit, type Emit } from '@zentavo/core-ui'
import { GenericApiException, type MessageAlias, SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import type { SelectedWagerBonus } from '../../../core/coupon-services/wager-bonus'
import { MABonusBetError } from '../../../core/messages/betting-message-aliases'
import type { HistoryAuth } from '../../placed-coupons/history-auth'

export abstract class WageringBonusEvent {}
export class LoadWagerBonus extends WageringBonusEvent {}

export abstract class WageringBonusState {}
export class WageringBonusInitState extends WageringBonusState {}
export class WageringBonusLoadingState extends WageringBonusState {}
export class WageringBonusLoadedState extends WageringBonusState {
  constructor(readonly wagerBonus: SelectedWagerBonus) {
    super()
  }
}
/**
 * The bloc sets at most one of the two fields: `message` for text sent by the server, `alias` for
 * a missing bonus. Both undefined means a failure with no text of its own.
 */
export class WageringBonusErrorState extends WageringBonusState {
  constructor(
    readonly message?: string | undefined,
    readonly alias?: MessageAlias | undefined,
  ) {
    super()
  }
}

/** The customer's last wagering bonus, loaded as soon as the holder is made (when the switch turns on). */
export class WageringBonusBloc extends BaseBloc<WageringBonusEvent, WageringBonusState> {
  constructor(
    services: BaseBlocServices,
    private readonly authentication: HistoryAuth,
    private readonly repository: Pick<CouponRepository, 'getWagerBonus'>,
  ) {
    super(new WageringBonusInitState(), services)
    // The handler is registered before the event is added, so the first load finds it in place.
    this.on(LoadWagerBonus, (_, emit) => this.load(emit))
    this.add(new LoadWagerBonus())
  }

  private async load(emit: Emit<WageringBonusState>) {
    emit(new WageringBonusLoadingState())
    try {
      const bonus = await this.repository.getWagerBonus()
      emit(bonus ? new WageringBonusLoadedState(bonus) : new WageringBonusErrorState(undefined, MABonusBetError))
    } catch (error) {
      // The specific classes are tested before the general `Error`, which would otherwise drop the
      // server's text. An expiry emits nothing, so the state stays loading; a thrown value that is
      // not an `Error` is passed on.
      if (error instanceof SessionExpiredException) this.authentication.add(new SessionExpiredEvent())
      else if (error instanceof GenericApiException) emit(new WageringBonusErrorState(error.serverMessage))
      else if (error instanceof Error) emit(new WageringBonusErrorState())
      else throw error
    }
  }
}

export abstract class WagerBonusErrorState {}
export class InitialWagerBonusErrorState extends WagerBonusErrorState {}
export class HideWagerBonusErrorState extends WagerBonusErrorState {}
export class ShowWagerBonusErrorState extends WagerBonusErrorState {
  constructor(readonly message: string | undefined) {
    super()
  }
}

export class WagerBonusErrorCubit extends Cubit<WagerBonusErrorState> {
  constructor() {
    super(new InitialWagerBonusErrorState())
  }
  /**
   * An undefined message still opens the alert; the view then puts its generic text in place.
   */
  showError(message: string | undefined): void {
    this.emit(new ShowWagerBonusErrorState(message))
  }
  hideError(): void {
    this.emit(new HideWagerBonusErrorState())
  }
}
