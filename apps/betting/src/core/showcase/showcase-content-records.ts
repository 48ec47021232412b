/*
 * Defines the request and answer shapes of the home page and their mapping to and from JSON keys.
 * Reading starts at a fromJson, which checks that it has an object and then takes each key through
 * a req or opt helper, depending on whether the key must be there; nested lists hand their
 * elements to the element's own reader together with a path. Writing turns absent values into
 * null. The records carry raw values: deciding which entries are usable, and parsing colours or
 * ids, is left to the converters.
 */
import {
  asList,
  asObject,
  BaseRequest,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optString,
  type ResultCodeCarrier,
  reqBool,
  reqInt,
  reqList,
  reqNumber,
  reqString,
} from '@zentavo/shared-utils'
import { ProgramCountryDTO } from '../prematch/prematch-dtos'

// The home page's wire records: each reads itself from JSON and writes itself back under the same keys.

/** The banners of the home page; the vertical is the showcase's own (204, not the menu's 203). */
export class GetSlidersRequest extends BaseRequest {
  static readonly showcaseVertical = 204
  readonly vertical = GetSlidersRequest.showcaseVertical

  override toJson(): Record<string, unknown> {
    // The base request's keys are spread first, so Vertical is added to them and would win over a
    // key of the same name.
    return { ...super.toJson(), Vertical: this.vertical }
  }
}

/**
 * The five booleans must be present in the JSON, while the texts may be missing. A banner without
 * a url is therefore a valid record, and it is the converter that drops it.
 */
export interface ShowcaseBannerDTO {
  readonly title?: string | undefined
  readonly description?: string | undefined
  readonly url?: string | undefined
  readonly link?: string | undefined
  readonly button: boolean
  readonly isVideo: boolean
  readonly textButton?: string | undefined
  readonly onlyForLogged: boolean
  readonly onlyForNeverLogged: boolean
  readonly onlyForNotLogged: boolean
}

/**
 * Shares its name with the interface: one import serves as the type and as the reader and writer.
 */
export const ShowcaseBannerDTO = {
  // The path grows with each level, so the title of a banner read on its own is located as
  // banner.Title. A list passes its own element path instead of the default.
  fromJson(json: unknown, path = 'banner'): ShowcaseBannerDTO {
    const o = asObject(json, path)
    return {
      title: optString(o, 'Title', `${path}.Title`),
      description: optString(o, 'Description', `${path}.Description`),
      url: optString(o, 'Url', `${path}.Url`),
      link: optString(o, 'Link', `${path}.Link`),
      button: reqBool(o, 'Button', `${path}.Button`),
      isVideo: reqBool(o, 'IsVideo', `${path}.IsVideo`),
      textButton: optString(o, 'TextButton', `${path}.TextButton`),
      onlyForLogged: reqBool(o, 'OnlyForLogged', `${path}.OnlyForLogged`),
      onlyForNeverLogged: reqBool(o, 'OnlyForNeverLogged', `${path}.OnlyForNeverLogged`),
      onlyForNotLogged: reqBool(o, 'OnlyForNotLogged', `${path}.OnlyForNotLogged`),
    }
  },
  // Null is written instead of undefined because JSON.stringify leaves out undefined properties;
  // this way the key stays in the output.
  toJson: (b: ShowcaseBannerDTO) => ({
    Title: b.title ?? null,
    Description: b.description ?? null,
    Url: b.url ?? null,
    Link: b.link ?? null,
    Button: b.button,
    IsVideo: b.isVideo,
    TextButton: b.textButton ?? null,
    OnlyForLogged: b.onlyForLogged,
    OnlyForNeverLogged: b.onlyForNeverLogged,
    OnlyForNotLogged: b.onlyForNotLogged,
  }),
}

export class GetSlidersResponse implements ResultCodeCarrier {
  /**
   * The arguments are positional, and their order differs between the answer classes: here the
   * message comes first and the list last, while QuickActionResponse starts with its list.
   */
  constructor(
    readonly message: string,
    readonly resultCode: number,
    readonly sliders: readonly ShowcaseBannerDTO[] | undefined,
  ) {}

  /**
   * Message and ResultCode are required, so an answer lacking one of them fails here, before the
   * converter can look at its result code. Sliders may be missing.
   */
  static fromJson(json: unknown): GetSlidersResponse {
    const o = asObject(json)
    return new GetSlidersResponse(
      reqString(o, 'Message'),
      reqInt(o, 'ResultCode'),
      optList(o, 'Sliders', (v, p) => ShowcaseBannerDTO.fromJson(v, p)),
    )
  }

