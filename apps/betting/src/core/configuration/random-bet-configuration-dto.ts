/*
 * Reads the random-bet configuration reply and writes it back under the server's keys. The result
 * code and message are read first, because they decide whether the rest is read at all. On success
 * the body's flag and numbers are required, while the two lists may be absent.
 */
import { asInt } from '@zentavo/shared-utils'
import { DocumentReader } from './document-reader'

export class SportConfigurationDTO {
  constructor(
    readonly id: number,
    readonly description: string | undefined,
    readonly icon: string | undefined,
  ) {}

  /**
   * Only the id is required; a sport without description or icon is still accepted.
   */
  static read(r: DocumentReader): SportConfigurationDTO {
    return new SportConfigurationDTO(r.int('Id'), r.optionalText('Description'), r.optionalText('Icon'))
  }

  toJson(): Record<string, unknown> {
    return { Id: this.id, Description: this.description ?? null, Icon: this.icon ?? null }
  }
}

/** The random-bet configuration reply; amounts in integer cents. A failing reply may lack its body. */
export class GetRandomBetConfigurationResponse {
  constructor(
    readonly resultCode: number,
    readonly message: string,
    readonly expanded: boolean,
    readonly dayInterval: readonly number[] | undefined,
    readonly defaultAmount: number,
    readonly defaultNumberEvents: number,
    readonly potentialWinning: number,
    readonly sportConfiguration: readonly SportConfigurationDTO[] | undefined,
  ) {}

  static fromJson(json: unknown): GetRandomBetConfigurationResponse {
    const r = DocumentReader.of(json)
    const resultCode = r.int('ResultCode')
    const message = r.text('Message')
    // A failing reply must not be refused for its missing body, or its code and message would be
    // lost behind a document error. With a non-zero code the body gets false, zeros and empty
    // lists, even if the reply did contain one.
    if (resultCode !== 0) return new GetRandomBetConfigurationResponse(resultCode, message, false, [], 0, 0, 0, [])
    return new GetRandomBetConfigurationResponse(
      resultCode,
      message,
      r.bool('Expanded'),
      r.optionalList('DayInterval', asInt),
      r.number('DefaultAmount'),
      r.int('DefaultNumberEvents'),
      r.number('PotentialWinning'),
      r.optionalObjects('SportConfiguration', SportConfigurationDTO.read),
    )
  }

  /**
   * For a failing reply this writes the filled-in zeros and empty lists, not what the server sent.
   */
  toJson(): Record<string, unknown> {
    return {
      Message: this.message,
      ResultCode: this.resultCode,
      Expanded: this.expanded,
      DayInterval: this.dayInterval ? [...this.dayInterval] : null,
      DefaultAmount: this.defaultAmount,
      DefaultNumberEvents: this.defaultNumberEvents,
      PotentialWinning: this.potentialWinning,
      SportConfiguration: this.sportConfiguration?.map((s) => s.toJson()) ?? null,
    }
  }
}
