/*
 * Models the icon mapping document, two optional lists of name and path pairs, and converts it
 * from and to JSON. Reading leaves an absent list undefined, and writing turns that into null,
 * which reads back as absent.
 */
import { DocumentReader } from './document-reader'

export class IconMappingDTO {
  constructor(
    readonly name: string,
    readonly iconPath: string,
  ) {}

  /**
   * Refers to no `this`, so it can be handed to optionalObjects as a bare function.
   */
  static read(r: DocumentReader): IconMappingDTO {
    return new IconMappingDTO(r.text('name'), r.text('iconPath'))
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, iconPath: this.iconPath }
  }
}

/** The history icon mapping file of the static repository (not a back-end envelope). */
export class GetHistoryIconsMappingResponse {
  constructor(
    readonly disciplines: readonly IconMappingDTO[] | undefined,
    readonly tournaments: readonly IconMappingDTO[] | undefined,
  ) {}

  static fromJson(json: unknown): GetHistoryIconsMappingResponse {
    const r = DocumentReader.of(json)
    return new GetHistoryIconsMappingResponse(
      r.optionalObjects('disciplines', IconMappingDTO.read),
      r.optionalObjects('tournaments', IconMappingDTO.read),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      disciplines: this.disciplines?.map((d) => d.toJson()) ?? null,
      tournaments: this.tournaments?.map((t) => t.toJson()) ?? null,
    }
  }
}
