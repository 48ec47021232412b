import { type BaseCubitServices, GenericErrorDialog, ShowDialogEvent, type StateHolder } from '@zentavo/core-ui'
import { sumAmounts } from '@zentavo/shared-utils'
import { BalanceInitialState, BalanceLoadedState, type BalanceState } from '@zentavo/user-lib'
import {
  CouponConstraints,
  CouponConstraintsInfo,
  type UserBalanceInfo,
} from '../../../core/configuration/coupon-constraints'
import { BettingBaseCubit } from '../../betting-kit/blocs/betting-base-bloc'

/** Where the coupon constraints come from (the betting configuration repository). */
export interface CouponConstraintsSource {
  readonly areCouponConstraintsExpired: boolean
  getCouponConstraints(): Promise<CouponConstraintsInfo>
}

const ZERO = new CouponConstraints({
  minMultiplePlayableStake: 0,
  minSystemPlayableStake: 0,
  multipleStakeUnit: 0,
  systemStakeUnit: 0,
  maxMultipleWinnableAmount: 0,
  maxSystemCombWinnableAmount: 0,
  maxSystemTotalWinnableAmount: 0,
})

export class CouponDataState {
  constructor(
    readonly couponConstraintsInfo: CouponConstraintsInfo = new CouponConstraintsInfo(ZERO),
    /** False until a first load succeeds: the all-zero constraints stand in until then. */
    readonly loaded = false,
  ) {}
}

/** The coupon constraints of the whole app, with the customer's balance attached to them. */
export class CouponDataCubit extends BettingBaseCubit<CouponDataState, CouponConstraintsSource> {
  private balanceInfo: UserBalanceInfo | undefined

  constructor(services: BaseCubitServices, source: CouponConstraintsSource, balance: StateHolder<BalanceState>) {
    super(new CouponDataState(), services, source)
    this.own(balance.stream.subscribe((s) => this.onBalance(s)))
  }

  async loadConstraints({ force = false, isFromSplash = false } = {}): Promise<void> {
    if (!force && !this.bettingConfigurationRepository.areCouponConstraintsExpired && this.state.loaded) return
    if (isFromSplash) return this.getConstraints()
    try {
      await this.getConstraints()
    } catch (e) {
      void this.addExceptionToBugReportList(e)
      // The previous constraints stay in force; closing the dialog tries again.
      this.overlayDialogBloc.add(
        new ShowDialogEvent(new GenericErrorDialog(), undefined, () => void this.loadConstraints()),
      )
    }
  }

  async getConstraints(): Promise<void> {
    const info = await this.bettingConfigurationRepository.getCouponConstraints()
    // Keeps the balance already known: a reload no longer drops it until the balance changes again.
    this.emit(new CouponDataState(withBalance(info, this.balanceInfo), true))
  }

  private onBalance(state: BalanceState): void {
    if (state instanceof BalanceLoadedState) {
      const b = state.userBalance
      this.balanceInfo = {
        balance: b.total,
        bonusBalance: sumAmounts([b.bonus, b.playBonus, b.replayBonus, b.freeBet]),
      }
    } else if (state instanceof BalanceInitialState) {
      this.balanceInfo = undefined
    } else {
      return
    }
    this.emit(new CouponDataState(withBalance(this.state.couponConstraintsInfo, this.balanceInfo), this.state.loaded))
  }
}

/** The virtual slot always holds constraints with the balance: the sport ones when the document has none. */
function withBalance(info: CouponConstraintsInfo, balance: UserBalanceInfo | undefined): CouponConstraintsInfo {
  const sport = info.sportConstraints.copyWith(balance)
  const virtual = (info.virtualConstraints ?? info.sportConstraints).copyWith(balance)
  return new CouponConstraintsInfo(sport, virtual)
}
