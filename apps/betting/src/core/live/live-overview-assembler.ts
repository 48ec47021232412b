import type { BadEntryReport } from '../prematch/prematch-dtos'
import type { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { LiveEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import {
  GetOverviewLiveResponseConverter,
  LiveEventDTOConverter,
  LiveMarketDTOConverter,
  liveMatchState,
} from './live-converters'
import type { LiveEventDTO } from './live-dtos'
import type { LiveOverview } from './live-models'
import type { LiveEventPatch, LiveOverviewPatch, MarketEntryPatch } from './live-overview-reader'

type LiveEventChange = Exclude<LiveEventPatch, number>

const SUGGESTED_KEY = '-1000'

interface Held {
  readonly head: Omit<LiveEventDTO, 'mktWbG'>
  readonly event: LiveEvent | undefined
  readonly markets: ReadonlyMap<string, readonly Market[]>
  /** The markets in answer order: the same array while none of them changed. */
  readonly list: Market[]
}

/**
 * Builds the models of an overview from the reader's patches on the UI thread: an event or a market that did
 * not change keeps its model of the last answer (the same object), so only changed rows render again.
 */
export class LiveOverviewAssembler {
  private held = new Map<number, Held>()
  private lastSeq = 0

  constructor(
    private readonly listName: AnalyticsItemListName,
    private readonly report: BadEntryReport = () => {},
  ) {}

  /** The seq of the last patch applied, which the next read is made against. */
  get seq(): number {
    return this.lastSeq
  }

  /** The overview of a patch, or none when the patch was read against another answer than the last applied. */
  apply(patch: LiveOverviewPatch): LiveOverview | undefined {
    if (!patch.full && patch.base !== this.lastSeq) return undefined
    const before = patch.full ? new Map<number, Held>() : this.held
    const held = new Map<number, Held>()
    const events: LiveEvent[] = []
    for (const p of patch.events) {
      const next = typeof p === 'number' ? before.get(p) : this.changed(p, held.get(p.eid) ?? before.get(p.eid), patch)
      if (!next) throw new TypeError(`live event ${typeof p === 'number' ? p : p.eid}: nothing to keep`)
      held.set(next.head.eid, next)
      if (next.event) events.push(next.event)
    }
    this.held = held
    this.lastSeq = patch.seq
    // The small parts of the answer (checks, disciplines, templates, filters) go the main road.
    const rest = GetOverviewLiveResponseConverter.convert({ ...patch.answer, leo: [] }, this.listName, this.report)
    return { ...rest, events }
  }

  private changed(p: LiveEventChange, before: Held | undefined, patch: LiveOverviewPatch): Held {
    const head = p.head ?? (before && p.scoreboard ? { ...before.head, scrbrd: p.scoreboard } : before?.head)
    if (!head) throw new TypeError(`live event ${p.eid}: nothing to keep`)
    const { markets, list } = p.markets === null && before ? before : this.marketsOf(p, p.markets, before, head.eid)
    let event: LiveEvent | undefined
    if (p.head === null && before) {
      const kept = before.event
      // Same fields but the match state: the event keeps everything else, its markets too when they did not move.
      event =
        kept &&
        new LiveEvent({
          ...kept,
          markets: list,
          ...(p.scoreboard ? liveMatchState(p.scoreboard, kept.isAntepost) : {}),
        })
    } else {
      const dto: LiveEventDTO = { ...head, mktWbG: p.hasMarkets ? [] : undefined }
      event = LiveEventDTOConverter.convertSingle(dto, patch.answer.outright, this.listName, this.report, list)
    }
    return { head, event, markets, list }
  }

  private marketsOf(
    p: LiveEventChange,
    changed: readonly MarketEntryPatch[] | null,
    before: Held | undefined,
    eid: number,
  ): Pick<Held, 'markets' | 'list'> {
    const entries = changed ?? [...(before?.markets.keys() ?? [])].map((key): MarketEntryPatch => [key, null])
    const markets = new Map<string, readonly Market[]>()
    for (const [key, dto] of entries) {
      const kept = dto === null ? before?.markets.get(key) : undefined
      if (dto === null && !kept) throw new TypeError(`live event ${p.eid} market ${key}: nothing to keep`)
      markets.set(
        key,
        kept ??
          (dto === null || key.includes(SUGGESTED_KEY)
            ? []
            : LiveMarketDTOConverter.convertSingle(dto, this.listName, eid, dto.sslI === p.suggested, this.report)),
      )
    }
    return { markets, list: [...markets.values()].flat() }
  }
}
