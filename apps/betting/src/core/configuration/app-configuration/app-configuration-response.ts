/*
 * Reads the remote configuration document into typed records and writes them back as plain JSON
 * values. AppConfigurationResponse.fromJson wraps the document in a DocumentReader and passes
 * nested readers to the static read of each part; toJson walks the same tree the other way. An
 * absent value is undefined in the records and null in the written form. Defaults are not applied
 * here, so a record still shows what the document left out.
 */
import { colorText } from '@zentavo/core-ui'
import { asInt, toColor } from '@zentavo/shared-utils'
import { DocumentReadError, DocumentReader } from '../document-reader'

export class ExternalGameTabResponse {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly enabled: boolean | undefined,
  ) {}

  /**
   * Handed over as a bare function by AppConfigurationResponse.fromJson, so it must not use this.
   * A tab without id is still read; it is the converter that drops it.
   */
  static read(r: DocumentReader): ExternalGameTabResponse {
    return new ExternalGameTabResponse(r.optionalInt('id'), r.optionalText('name'), r.optionalBool('enabled'))
  }

  /**
   * Absent fields become null because JSON.stringify would leave out undefined keys. With ?? an id
   * of 0 or an enabled of false is written as it is.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, enabled: this.enabled ?? null }
  }
}

export class AkamaiCertificationInfoResponse {
  constructor(
    readonly akamaiCertificationVersion: string | undefined,
    readonly headerKey: string | undefined,
    readonly headerValue: string | undefined,
  ) {}

  /**
   * Runs only when the document has the object; an object without any of the three keys still
   * gives a record, with three undefined fields.
   */
  static read(r: DocumentReader): AkamaiCertificationInfoResponse {
    return new AkamaiCertificationInfoResponse(
      r.optionalText('akamaiCertificationVersion'),
      r.optionalText('headerKey'),
      r.optionalText('headerValue'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      akamaiCertificationVersion: this.akamaiCertificationVersion ?? null,
      headerKey: this.headerKey ?? null,
      headerValue: this.headerValue ?? null,
    }
  }
}

/**
 * Both ids are required, so toJson has no null to write, unlike the tab and certification records.
 */
export class SupportedTournamentResponse {
  constructor(
    readonly tournamentAamsId: number,
    readonly disciplineAamsId: number,
  ) {}

  /**
   * Passed uncalled to the list reader of the banner, so it must stay independent of this.
   */
  static read(r: DocumentReader): SupportedTournamentResponse {
    return new SupportedTournamentResponse(r.int('tournamentAamsId'), r.int('disciplineAamsId'))
  }

  toJson(): Record<string, unknown> {
    return { tournamentAamsId: this.tournamentAamsId, disciplineAamsId: this.disciplineAamsId }
  }
}

/** Colours are 0xAARRGGBB. */
export class TournamentBannerInfoResponse {
  constructor(
    readonly background: string,
    readonly icon: string,
    readonly title: string,
    readonly description: string,
    readonly destinationId: number,
    readonly textColor: number | undefined,
    readonly buttonTextColor: number | undefined,
    readonly buttonBackgroundColor: number | undefined,
    readonly supportedTournamentsId: readonly SupportedTournamentResponse[],
  ) {}

  /**
   * The texts, the destination and the tournament list are read as required values; only the
   * colours may be absent. The order has to follow the constructor, since two swapped texts or
   * colours would still compile.
   */
  static read(r: DocumentReader): TournamentBannerInfoResponse {
    return new TournamentBannerInfoResponse(
      r.text('background'),
      r.text('icon'),
      r.text('title'),
      r.text('description'),
      r.int('destinationId'),
      color(r, 'textColor'),
      color(r, 'buttonTextColor'),
      color(r, 'buttonBackgroundColor'),
      r.objects('supportedTournamentsId', SupportedTournamentResponse.read),
    )
  }

  toJson(): Record<string, unknown> {
    // Colours are numbers in the record but text in the document. The test is against undefined
    // and not for truthiness, because 0x00000000, fully transparent black, is a real colour and
    // would otherwise be written as null.
    const c = (v: number | undefined) => (v === undefined ? null : colorText(v))
    return {
      background: this.background,
      icon: this.icon,
      title: this.title,
      description: this.description,
      destinationId: this.destinationId,
      textColor: c(this.textColor),
      buttonTextColor: c(this.buttonTextColor),
      buttonBackgroundColor: c(this.buttonBackgroundColor),
      supportedTournamentsId: this.supportedTournamentsId.map((t) => t.toJson()),
    }
  }
}