  toJson(): Record<string, unknown> {
    // An undefined list is written as null and an empty one as [], which keeps the two apart. The
    // element writer can be handed to map directly because it does not use this.
    return {
      Message: this.message,
      ResultCode: this.resultCode,
      Sliders: this.sliders?.map(ShowcaseBannerDTO.toJson) ?? null,
    }
  }
}

/** One entry of the top-tournament answer: a discipline of the programme whose first country holds them. */
export interface TopTournamentsDTO {
  readonly nEfT: readonly number[]
  readonly id: number
  readonly n?: string | undefined
  readonly lc: readonly ProgramCountryDTO[]
  readonly o: number
}

export const TopTournamentsDTO = {
  fromJson(json: unknown, path = 'top'): TopTournamentsDTO {
    const o = asObject(json, path)
    // reqNumber looks a value up by key, so each bare element of nEfT is wrapped in a one-key
    // object first. Math.trunc then cuts the fraction towards zero: 12.9 becomes 12 and -3.7
    // becomes -3.
    return {
      nEfT: reqList(o, 'nEfT', (v, p) => Math.trunc(reqNumber({ v }, 'v', p)), `${path}.nEfT`),
      id: reqInt(o, 'id', `${path}.id`),
      n: optString(o, 'n', `${path}.n`),
      lc: reqList(o, 'lc', (v, p) => ProgramCountryDTO.fromJson(v, p), `${path}.lc`),
      o: reqInt(o, 'o', `${path}.o`),
    }
  },
  /** The answer as a list; anything else the server sends is no tournaments. */
  listFromJson(json: unknown): TopTournamentsDTO[] {
    // The array test comes first, so an object or null gives an empty list. Elements of a real
    // array are still read strictly, the first under the path top[0], and one bad element fails
    // the whole list.
    return Array.isArray(json) ? asList(json).map((v, i) => TopTournamentsDTO.fromJson(v, `top[${i}]`)) : []
  },
  toJson: (t: TopTournamentsDTO) => ({
    nEfT: t.nEfT,
    id: t.id,
    n: t.n ?? null,
    lc: t.lc.map(ProgramCountryDTO.toJson),
    o: t.o,
  }),
}

/**
 * Every field is optional, so an incomplete tile does not fail the document;
 * QuickActionsConverter.convertSingle decides tile by tile what is kept.
 */
export interface QuickActionDTO {
  readonly title?: string | undefined
  readonly width?: number | undefined
  /**
   * A numeric id despite its name, as is internalUrl. For both, the converter treats 0 like a
   * missing value.
   */
  readonly destinationUrl?: number | undefined
  readonly internalUrl?: number | undefined
  readonly link?: string | undefined
  readonly iconUrl?: string | undefined
  readonly backgroundUrl?: string | undefined
  readonly onlyForAuthenticatedUsers?: boolean | undefined
  /**
   * Of the two simulation ids, this is the one the converter copies into businessSimulationId.
   */
  readonly androidBusinessSimulationId?: number | undefined
  readonly iosBusinessSimulationId?: number | undefined
  /**
   * Kept as the raw string; the converter parses it and tolerates a malformed colour.
   */
  readonly textColor?: string | undefined
}

export const QuickActionDTO = {
  fromJson(json: unknown, path = 'action'): QuickActionDTO {
    const o = asObject(json, path)
    // Width is read as a general number, while the destination and simulation ids are read as
    // integers.
    return {
      title: optString(o, 'Title', `${path}.Title`),
      width: optNumber(o, 'Width', `${path}.Width`),
      destinationUrl: optInt(o, 'DestinationUrl', `${path}.DestinationUrl`),
      internalUrl: optInt(o, 'InternalUrl', `${path}.InternalUrl`),
      link: optString(o, 'Link', `${path}.Link`),
      iconUrl: optString(o, 'IconUrl', `${path}.IconUrl`),
      backgroundUrl: optString(o, 'BackgroundUrl', `${path}.BackgroundUrl`),
      onlyForAuthenticatedUsers: optBool(o, 'OnlyForAuthenticatedUsers', `${path}.OnlyForAuthenticatedUsers`),
      androidBusinessSimulationId: optInt(o, 'AndroidBusinessSimulationId', `${path}.AndroidBusinessSimulationId`),
      iosBusinessSimulationId: optInt(o, 'IOSBusinessSimulationId', `${path}.IOSBusinessSimulationId`),
      textColor: optString(o, 'TextColor', `${path}.TextColor`),
    }
  },
  toJson: (a: QuickActionDTO) => ({
    Title: a.title ?? null,
    Width: a.width ?? null,
    DestinationUrl: a.destinationUrl ?? null,
    InternalUrl: a.internalUrl ?? null,
    Link: a.link ?? null,
    IconUrl: a.iconUrl ?? null,
    BackgroundUrl: a.backgroundUrl ?? null,
    OnlyForAuthenticatedUsers: a.onlyForAuthenticatedUsers ?? null,
    AndroidBusinessSimulationId: a.androidBusinessSimulationId ?? null,
    IOSBusinessSimulationId: a.iosBusinessSimulationId ?? null,
    TextColor: a.textColor ?? null,
  }),
}

