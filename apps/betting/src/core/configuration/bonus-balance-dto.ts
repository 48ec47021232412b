/*
 * Reads the bonus balance reply into typed records and writes them back under the reply's own key
 * names. `GetBonusBettingResponse.fromJson` is the way in: it wraps the raw JSON in a
 * DocumentReader, and the static `read` of each nested record takes a reader already placed on its
 * own object. Amounts pass through unconverted, and BonusBalanceConverter later turns them into
 * euro.
 */
import { DocumentReader } from './document-reader'

/** Amounts of these records are integer cents as sent. */
export class BalanceBreakDownDTO {
  constructor(
    readonly bonusTypeId: number,
    readonly bonusTypeDescription: string,
    readonly balance: number,
  ) {}

  static read(r: DocumentReader): BalanceBreakDownDTO {
    // The id is read as an integer but the amount as a plain number, so a total such as 1250.9
    // keeps its fraction up to the converter, which drops it.
    return new BalanceBreakDownDTO(r.int('BonusTypeId'), r.text('BonusTypeDescription'), r.number('Balance'))
  }

  toJson(): Record<string, unknown> {
    return { BonusTypeId: this.bonusTypeId, BonusTypeDescription: this.bonusTypeDescription, Balance: this.balance }
  }
}

export class BettingBonusDTO {
  constructor(
    readonly description: string,
    readonly verticalId: number,
    readonly balance: number,
    readonly balanceBreakdown: readonly BalanceBreakDownDTO[],
  ) {}

  /**
   * `read` is handed over as a bare function when a list is read, so it must name its class and
   * not rely on `this`.
   */
  static read(r: DocumentReader): BettingBonusDTO {
    return new BettingBonusDTO(
      r.text('Description'),
      r.int('VerticalId'),
      r.number('Balance'),
      r.objects('BalanceBreakdown', BalanceBreakDownDTO.read),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      Description: this.description,
      VerticalId: this.verticalId,
      Balance: this.balance,
      BalanceBreakdown: this.balanceBreakdown.map((b) => b.toJson()),
    }
  }
}

export class OtherBonusDTO {
  constructor(
    readonly description: string,
    readonly balance: number,
    readonly destinationId: number,
  ) {}

  static read(r: DocumentReader): OtherBonusDTO {
    return new OtherBonusDTO(r.text('Description'), r.number('Balance'), r.int('DestinationId'))
  }

  toJson(): Record<string, unknown> {
    return { Description: this.description, Balance: this.balance, DestinationId: this.destinationId }
  }
}

export class BonusBalanceDTO {
  constructor(
    readonly totalBalance: number,
    readonly bettingBonusList: readonly BettingBonusDTO[],
    readonly otherBonus: OtherBonusDTO,
  ) {}

  static read(r: DocumentReader): BonusBalanceDTO {
    return new BonusBalanceDTO(
      r.number('TotalBalance'),
      r.objects('BettingBonusList', BettingBonusDTO.read),
      OtherBonusDTO.read(r.object('OtherBonus')),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      TotalBalance: this.totalBalance,
      BettingBonusList: this.bettingBonusList.map((b) => b.toJson()),
      OtherBonus: this.otherBonus.toJson(),
    }
  }
}

/** A failing reply may come without its body: the result check reports it before the body is needed. */
export class GetBonusBettingResponse {
  constructor(
    readonly bonusBalance: BonusBalanceDTO | undefined,
    readonly resultCode: number,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: unknown): GetBonusBettingResponse {
    const r = DocumentReader.of(json)
    const resultCode = r.int('ResultCode')
    // Only code 0 makes the balance mandatory. A reply with code 13 and no balance still parses,
    // with `bonusBalance` undefined, so the converter can report the code instead of a missing
    // field.
    const balance = resultCode === 0 ? r.object('BonusBalance') : r.optionalObject('BonusBalance')
    return new GetBonusBettingResponse(
      balance ? BonusBalanceDTO.read(balance) : undefined,
      resultCode,
      r.optionalText('Message'),
    )
  }

  toJson(): Record<string, unknown> {
    // Absent values become null because JSON.stringify would leave out a key whose value is
    // undefined.
    return {
      Message: this.message ?? null,
      ResultCode: this.resultCode,
      BonusBalance: this.bonusBalance?.toJson() ?? null,
    }
  }
}