/**
 * An absent key gives undefined and readable text gives the number. Text that is no colour throws,
 * and as nothing in these readers catches it, one bad colour makes the reading of the whole
 * document fail; the error names the path of the key.
 */
function color(r: DocumentReader, key: string): number | undefined {
  const text = r.optionalText(key)
  if (text === undefined) return undefined
  const value = toColor(text)
  // Compared with null, so that the colour 0 is accepted.
  if (value === null) throw new DocumentReadError(`${r.path}.${key}`, 'a colour')
  return value
}

/** The remote app configuration document; every key is optional. */
export class AppConfigurationResponse {
  /**
   * The arguments go by position, and randomBetUseAIByDefault comes before
   * pendingBetRefreshSeconds here, the reverse of their order in the entity.
   */
  constructor(
    readonly randomBetEnabled?: boolean,
    readonly externalGameTabs?: readonly ExternalGameTabResponse[],
    readonly showOddBorder?: boolean,
    readonly enableColoredIcons?: boolean,
    readonly isRegistrationButtonHidden?: boolean,
    readonly multiTournamentsCategoriesToBeExcluded?: readonly number[],
    readonly multiTournamentsDisciplinesSupported?: readonly number[],
    readonly akamaiCertificationInfo?: AkamaiCertificationInfoResponse,
    readonly randomBetUseAIByDefault?: boolean,
    readonly pendingBetRefreshSeconds?: number,
    readonly tournamentBannerInfo?: TournamentBannerInfoResponse,
  ) {}

  /**
   * Converted, it gives the plain defaults: showOddBorder true, a refresh period of 10 seconds,
   * the other switches false, empty lists, no certification and no banner.
   */
  static readonly empty = new AppConfigurationResponse()

  static fromJson(json: unknown): AppConfigurationResponse {
    const r = DocumentReader.of(json)
    // The nested readers are taken first because the read methods need a reader; when the object
    // is absent they are skipped and the field stays undefined.
    const akamai = r.optionalObject('akamaiCertificationInfo')
    const banner = r.optionalObject('tournamentBannerInfo')
    return new AppConfigurationResponse(
      r.optionalBool('randomBetEnabled'),
      r.optionalObjects('externalGameTabs', ExternalGameTabResponse.read),
      r.optionalBool('showOddBorder'),
      r.optionalBool('enableColoredIcons'),
      r.optionalBool('isRegistrationButtonHidden'),
      r.optionalList('multiTournamentsCategoriesToBeExcluded', asInt),
      r.optionalList('multiTournamentsDisciplinesSupported', asInt),
      akamai ? AkamaiCertificationInfoResponse.read(akamai) : undefined,
      r.optionalBool('randomBetUseAIByDefault'),
      r.optionalInt('pendingBetRefreshSeconds'),
      banner ? TournamentBannerInfoResponse.read(banner) : undefined,
    )
  }

  /**
   * Every key is written, whatever is absent. For nested parts ?. yields undefined when the part
   * is missing and ?? turns that into null, while an empty list stays an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      randomBetEnabled: this.randomBetEnabled ?? null,
      externalGameTabs: this.externalGameTabs?.map((t) => t.toJson()) ?? null,
      showOddBorder: this.showOddBorder ?? null,
      enableColoredIcons: this.enableColoredIcons ?? null,
      isRegistrationButtonHidden: this.isRegistrationButtonHidden ?? null,
      multiTournamentsCategoriesToBeExcluded: this.multiTournamentsCategoriesToBeExcluded ?? null,
      multiTournamentsDisciplinesSupported: this.multiTournamentsDisciplinesSupported ?? null,
      akamaiCertificationInfo: this.akamaiCertificationInfo?.toJson() ?? null,
      randomBetUseAIByDefault: this.randomBetUseAIByDefault ?? null,
      pendingBetRefreshSeconds: this.pendingBetRefreshSeconds ?? null,
      tournamentBannerInfo: this.tournamentBannerInfo?.toJson() ?? null,
    }
  }
}
