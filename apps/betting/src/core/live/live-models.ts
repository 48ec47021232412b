/*
 * Defines the models the app works with for live data: provider codes, filters, the overview,
 * scoreboard updates and the detail of one event. Each provider list is a const object with a type
 * of the same name and a lookup that narrows a raw number to that type or gives undefined. The
 * models are readonly, and `copyWith` and `updateGroups` return new objects that share the
 * unchanged parts by reference.
 */
import { capitalizeWords } from '@zentavo/shared-utils'
import type { LiveContestant, LiveEvent } from '../sport/betting-event'
import type { Discipline } from '../sport/discipline'
import type { Market } from '../sport/market'
import type { MarketGroup } from '../sport/market-group'
import type { MarketTemplate } from '../sport/market-template'

export type { LiveContestant } from '../sport/betting-event'

export const LiveStreamingProvider = {
  legacyBetRadar: 1,
  img: 2,
  betRadar: 3,
  perform: 4,
  betGenius: 5,
} as const
export type LiveStreamingProvider = (typeof LiveStreamingProvider)[keyof typeof LiveStreamingProvider]
/**
 * Built once from the values. A plain const object suits this, whereas `Object.values` of a
 * numeric enum would also list the names.
 */
const streamingIds = new Set<number>(Object.values(LiveStreamingProvider))
/**
 * The cast holds only because of the `has` test before it: 3 comes back as 3, and 6 or 0 as
 * undefined.
 */
export const liveStreamingProviderOf = (id: number): LiveStreamingProvider | undefined =>
  streamingIds.has(id) ? (id as LiveStreamingProvider) : undefined

/**
 * These numbers are separate from the streaming ones: 1 is `betGenius` here but `legacyBetRadar`
 * there, so an id must go to its own lookup.
 */
export const LiveScoreboardProvider = {
  betRadar: 0,
  betGenius: 1,
  custom: 2,
  sportingSolutions: 3,
  virtualGRLive: 4,
} as const
export type LiveScoreboardProvider = (typeof LiveScoreboardProvider)[keyof typeof LiveScoreboardProvider]
const scoreboardIds = new Set<number>(Object.values(LiveScoreboardProvider))
/**
 * 0 is a valid result (`betRadar`), so callers must compare with undefined instead of testing for
 * truthiness.
 */
export const liveScoreboardProviderFromId = (id: number): LiveScoreboardProvider | undefined =>
  scoreboardIds.has(id) ? (id as LiveScoreboardProvider) : undefined

export interface LiveStreaming {
  readonly provider: LiveStreamingProvider
  readonly streamId: string
}

export interface LiveScoreboard {
  readonly provider: LiveScoreboardProvider
  readonly url: URL
}

export const FilterType = { time: 'time', gamePhase: 'gamePhase' } as const
export type FilterType = (typeof FilterType)[keyof typeof FilterType]

export class LiveFilterOption {
  constructor(
    readonly label: string,
    readonly rangeMin: number,
    readonly rangeMax: number,
    readonly eventPhases: readonly number[],
  ) {}

  /**
   * Compares by value, with the phases in order: [1, 2] and [2, 1] differ. The length test is
   * needed because `every` walks only the other list, so [1] would otherwise equal [1, 2].
   */
  equals(other: LiveFilterOption): boolean {
    return (
      other.label === this.label &&
      other.rangeMin === this.rangeMin &&
      other.rangeMax === this.rangeMax &&
      other.eventPhases.length === this.eventPhases.length &&
      other.eventPhases.every((p, i) => p === this.eventPhases[i])
    )
  }
}

export class LiveFilter {
  constructor(
    readonly id: number,
    readonly type: FilterType,
    readonly title: string,
    readonly options: readonly LiveFilterOption[],
  ) {}

  /**
   * The given list is kept by reference, not copied.
   */
  copyWith(options: readonly LiveFilterOption[]): LiveFilter {
    return new LiveFilter(this.id, this.type, this.title, options)
  }
}

export interface LiveOverview {
  readonly disciplines: readonly Discipline[]
  readonly marketTemplates: ReadonlyMap<number, readonly MarketTemplate[]>
  readonly events: readonly LiveEvent[]
  readonly filters: readonly LiveFilter[]
}

export interface LiveScoreboardEvent {
  readonly eventId: number
  readonly contestant1: LiveContestant
  readonly contestant2: LiveContestant
  readonly eventTime: string
  readonly hasMbScores: boolean
}

export interface LiveScoreboardEventsResponse {
  readonly events: readonly LiveScoreboardEvent[]
}

export interface LiveEventDetailFields {
  readonly name: string
  readonly contestant1: LiveContestant
  readonly contestant2: LiveContestant
  readonly eventTime: string
  readonly streaming: LiveStreaming | undefined
  readonly groups: readonly MarketGroup[]
  readonly markets: readonly Market[]
  readonly scoreboard: LiveScoreboard | undefined
  readonly isOutright: boolean
  readonly tournamentName: string | undefined
  readonly tournamentId: number
  readonly eventId: number
  readonly disciplineName: string | undefined
  readonly hasMbScores: boolean
}

/** The detail of one live event: header, scoreboard, stream, groups and markets. */
export class LiveEventDetail implements LiveEventDetailFields {
  /**
   * The `!` marks tell TypeScript that the fields are set, which it cannot see through
   * `Object.assign` in the constructor.
   */
  readonly name!: string
  readonly contestant1!: LiveContestant
  readonly contestant2!: LiveContestant
  readonly eventTime!: string
  readonly streaming!: LiveStreaming | undefined
  readonly groups!: readonly MarketGroup[]
  readonly markets!: readonly Market[]
  readonly scoreboard!: LiveScoreboard | undefined
  readonly isOutright!: boolean
  readonly tournamentName!: string | undefined
  readonly tournamentId!: number
  readonly eventId!: number
  readonly disciplineName!: string | undefined
  readonly hasMbScores!: boolean

  /**
   * The copy is shallow, so lists are shared with the argument. A new field must be declared both
   * in `LiveEventDetailFields` and in this class.
   */
  constructor(f: LiveEventDetailFields) {
    Object.assign(this, f)
  }

  /**
   * An outright event keeps its name as given. Otherwise the name comes from the contestants: A
   * and B give 'A vs B', while an empty second name gives just 'A', without a dangling 'vs'.
   */
  get eventName(): string {
    if (this.isOutright) return this.name
    const first = capitalizeWords(this.contestant1.name)
    return this.contestant2.name === '' ? first : `${first} vs ${capitalizeWords(this.contestant2.name)}`
  }

  /**
   * Spreading `this` copies the fields but not the `eventName` getter, which lives on the
   * prototype. `groups` comes last so that it replaces the old list.
   */
  updateGroups(groups: readonly MarketGroup[]): LiveEventDetail {
    return new LiveEventDetail({ ...this, groups })
  }
}
