/*
 * Reads the menu reply into typed objects and writes it back under the server's capitalised keys.
 * The response reads its top-level list, and each item reads its own children in the same way, so
 * the whole tree is built in one call. One malformed item at any depth makes the whole read fail.
 */
import { DocumentReader } from './document-reader'

/** One item of the multi-level menu, at any depth. */
export class MenuDrawerItemDTO {
  constructor(
    readonly title: string,
    readonly link: string | undefined,
    readonly destinationUrl: number | undefined,
    readonly onlyForLogged: boolean,
    readonly internalUrl: number | undefined,
    readonly iconUrl: string | undefined,
    readonly children: readonly MenuDrawerItemDTO[] | undefined,
  ) {}

  /**
   * Passes itself as the reader of Children, so the recursion ends at items whose list is absent,
   * null or empty.
   */
  static read(r: DocumentReader): MenuDrawerItemDTO {
    return new MenuDrawerItemDTO(
      r.text('Title'),
      r.optionalText('Link'),
      r.optionalInt('DestinationUrl'),
      r.bool('OnlyForLogged'),
      r.optionalInt('InternalUrl'),
      r.optionalText('IconUrl'),
      r.optionalObjects('Children', MenuDrawerItemDTO.read),
    )
  }

  /**
   * Absent optional fields are written as null, which reads back as absent.
   */
  toJson(): Record<string, unknown> {
    return {
      Title: this.title,
      Link: this.link ?? null,
      DestinationUrl: this.destinationUrl ?? null,
      OnlyForLogged: this.onlyForLogged,
      InternalUrl: this.internalUrl ?? null,
      IconUrl: this.iconUrl ?? null,
      Children: this.children?.map((c) => c.toJson()) ?? null,
    }
  }
}

export class GetMenuDrawerItemsResponse {
  constructor(
    readonly menu: readonly MenuDrawerItemDTO[] | undefined,
    readonly resultCode: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): GetMenuDrawerItemsResponse {
    const r = DocumentReader.of(json)
    return new GetMenuDrawerItemsResponse(
      r.optionalObjects('Menu', MenuDrawerItemDTO.read),
      r.int('ResultCode'),
      r.text('Message'),
    )
  }

  toJson(): Record<string, unknown> {
    return { Message: this.message, ResultCode: this.resultCode, Menu: this.menu?.map((m) => m.toJson()) ?? null }
  }
}
