import type { CouponConstraintsFields } from './coupon-constraints'
import { DocumentReader } from './document-reader'

/** One set of stake constraints of the coupon constraints document, in euro. */
export class CouponConstraintsDTO implements CouponConstraintsFields {
  constructor(
    readonly minMultiplePlayableStake: number,
    readonly minSystemPlayableStake: number,
    readonly multipleStakeUnit: number,
    readonly systemStakeUnit: number,
    readonly maxMultipleWinnableAmount: number,
    readonly maxSystemCombWinnableAmount: number,
    readonly maxSystemTotalWinnableAmount: number,
  ) {}

  static read(r: DocumentReader): CouponConstraintsDTO {
    return new CouponConstraintsDTO(
      r.number('minMultiplePlayableStake'),
      r.number('minSystemPlayableStake'),
      r.number('multipleStakeUnit'),
      r.number('systemStakeUnit'),
      r.number('maxMultipleWinnableAmount'),
      r.number('maxSystemCombWinnableAmount'),
      r.number('maxSystemTotalWinnableAmount'),
    )
  }

  /** The record's fields are the document's keys, in the same order. */
  toJson(): CouponConstraintsFields {
    return { ...this }
  }
}

/** The coupon constraints document of the static repository (not a back-end envelope). */
export class GetCouponConstraintsResponse {
  constructor(
    readonly sport: CouponConstraintsDTO,
    readonly virtual: CouponConstraintsDTO | undefined,
  ) {}

  static fromJson(json: unknown): GetCouponConstraintsResponse {
    const r = DocumentReader.of(json)
    const virtual = r.optionalObject('virtual')
    return new GetCouponConstraintsResponse(
      CouponConstraintsDTO.read(r.object('sport')),
      virtual ? CouponConstraintsDTO.read(virtual) : undefined,
    )
  }

  toJson(): Record<string, unknown> {
    return { sport: this.sport.toJson(), virtual: this.virtual?.toJson() ?? null }
  }
}