/** The quick-action document of the content server. */
export class QuickActionResponse {
  constructor(
    readonly quickActions: readonly QuickActionDTO[] | undefined,
    readonly height: number | undefined,
    readonly message: string | undefined,
    readonly resultCode: number,
  ) {}

  /**
   * Only ResultCode is required. A document holding nothing but ResultCode 0 is read without error
   * and ends up as an empty row of height 0.
   */
  static fromJson(json: unknown): QuickActionResponse {
    const o = asObject(json)
    return new QuickActionResponse(
      optList(o, 'QuickActions', (v, p) => QuickActionDTO.fromJson(v, p)),
      optNumber(o, 'Height'),
      optString(o, 'Message'),
      reqInt(o, 'ResultCode'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      QuickActions: this.quickActions?.map(QuickActionDTO.toJson) ?? null,
      Height: this.height ?? null,
      Message: this.message ?? null,
      ResultCode: this.resultCode,
    }
  }
}

/**
 * Type is a plain number here; the converter looks it up in ProposalType and skips entries whose
 * number has no match.
 */
export interface ProposalAvailabilityDTO {
  readonly type?: number | undefined
  readonly isAvailable?: boolean | undefined
}

export class GetGameProposalAvailabilityResponse implements ResultCodeCarrier {
  constructor(
    readonly availabilities: readonly ProposalAvailabilityDTO[] | undefined,
    readonly message: string | undefined,
    readonly resultCode: number,
  ) {}

  static fromJson(json: unknown): GetGameProposalAvailabilityResponse {
    const o = asObject(json)
    // The key ProposalAvaibilities is spelled the same way in toJson. Both must match the wire, or
    // the list would be missed on reading.
    return new GetGameProposalAvailabilityResponse(
      optList(o, 'ProposalAvaibilities', (v, p) => {
        // Elements have no reader of their own, so they are checked and read in place, with the
        // path that optList supplies for error positions.
        const e = asObject(v, p)
        return { type: optInt(e, 'Type', `${p}.Type`), isAvailable: optBool(e, 'IsAvailable', `${p}.IsAvailable`) }
      }),
      optString(o, 'Message'),
      reqInt(o, 'ResultCode'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      ProposalAvaibilities:
        this.availabilities?.map((a) => ({ Type: a.type ?? null, IsAvailable: a.isAvailable ?? null })) ?? null,
      Message: this.message ?? null,
      ResultCode: this.resultCode,
    }
  }
}

/** The floating button's document; every key optional, read only. */
export interface ShowcaseDraggableConfigurationResponse {
  readonly url?: string | undefined
  readonly enabled?: boolean | undefined
  readonly prefixLabel?: string | undefined
  readonly settingLabel?: string | undefined
  readonly destinationId?: number | undefined
  readonly backgroundColor?: string | undefined
  readonly internalDestinationId?: number | undefined
  readonly iconPath?: string | undefined
}

export const ShowcaseDraggableConfigurationResponse = {
  fromJson(json: unknown): ShowcaseDraggableConfigurationResponse {
    const o: JsonObject = asObject(json)
    // Because no key is required, an empty object gives a record with nothing set. The converter
    // then returns undefined for it, as label, icon and target are missing.
    return {
      url: optString(o, 'Url'),
      enabled: optBool(o, 'Enabled'),
      prefixLabel: optString(o, 'PrefixLabel'),
      settingLabel: optString(o, 'SettingLabel'),
      destinationId: optInt(o, 'DestinationId'),
      backgroundColor: optString(o, 'BackgroundColor'),
      internalDestinationId: optInt(o, 'InternalDestinationId'),
      iconPath: optString(o, 'IconPath'),
    }
  },
}
