/*
 * Models the origin of an odd as a closed set of shared instances, each pairing a name with an
 * integer id. An id is turned into its instance by a search of the member list, and an instance
 * works out which origin a whole bet declares from the bet type and the odds held. Both the search
 * results and the comparisons rely on object identity, so origins must be these instances and not
 * copies.
 */
import type { CouponBetType } from './coupon-bet-type'

/** What getValue needs of a coupon selection: the origins of the odds it holds. */
interface SelectionWithOdds {
  readonly event: {
    readonly markets: readonly { readonly odds: readonly { readonly couponContentOrigin: CouponContentOrigin }[] }[]
  }
}

/** Where an odd entered the coupon, with the integer the bet services receive. */
export class CouponContentOrigin {
  static readonly defaultType = new CouponContentOrigin('defaultType', 5)
  static readonly randomBet = new CouponContentOrigin('randomBet', 10)
  static readonly proposalStandard = new CouponContentOrigin('proposalStandard', 11)
  static readonly proposalSuperCombo = new CouponContentOrigin('proposalSuperCombo', 13)
  static readonly proposalMaxiOdds = new CouponContentOrigin('proposalMaxiOdds', 14)
  static readonly promptBet = new CouponContentOrigin('promptBet', 15)
  static readonly wizardBetBuilder = new CouponContentOrigin('wizardBetBuilder', 34)
  static readonly deepLinkDefault = new CouponContentOrigin('deepLinkDefault', 35)
  static readonly virtualType = new CouponContentOrigin('virtualType', -1)

  /**
   * Must stay below the members, since static fields are initialised in order. A member left out
   * of this list could not be found by id.
   */
  static readonly values: readonly CouponContentOrigin[] = [
    CouponContentOrigin.defaultType,
    CouponContentOrigin.randomBet,
    CouponContentOrigin.proposalStandard,
    CouponContentOrigin.proposalSuperCombo,
    CouponContentOrigin.proposalMaxiOdds,
    CouponContentOrigin.promptBet,
    CouponContentOrigin.wizardBetBuilder,
    CouponContentOrigin.deepLinkDefault,
    CouponContentOrigin.virtualType,
  ]

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  /** The member with that wire value; undefined for an absent or unknown id. */
  static fromId(id: number | null | undefined): CouponContentOrigin | undefined {
    if (id === null || id === undefined) return undefined
    return CouponContentOrigin.values.find((origin) => origin.id === id)
  }

  /** The origin a placed or booked bet declares. */
  getValue(betType: CouponBetType, couponEvents: readonly SelectionWithOdds[]): CouponContentOrigin {
    const holds = (origin: CouponContentOrigin) =>
      couponEvents.some((c) => c.event.markets.some((m) => m.odds.some((o) => o.couponContentOrigin === origin)))
    // Order matters: a bet builder odd wins over a prompt odd, except in a system, where it is
    // ignored and a prompt odd or the own origin decides.
    if (betType !== 'system' && holds(CouponContentOrigin.wizardBetBuilder)) return CouponContentOrigin.wizardBetBuilder
    if (holds(CouponContentOrigin.promptBet)) return CouponContentOrigin.promptBet
    // The super combo origin survives only for a multiple; single, system and unknown bets fall
    // back to the default.
    if (this === CouponContentOrigin.proposalSuperCombo && betType !== 'multiple')
      return CouponContentOrigin.defaultType
    return this
  }

  toString(): string {
    return this.name
  }
}
