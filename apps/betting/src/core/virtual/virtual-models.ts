import { AnalyticsScreenViewModel } from '../analytics/analytics-screen-models'
import { Discipline } from '../sport/discipline'
import { BaseMarketTemplate } from '../sport/market-template'
import { remoteIconFolders } from '../sport/remote-icon-folders'
import { DisciplineImageInfo } from '../sport/remote-image-info'
import { Tournament } from '../sport/tournament'
import { combineHashes, hashValue, sameKind } from '../sport/value-hash'
import type { VirtualProvider as ProviderId, VirtualEvent } from '../sport/virtual-event'
import type { VirtualStats } from './virtual-stats'

/** Who produces a virtual event; only these instances exist. */
export class VirtualProvider implements ProviderId {
  private constructor(readonly id: number) {}
  static readonly other = new VirtualProvider(-1)
  static readonly provider32 = new VirtualProvider(32)
  static readonly provider74 = new VirtualProvider(74)
  static readonly provider94 = new VirtualProvider(94)
  static readonly provider121 = new VirtualProvider(121)

  static fromId(id: number): VirtualProvider {
    return (
      [
        VirtualProvider.provider32,
        VirtualProvider.provider74,
        VirtualProvider.provider94,
        VirtualProvider.provider121,
      ].find((p) => p.id === id) ?? VirtualProvider.other
    )
  }

  /** Providers that can move a running event's end, and so are refreshed while it runs. */
  get refreshesEndDate(): boolean {
    return this.id === 121 || this.id === 32
  }

  toString(): string {
    return String(this.id)
  }
}

export const VirtualEventStatus = {
  open: 2,
  closed: 3,
  waitingForOutcomes: 4,
  cancelled: 7,
  unknown: undefined,
} as const
export type VirtualEventStatusName = keyof typeof VirtualEventStatus

export function virtualEventStatusFromId(id: number): VirtualEventStatusName {
  const found = (Object.keys(VirtualEventStatus) as VirtualEventStatusName[]).find((k) => VirtualEventStatus[k] === id)
  return found ?? 'unknown'
}

export type VisualizationMode = 'contestant' | 'plurimi' | 'undefined'

/** A runner or team of a virtual event. */
export class VirtualContestant {
  constructor(
    readonly number: number,
    readonly name: string,
    /** Provider code and the feed's discipline code, joined by "/". */
    readonly iconFolder: string,
    /** Jersey colour for provider 74, else the number. */
    readonly iconName: string,
  ) {}

  get iconUrl(): string {
    // The name may be feed text (a jersey colour): it is one path segment, encoded as such.
    return `${remoteIconFolders().virtualIconFolder}${this.iconFolder}/${encodeURIComponent(this.iconName)}.png`
  }
}

/** The next events of one discipline on one channel; identified by its first event's key. */
export class VirtualOverview {
  constructor(readonly events: readonly VirtualEvent[]) {}

  get id(): string {
    return this.events[0]?.key ?? ''
  }

  get discipline(): Discipline | undefined {
    return this.events[0]?.discipline
  }
}

export class VirtualCategory {
  constructor(readonly value: number) {}
  static of(sCat: number): VirtualCategory {
    return new VirtualCategory(sCat >= 1 && sCat <= 3 ? sCat : 0)
  }
}

/** One tab of the virtual menu: a discipline on one channel. */
export class VirtualMenuItem {
  constructor(
    readonly category: VirtualCategory,
    readonly discipline: Discipline,
    readonly disciplineId: number,
    readonly nextEventStartingTime: Date | undefined,
    readonly channelId: number | undefined,
    readonly isVisible: boolean,
  ) {}

  /**
   * Discipline and channel. A separator keeps 3/12 and 31/2 apart; the id is never sent or stored, so its
   * text is ours to choose.
   */
  get id(): string {
    return menuItemId(this.disciplineId, this.channelId)
  }

  copyWith(c: { discipline?: Discipline; nextEventStartingTime?: Date }): VirtualMenuItem {
    return new VirtualMenuItem(
      this.category,
      c.discipline ?? this.discipline,
      this.disciplineId,
      c.nextEventStartingTime ?? this.nextEventStartingTime,
      this.channelId,
      true,
    )
  }
}

