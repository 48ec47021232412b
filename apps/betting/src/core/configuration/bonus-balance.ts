/*
 * Turns a parsed bonus balance reply into the euro amounts the app works with. `convert` first
 * lets the inherited error check judge the result code, then maps the total, the verticals with
 * their breakdown, and the other bonus. Every amount goes through `euro`, so no cents leave the
 * converter.
 */
import { BaseConverter, fromCents } from '@zentavo/shared-utils'
import type { BalanceBreakDownDTO, BettingBonusDTO, GetBonusBettingResponse, OtherBonusDTO } from './bonus-balance-dto'
import { DocumentReadError } from './document-reader'

/**
 * One bonus type's share of a vertical's money, already in euro.
 */
export class BonusByType {
  constructor(
    readonly bonusTypeId: number,
    readonly balance: number,
    readonly description: string,
  ) {}
}

/** A product vertical's bonus money, euro. */
export class BonusByVertical {
  constructor(
    readonly description: string,
    readonly verticalId: number,
    readonly balance: number,
    readonly breakdown: readonly BonusByType[],
  ) {}
}

export class OtherBonus {
  constructor(
    readonly description: string,
    readonly balance: number,
    readonly destinationId: number,
  ) {}
}

export class BettingBonusBalance {
  constructor(
    readonly totalBalance: number,
    readonly bettingBonusList: readonly BonusByVertical[],
    readonly otherBonus: OtherBonus,
  ) {}
}

/** Integer cents (a fraction dropped first) to euro. */
const euro = (cents: number) => fromCents(Math.trunc(cents))

export class BonusBalanceConverter extends BaseConverter {
  convert(response: GetBonusBettingResponse): BettingBonusBalance {
    // Must come before the balance is looked at: a reply with code 13 may have no balance, and
    // would otherwise surface as a document error instead of an expired session.
    this.checkErrors(response)
    const balance = response.bonusBalance
    // `fromJson` guarantees a balance for code 0, but the field's type allows undefined and a
    // response can also be constructed directly.
    if (!balance) throw new DocumentReadError('$.BonusBalance', 'an object')
    return new BettingBonusBalance(
      euro(balance.totalBalance),
      this._convertBettingBonusList(balance.bettingBonusList),
      this._convertOtherBonus(balance.otherBonus),
    )
  }

  private _convertBettingBonusList(list: readonly BettingBonusDTO[]): BonusByVertical[] {
    return list.map((b) => this._convertSingleBettingBonus(b))
  }

  private _convertSingleBettingBonus(b: BettingBonusDTO): BonusByVertical {
    return new BonusByVertical(b.description, b.verticalId, euro(b.balance), this._convertSingleBonusDetails(b))
  }

  private _convertSingleBonusDetails(b: BettingBonusDTO): BonusByType[] {
    // Maps a vertical's whole breakdown in reply order; the single entry is left to
    // `_covertSingleBonusDetails`.
    return b.balanceBreakdown.map((d) => this._covertSingleBonusDetails(d))
  }

  private _covertSingleBonusDetails(d: BalanceBreakDownDTO): BonusByType {
    // The description moves to the last place here, unlike in the DTO. A balance of 750 cents
    // becomes 7.5.
    return new BonusByType(d.bonusTypeId, euro(d.balance), d.bonusTypeDescription)
  }

  private _convertOtherBonus(o: OtherBonusDTO): OtherBonus {
    return new OtherBonus(o.description, euro(o.balance), o.destinationId)
  }
}
