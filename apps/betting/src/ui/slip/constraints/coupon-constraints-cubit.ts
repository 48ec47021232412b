/*
 * Joins two independent inputs in one state: the loaded constraints and the kind of slip being
 * built. Each input has its own subscription and replaces only its own part through a copy, so
 * neither wipes out what the other delivered last. The getters read both parts together and so
 * follow a change on either side.
 */
import { Cubit, type StateHolder } from '@zentavo/core-ui'
import type { Observable } from 'rxjs'
import type { CouponConstraints, CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponDataState } from './coupon-data-cubit'

export interface CouponConstraintsStateChanges {
  readonly constraints?: CouponConstraintsInfo
  readonly selectedBetType?: BetType
  readonly couponContainsVirtual?: boolean
}

export class CouponConstraintsState {
  constructor(
    readonly constraints: CouponConstraintsInfo,
    readonly selectedBetType: BetType = BetType.multiple,
    readonly couponContainsVirtual = false,
  ) {}

  /**
   * A field left out keeps its present value. Since `??` skips only null and undefined, passing
   * false does turn the virtual flag off.
   */
  copyWith(c: CouponConstraintsStateChanges): CouponConstraintsState {
    return new CouponConstraintsState(
      c.constraints ?? this.constraints,
      c.selectedBetType ?? this.selectedBetType,
      c.couponContainsVirtual ?? this.couponContainsVirtual,
    )
  }

  getCouponConstraints(): CouponConstraints {
    return this.constraints.constraintsFor(this.couponContainsVirtual)
  }
}

/** What the constraints holder reads of the slip. */
export interface SlipKind {
  readonly selectedBetType: BetType
  readonly couponContainsVirtual: boolean
}

/** The constraints that apply to the current slip, for the views. */
export class CouponConstraintsCubit extends Cubit<CouponConstraintsState> {
  /**
   * Constraints are there at once from data.state, but the slip offers only a stream: until it
   * emits, the kind stays multiple without virtual events.
   */
  constructor(data: StateHolder<CouponDataState>, slip: { readonly stream: Observable<SlipKind> }) {
    super(new CouponConstraintsState(data.state.couponConstraintsInfo))
    this.own(data.stream.subscribe((s) => this.emit(this.state.copyWith({ constraints: s.couponConstraintsInfo }))))
    this.own(
      slip.stream.subscribe((s) =>
        this.emit(
          this.state.copyWith({ selectedBetType: s.selectedBetType, couponContainsVirtual: s.couponContainsVirtual }),
        ),
      ),
    )
  }

  getCouponConstraints(): CouponConstraints {
    return this.state.getCouponConstraints()
  }

  /**
   * The bet type is the caller's, not the state's selectedBetType; only the virtual flag comes
   * from the state.
   */
  getAmountUnit(betType: BetType): number {
    return this.state.constraints.amountUnit(betType, this.state.couponContainsVirtual)
  }
}
