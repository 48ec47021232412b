import { asObject, type JsonObject, optInt, optObject, reqInt, reqString } from '../json/json-reader'

/** Credentials that sign the customer in from another of the operator's apps. */
export class AuthDeepLinkModel {
  constructor(
    readonly token: string,
    readonly signature: string,
    readonly vertical: number,
    readonly channelId: number,
    readonly userId: number,
  ) {}

  /** All five keys are required; the numbers are truncated to integers. */
  static fromJson(json: JsonObject): AuthDeepLinkModel {
    return new AuthDeepLinkModel(
      reqString(json, 'token'),
      reqString(json, 'signature'),
      reqInt(json, 'vertical'),
      reqInt(json, 'channelId'),
      reqInt(json, 'userId'),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      signature: this.signature,
      vertical: this.vertical,
      channelId: this.channelId,
      userId: this.userId,
    }
  }
}

/** Where the link leads. */
export class NavigationDeepLinkModel {
  constructor(readonly verticalId: number | null = null) {}

  static fromJson(json: JsonObject): NavigationDeepLinkModel {
    return new NavigationDeepLinkModel(optInt(json, 'verticalId') ?? null)
  }

  toJson(): Record<string, unknown> {
    return { verticalId: this.verticalId }
  }
}

/** The payload of app links, carried as JSON text in the query parameter "data". */
export class DeepLinkModel {
  constructor(
    readonly authDeepLinkModel: AuthDeepLinkModel | null = null,
    readonly navigationDeepLinkModel: NavigationDeepLinkModel | null = null,
  ) {}

  static fromJson(json: JsonObject): DeepLinkModel {
    const auth = optObject(json, 'authDeepLinkModel')
    const navigation = optObject(json, 'navigationDeepLinkModel')
    return new DeepLinkModel(
      auth ? AuthDeepLinkModel.fromJson(auth) : null,
      navigation ? NavigationDeepLinkModel.fromJson(navigation) : null,
    )
  }

  toJson(): Record<string, unknown> {
    return {
      authDeepLinkModel: this.authDeepLinkModel?.toJson() ?? null,
      navigationDeepLinkModel: this.navigationDeepLinkModel?.toJson() ?? null,
    }
  }
}

/** The query parameter that carries the payload. */
export const deepLinkDataParameter = 'data'

/**
 * Reads the "data" parameter of an incoming link. Missing, the text "null", text that is not JSON,
 * or a payload that fails to read all give undefined: the link is refused.
 */
export function parseDeepLinkData(data: string | null | undefined): DeepLinkModel | undefined {
  if (data === null || data === undefined || data === 'null') return undefined
  try {
    return DeepLinkModel.fromJson(asObject(JSON.parse(data)))
  } catch {
    return undefined
  }
}

/** The credentials of an incoming sign-in link, or undefined when the link must be refused. */
export function loginFromDeepLink(data: string | null | undefined): AuthDeepLinkModel | undefined {
  return parseDeepLinkData(data)?.authDeepLinkModel ?? undefined
}

/** The "data" text of an outgoing link to a casino app; signed out, the authentication part is null. */
export function casinoDeepLinkData(
  session: { readonly token: string; readonly signature: string; readonly userId: number } | undefined,
  channelId: number,
  casinoVertical = 3,
): string {
  const auth = session
    ? new AuthDeepLinkModel(session.token, session.signature, casinoVertical, channelId, session.userId)
    : null
  return JSON.stringify(new DeepLinkModel(auth, null).toJson())
}