export function menuItemId(disciplineId: number, channelId: number | undefined): string {
  return channelId === undefined ? String(disciplineId) : `${disciplineId}:${channelId}`
}

function pseudoItem(id: number): VirtualMenuItem {
  return new VirtualMenuItem(
    new VirtualCategory(0),
    new Discipline(id, '', 0, new DisciplineImageInfo(`v${id}.png`)),
    id,
    undefined,
    undefined,
    true,
  )
}

export const FakeVirtualMenuItem = {
  showcase: pseudoItem(-3),
  historyResult: pseudoItem(-2),
} as const

export class VirtualMarketTemplate extends BaseMarketTemplate {
  constructor(
    id: number,
    name: string,
    readonly visualizationMode: VisualizationMode,
  ) {
    super(id, name)
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameKind(this, other) &&
        other.id === this.id &&
        other.name === this.name &&
        other.visualizationMode === this.visualizationMode)
    )
  }

  hashCode(): number {
    return combineHashes(hashValue(this.id), hashValue(this.name))
  }
}

/** A named group of market templates of one discipline. */
export class VirtualMarketGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly templates: readonly VirtualMarketTemplate[],
    readonly toCollapse = false,
    readonly isOrdered?: boolean | undefined,
  ) {}
}

/** The market group and template chosen in one overview. */
export class MarketSelectionPath {
  constructor(
    readonly groupId?: number | undefined,
    readonly templateId?: number | undefined,
  ) {}

  copyWith(c: { groupId?: number; templateId?: number }): MarketSelectionPath {
    return new MarketSelectionPath(c.groupId ?? this.groupId, c.templateId ?? this.templateId)
  }
}

/** The one tournament every feed event carries. */
export const virtualTournament = new Tournament({ id: -1, name: 'Virtual' })

/** The runners or teams of an event built from the feed. */
export function contestantsOf(event: VirtualEvent): readonly VirtualContestant[] {
  return (event.contestants ?? []).filter((c): c is VirtualContestant => c instanceof VirtualContestant)
}

export function statsOf(event: VirtualEvent): VirtualStats | undefined {
  return event.stats as VirtualStats | undefined
}

export function providerOf(event: VirtualEvent): VirtualProvider {
  return VirtualProvider.fromId(event.eventInfo.provider.id)
}

/** "Avv. 12" upper-cased. */
export function eventTitle(event: VirtualEvent): string {
  return `Avv. ${event.id}`.toUpperCase()
}

export function scheduleTitle(event: VirtualEvent): string {
  return `Pal. ${event.eventInfo.scheduleNumber}`.toUpperCase()
}

export function weekNumberTitle(event: VirtualEvent): string {
  return `Settimana ${event.eventInfo.weekLabel}`
}

/** "Sett. 3": the week as the slip's tiles write it. */
export function weekShortNumberTitle(event: VirtualEvent): string {
  return `Sett. ${event.eventInfo.weekLabel}`
}

/** The event's screen view: the discipline, then the race's number or the match's week. */
export function analyticsScreenViewModel(event: VirtualEvent): AnalyticsScreenViewModel {
  // Fixed words, not the string table's: the reports must not change with a translation.
  const inSchedule = event.eventInfo.isRace ? `Avv. ${event.id}` : `Settimana ${event.eventInfo.weekLabel}`
  return new AnalyticsScreenViewModel(
    'virtuali',
    `${event.discipline.name} - ${inSchedule}`,
    'virtuali',
    event.discipline.name,
    event.tournament.name,
    event.name ?? '',
  )
}

export function firstContestantName(event: VirtualEvent): string {
  const name = event.name ?? ''
  const i = name.indexOf('-')
  return i < 0 ? name : name.slice(0, i)
}

export function secondContestantName(event: VirtualEvent): string {
  const name = event.name ?? ''
  const i = name.lastIndexOf('-')
  return i < 0 ? name : name.slice(i + 1)
}
