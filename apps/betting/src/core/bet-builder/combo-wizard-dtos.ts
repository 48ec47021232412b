import {
  asObject,
  type BadEntryReport,
  BaseRequest,
  type BaseRequestInit,
  type JsonObject,
  readEntriesInRange,
  reqInt,
  reqObject,
  reqPriceOdd,
  reqString,
} from '@zentavo/shared-utils'

/** One selected odd of a combo request, built from a pick (an event holding one market with one odd). */
export class ComboWizardSelectedOddDTO {
  constructor(
    /** 1 for a player event, else 0: the service reads an integer, never a boolean. */
    readonly evTag: 0 | 1,
    readonly eventId: number,
    readonly marketTypeId: number,
    readonly spread: string,
    readonly idSelectionType: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      evTag: this.evTag,
      eventId: this.eventId,
      marketTypeId: this.marketTypeId,
      spread: this.spread,
      idSelectionType: this.idSelectionType,
    }
  }
}

/** The combo service's request: the envelope, then the group and the picks. */
export class GetComboWizardRequest extends BaseRequest {
  constructor(
    readonly cluster: number,
    readonly sportId: number,
    readonly aamsId: string,
    readonly tournamentId: number,
    readonly odds: readonly ComboWizardSelectedOddDTO[],
    init?: BaseRequestInit,
  ) {
    super(init)
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      cluster: this.cluster,
      sportId: this.sportId,
      aamsId: this.aamsId,
      tournamentId: this.tournamentId,
      odds: this.odds.map((o) => o.toJson()),
    }
  }
}

export interface MarketToReplaceDTO {
  readonly MarketTypeId: number
  readonly Spread: string
  readonly IdSelectionType: number
}

export interface ComboReplacingDTO {
  readonly MarketId: number
  readonly MarketTypeId: number
  readonly Spread: string
  readonly IdSelectionType: number
  readonly SelId: number
  readonly MarkName: string
  readonly SelName: string
  readonly OddsValue: number
  readonly OddsId: number
  readonly MarkMultipla: number
}

export interface ComboDTO {
  readonly MarketToReplace: MarketToReplaceDTO
  readonly ComboReplacing: ComboReplacingDTO
  readonly EventId: number
}

function marketToReplace(o: JsonObject, path: string): MarketToReplaceDTO {
  return {
    MarketTypeId: reqInt(o, 'MarketTypeId', `${path}.MarketTypeId`),
    Spread: reqString(o, 'Spread', `${path}.Spread`),
    IdSelectionType: reqInt(o, 'IdSelectionType', `${path}.IdSelectionType`),
  }
}

function comboReplacing(o: JsonObject, path: string): ComboReplacingDTO {
  return {
    MarketId: reqInt(o, 'MarketId', `${path}.MarketId`),
    MarketTypeId: reqInt(o, 'MarketTypeId', `${path}.MarketTypeId`),
    Spread: reqString(o, 'Spread', `${path}.Spread`),
    IdSelectionType: reqInt(o, 'IdSelectionType', `${path}.IdSelectionType`),
    SelId: reqInt(o, 'SelId', `${path}.SelId`),
    MarkName: reqString(o, 'MarkName', `${path}.MarkName`),
    SelName: reqString(o, 'SelName', `${path}.SelName`),
    OddsValue: reqPriceOdd(o, 'OddsValue', `${path}.OddsValue`),
    OddsId: reqInt(o, 'OddsId', `${path}.OddsId`),
    MarkMultipla: reqInt(o, 'MarkMultipla', `${path}.MarkMultipla`),
  }
}

/** The combo answer: every key is required, so a missing or mistyped one fails the call; a combo out of range is left out. */
export const GetComboWizardResponse = {
  fromJson(json: unknown, report?: BadEntryReport): { readonly Combo: readonly ComboDTO[] } {
    const o = asObject(json, 'combo')
    return {
      Combo: readEntriesInRange(
        o.Combo,
        'Combo',
        (v, p) => {
          const c = asObject(v, p)
          return {
            MarketToReplace: marketToReplace(
              reqObject(c, 'MarketToReplace', `${p}.MarketToReplace`),
              `${p}.MarketToReplace`,
            ),
            ComboReplacing: comboReplacing(
              reqObject(c, 'ComboReplacing', `${p}.ComboReplacing`),
              `${p}.ComboReplacing`,
            ),
            EventId: reqInt(c, 'EventId', `${p}.EventId`),
          }
        },
        report,
      ),
    }
  },
  /** For logging only: the same keys back. */
  toJson: (r: { readonly Combo: readonly ComboDTO[] }) => ({ Combo: r.Combo }),
}
