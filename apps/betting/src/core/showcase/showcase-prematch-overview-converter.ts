import { GetPrematchOverviewResponseConverter } from '../prematch/prematch-converters'
import type { PrematchEventDTO } from '../prematch/prematch-dtos'
import type { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import type { PrematchEvent } from '../sport/betting-event'
import { Discipline } from '../sport/discipline'
import { Market } from '../sport/market'
import { MarketTemplate } from '../sport/market-template'
import { DisciplineImageInfo } from '../sport/remote-image-info'
import type { PrematchOverviewDTO, ShowcaseSlotDTO } from './showcase-prematch-overview-dto'

/** One discipline's events of a home prematch tab with its templates (never empty after conversion). */
export class ShowcasePrematchOverview {
  constructor(
    readonly events: readonly PrematchEvent[],
    readonly markets: readonly MarketTemplate[],
  ) {}
}

/** The overviews by discipline, in the answer's order. */
export type ShowcaseOverviews = ReadonlyMap<Discipline, ShowcasePrematchOverview>

/** The overview of a discipline, found by discipline equality (the map's keys are other objects). */
export function overviewOf(overviews: ShowcaseOverviews, discipline: Discipline): ShowcasePrematchOverview | undefined {
  for (const [d, overview] of overviews) if (d.equals(discipline)) return overview
  return undefined
}

export const MarketFiltersDTOConverter = {
  /** A slot without a name gives none; its id is the market type's. */
  convertSingle(slot: ShowcaseSlotDTO): MarketTemplate | undefined {
    if (slot.ssn === undefined) return undefined
    return new MarketTemplate(slot.si, slot.ssn, slot.cellsCount, slot.si, slot.lt)
  },
  convertList(slots: readonly ShowcaseSlotDTO[]): MarketTemplate[] {
    return slots.flatMap((s) => MarketFiltersDTOConverter.convertSingle(s) ?? [])
  },
}

const integerKey = /^-?\d+$/

// A market's type is carried by its odds; a placeholder (untyped odds) goes by its template.
function hasMarketOfType(markets: readonly Market[], marketTypeId: number): boolean {
  return markets.some(
    (m) => (m.odds.find((o) => o.marketTypeId !== 0)?.marketTypeId ?? m.marketTemplateId) === marketTypeId,
  )
}

export const ShowcasePrematchOverviewConverter = {
  convert(
    answer: readonly (readonly [string, PrematchOverviewDTO])[],
    listName: AnalyticsItemListName,
  ): Map<Discipline, ShowcasePrematchOverview> {
    const out = new Map<Discipline, ShowcasePrematchOverview>()
    for (const [key, dto] of answer) {
      if (dto.success !== true || !integerKey.test(key)) continue
      const id = Number(key)
      const templates = MarketFiltersDTOConverter.convertList(dto.mmkSW?.[key] ?? [])
      const first = templates[0]
      const leo = dto.leo ?? []
      const firstEvent = leo[0]
      if (!first || !firstEvent) continue
      const placeholder = Market.closed(first)
      const events = ShowcasePrematchOverviewConverter.convertListShowcase(leo, dto.outright, listName, placeholder)
      const discipline = new Discipline(
        id,
        firstEvent.sn ?? '',
        0,
        firstEvent.dimg === undefined ? undefined : new DisciplineImageInfo(firstEvent.dimg),
      )
      out.set(discipline, new ShowcasePrematchOverview(events, templates))
    }
    return out
  },

  /** The tournament page's event, with the template's closed placeholder first when it has no market of its type. */
  convertSingleShowcase(
    dto: PrematchEventDTO,
    outright: boolean,
    listName: AnalyticsItemListName,
    closedMarket: Market,
  ): PrematchEvent | undefined {
    const [event] = GetPrematchOverviewResponseConverter.convertListTournament([dto], outright, listName, undefined)
    if (!event) return undefined
    if (hasMarketOfType(event.markets, closedMarket.marketTemplateId)) return event
    return event.copyWith({ markets: [closedMarket, ...event.markets] })
  },

  convertListShowcase(
    dtos: readonly PrematchEventDTO[],
    outright: boolean,
    listName: AnalyticsItemListName,
    closedMarket: Market,
  ): PrematchEvent[] {
    return dtos.flatMap(
      (d) => ShowcasePrematchOverviewConverter.convertSingleShowcase(d, outright, listName, closedMarket) ?? [],
    )
  },
}
