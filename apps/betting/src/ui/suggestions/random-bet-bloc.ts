/*
 * Checks the values typed into the random-bet form, asks the coupon repository for a generated
 * multiple and publishes the result. The form's texts arrive unparsed in LoadRandomBet; load
 * parses them, and bad input takes the same path as a failed request, ending in
 * RandomBetErrorState. The loader is shown throughout, and randomBetFailureText turns the stored
 * exception into the text for the form.
 */
import { BaseBloc, type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import {
  GenericApiException,
  MAGenericError,
  NetworkException,
  RequiredDataException,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import type { CouponRepository } from '../../core/coupon-services/coupon-repository'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { randomBetTexts as t } from '../../l10n/suggestions'

export abstract class RandomBetEvent {}
export class LoadRandomBet extends RandomBetEvent {
  constructor(
    readonly disciplineId: number,
    readonly amount: string,
    readonly potentialWinning: string,
    readonly numberOfEvents: string,
    readonly useAI: boolean,
  ) {
    super()
  }
}

export abstract class RandomBetState {}
export class RandomBetInitialState extends RandomBetState {}
/**
 * The amount stays the text the user typed, not the parsed number.
 */
export class RandomBetLoadedState extends RandomBetState {
  constructor(
    readonly amount: string,
    readonly events: readonly PrematchEvent[],
  ) {
    super()
  }
}
export class RandomBetErrorState extends RandomBetState {
  constructor(readonly exception: unknown) {
    super()
  }
}

/**
 * Accepts 5, 5. and .5 with spaces around them, but not a sign, a comma or an exponent. Testing
 * first matters because Number turns an empty text into 0.
 */
const DECIMAL = /^\s*\d+(\.\d*)?\s*$|^\s*\.\d+\s*$/
const INTEGER = /^\s*\d+\s*$/

export function readDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined
}

/** What the form shows under its values for a failed request. */
export function randomBetFailureText(error: unknown): string {
  if (error instanceof NetworkException) return t.connectionError
  // Result code 13 gets the generic text even when the server sent a message, and so does an empty
  // message.
  if (error instanceof GenericApiException && error.resultCode !== 13 && error.serverMessage) return error.serverMessage
  return t.genericError
}

/** One request for a generated multiple; a newer request abandons the one running. */
export class RandomBetBloc extends BaseBloc<RandomBetEvent, RandomBetState> {
  constructor(
    services: BaseBlocServices,
    private readonly coupons: Pick<CouponRepository, 'getRandomBetAI'>,
  ) {
    super(new RandomBetInitialState(), services)
    this.on(LoadRandomBet, (e, emit) => this.load(e, emit), restartable())
  }

  private async load(e: LoadRandomBet, emit: Emit<RandomBetState>): Promise<void> {
    this.loaderCubit.showLoader()
    try {
      const amount = readDecimal(e.amount)
      const win = readDecimal(e.potentialWinning)
      const events = INTEGER.test(e.numberOfEvents) ? Number(e.numberOfEvents) : undefined
      // Thrown inside the try, so missing input becomes an error state and no request is sent.
      if (amount === undefined || win === undefined || events === undefined)
        throw new RequiredDataException(undefined, MAGenericError)
      // With AI the chosen discipline is ignored and no sport is sent.
      const sport = e.useAI ? undefined : e.disciplineId
      const generated = await this.coupons.getRandomBetAI(sport, events, amount, win)
      emit(new RandomBetLoadedState(e.amount, generated))
    } catch (error) {
      if (!(error instanceof Error)) throw error
      emit(new RandomBetErrorState(error))
    } finally {
      // Also runs after bad input and after a rethrown value, so the loader does not stay up.
      this.loaderCubit.hideLoader()
    }
  }
}
