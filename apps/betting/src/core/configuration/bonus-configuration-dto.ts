/*
 * Reads the sport bonus configuration reply into typed records and can write it back in the same
 * form. `GetBonusConfigurationResponse.fromJson` reads the envelope and hands `data` down to the
 * configuration and its entries. The envelope has no numeric code, so the response derives one,
 * together with a message, for the converter's error check.
 */
import { DocumentReader } from './document-reader'

export class BonusEntryDTO {
  constructor(
    readonly couponTypeId: number,
    readonly couponTypeDesc: string | undefined,
    readonly eventNum: number,
    /** Ten-thousandths, as sent (may carry a fraction). */
    readonly value: number,
    readonly oddBonusMinValue: number,
  ) {}

  static read(r: DocumentReader): BonusEntryDTO {
    // Only the description may be absent; an entry lacking a number such as `eventNum` fails the
    // whole document.
    return new BonusEntryDTO(
      r.int('couponTypeId'),
      r.optionalText('couponTypeDesc'),
      r.int('eventNum'),
      r.number('value'),
      r.number('oddBonusMinValue'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      couponTypeId: this.couponTypeId,
      couponTypeDesc: this.couponTypeDesc ?? null,
      eventNum: this.eventNum,
      value: this.value,
      oddBonusMinValue: this.oddBonusMinValue,
    }
  }
}

export class BonusConfigurationDTO {
  constructor(
    readonly bonusEntries: readonly BonusEntryDTO[],
    readonly bonusEventNumMultiple: number,
    readonly bonusEventNumSystem: number,
    readonly earlyDaysBonus: number,
  ) {}

  static read(r: DocumentReader): BonusConfigurationDTO {
    return new BonusConfigurationDTO(
      r.objects('bonusEntries', BonusEntryDTO.read),
      r.int('bonusEventNumMultiple'),
      r.int('bonusEventNumSystem'),
      r.int('earlyDaysBonus'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      bonusEntries: this.bonusEntries.map((e) => e.toJson()),
      bonusEventNumMultiple: this.bonusEventNumMultiple,
      bonusEventNumSystem: this.bonusEventNumSystem,
      earlyDaysBonus: this.earlyDaysBonus,
    }
  }
}

/** The bonus configuration reply, in the bet services' `success`/`data`/`error` form. */
export class GetBonusConfigurationResponse {
  constructor(
    readonly data: BonusConfigurationDTO,
    readonly success: boolean,
    readonly error: string | undefined,
  ) {}

  /**
   * `data` is read as a required object whatever `success` says, so a refused reply has to carry
   * it as well to get as far as the error check.
   */
  static fromJson(json: unknown): GetBonusConfigurationResponse {
    const r = DocumentReader.of(json)
    return new GetBonusConfigurationResponse(
      BonusConfigurationDTO.read(r.object('data')),
      r.bool('success'),
      r.optionalText('error'),
    )
  }

  /**
   * 0 means success, as in replies that send a code of their own. A refusal yields -1, which ends
   * up as the `resultCode` of the GenericApiException.
   */
  get resultCode(): number {
    return this.success ? 0 : -1
  }

  /**
   * Gives the error text under the name the error check reads, so it becomes the exception's
   * `serverMessage`.
   */
  get message(): string | undefined {
    return this.error
  }

  /**
   * The derived code and message are left out, because they can be worked out again from `success`
   * and `error`.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data.toJson(), success: this.success, error: this.error ?? null }
  }
}
