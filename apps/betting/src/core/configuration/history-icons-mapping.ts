import type { GetHistoryIconsMappingResponse, IconMappingDTO } from './history-icons-mapping-dto'

/** Icon paths of disciplines and tournaments by their exact name. */
export class HistoryIconsMapping {
  constructor(
    readonly disciplineIcons: ReadonlyMap<string, string> = new Map(),
    readonly tournamentIcons: ReadonlyMap<string, string> = new Map(),
  ) {}

  static readonly empty = new HistoryIconsMapping()
}

export const IconsMappingDTOConverter = {
  /** A later entry with the same name replaces an earlier one. */
  convert(list: readonly IconMappingDTO[]): Map<string, string> {
    return new Map(list.map((e) => [e.name, e.iconPath]))
  },
}

export const HistoryIconsMappingConverter = {
  convert(response: GetHistoryIconsMappingResponse): HistoryIconsMapping {
    return new HistoryIconsMapping(
      IconsMappingDTOConverter.convert(response.disciplines ?? []),
      IconsMappingDTOConverter.convert(response.tournaments ?? []),
    )
  },
}
