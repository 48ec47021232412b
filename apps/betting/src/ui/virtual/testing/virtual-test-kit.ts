// Test support: virtual events, a repository that answers what the test gives it, and the section's holders
// on a fake clock.
import { FakeClock } from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { Discipline } from '../../../core/sport/discipline'
import type { Market } from '../../../core/sport/market'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { VirtualEvent, VirtualEventInfo } from '../../../core/sport/virtual-event'
import type { MarketGroupsMap } from '../../../core/virtual/virtual-converters'
import { virtualEventKey } from '../../../core/virtual/virtual-converters'
import type { VirtualHistoryReport, VirtualHistoryResult } from '../../../core/virtual/virtual-history'
import {
  VirtualCategory,
  VirtualContestant,
  VirtualMarketGroup,
  VirtualMarketTemplate,
  VirtualMenuItem,
  VirtualOverview,
  VirtualProvider,
  virtualTournament,
} from '../../../core/virtual/virtual-models'
import type { VirtualRankingItem } from '../../../core/virtual/virtual-ranking'
import type { VirtualRepository } from '../../../core/virtual/virtual-repository'
import { noSessionNoSettings } from '../../betting-kit/testing/betting-base-fakes'
import { VirtualOverviewBloc } from '../main/virtual-overview-bloc'
import { VirtualBonusRulesBloc, VirtualMenuBloc } from '../menu/virtual-menu-bloc'

/**
 * The month argument counts from 0, so 11 is December. The fake clock of virtualSection starts at
 * this same instant, so offsets from it line up with what the blocs read as now.
 */
export const T0 = Date.UTC(2026, 11, 31, 10, 0, 0)

/**
 * All times are in milliseconds. The start and the explicit end are offsets from now, while the
 * duration counts from the start.
 */
export interface EventSpec {
  readonly id: number
  readonly discipline?: number
  readonly channel?: number
  readonly provider?: number
  /**
   * A negative value gives an event that has already started.
   */
  readonly startsIn: number
  readonly lasts?: number
  readonly isRace?: boolean
  readonly isChanged?: boolean
  /**
   * Takes precedence over the duration when both are given.
   */
  readonly endsIn?: number
}

/**
 * Builds an event whose key and event info come from the same discipline, channel and id, so the
 * two agree. Its one market uses template 3, the template listed under discipline 7 in the groups
 * below, and its selection ids contain the event id, so events with different ids do not share
 * them.
 */
export function aFeedEvent(s: EventSpec, now = T0): VirtualEvent {
  const discipline = s.discipline ?? 7
  const channel = s.channel ?? 1
  const start = now + s.startsIn
  // Starting in 60000 and lasting 120000 ends 180000 after now; adding an explicit end of 90000
  // gives 90000 instead. An explicit 0 still counts, as the test is against undefined. With
  // neither, the event has no end date.
  const end = s.endsIn !== undefined ? now + s.endsIn : s.lasts === undefined ? undefined : start + s.lasts
  return new VirtualEvent({
    id: s.id,
    name: `Alfa ${s.id} - Beta ${s.id}`,
    eventDate: new Date(start),
    discipline: new Discipline(discipline, 'Calcio'),
    tournament: virtualTournament,
    markets: [
      aMarket([anOdd(1.85, { selectionId: `g-${s.id}-1`, name: '1' }), anOdd(3, { selectionId: `g-${s.id}-2` })], {
        id: 3,
        marketTemplateId: 3,
        name: '1X2',
      }),
    ],
    key: virtualEventKey(discipline, channel, 15, s.id),
    eventInfo: new VirtualEventInfo(discipline, VirtualProvider.fromId(s.provider ?? 121), 15, '12', [5], {
      channelId: channel,
      endDate: end === undefined ? undefined : new Date(end),
      isChanged: s.isChanged ?? false,
      isRace: s.isRace ?? false,
    }),
  })
}

export function anOverview(...specs: EventSpec[]): VirtualOverview {
  // The arrow function matters: passing aFeedEvent straight to map would hand it the array index
  // as now, putting the events near the epoch.
  return new VirtualOverview(specs.map((s) => aFeedEvent(s)))
}

/**
 * The item's date is one minute after T0, whatever the discipline. The same number serves as the
 * Discipline's id and as the item's own third argument.
 */
export function aMenuItem(discipline: number, channel: number | undefined, name = 'Calcio', visible = true) {
  return new VirtualMenuItem(
    new VirtualCategory(1),
    new Discipline(discipline, name),
    discipline,
    new Date(T0 + 60_000),
    channel,
    visible,
  )
}

/**
 * The key is the text form of the discipline id that aFeedEvent falls back to, so events of other
 * disciplines have no group here.
 */
const groups: MarketGroupsMap = new Map([
  ['7', [new VirtualMarketGroup(1, 'Principali', [new VirtualMarketTemplate(3, '1X2', 'undefined')])]],
])

/** Answers what the test puts in; records what it is asked. */
export class FakeVirtualRepository implements VirtualRepository {
  /**
   * Empty until loadVirtualMarketGroups runs, so a test can tell the state before loading from the
   * one after.
   */
  marketGroups: MarketGroupsMap = new Map()
  /**
   * This and the other function fields are read at the moment of each call, so a test can swap an
   * answer between two calls. As they return promises, an answer can also be held back or made to
   * reject.
   */
  menuItems: () => Promise<VirtualMenuItem[]> = async () => [aMenuItem(7, 1)]
  overview: () => Promise<VirtualOverview[]> = async () => []
  showcase: () => Promise<VirtualOverview[]> = async () => []
  next: () => Promise<VirtualOverview[]> = async () => []
  event: () => Promise<VirtualEvent | undefined> = async () => undefined
  nextStart: () => Promise<Date> = async () => new Date(T0 + 600_000)
  /**
   * Names are pushed before the answer is asked for, so a call that rejects or is still pending is
   * already counted.
   */
  readonly calls: string[] = []
  /**
   * One list shared by the next, next showcase, history and ranking calls, in call order. Its
   * indexes do not match those of calls: after menu, next and history, the history arguments are
   * at index 1.
   */
  readonly nextArgs: unknown[][] = []

  async loadVirtualMenuItems() {
    this.calls.push('menu')
    return this.menuItems()
  }
  /**
   * Leaves no entry in calls, so count cannot see it.
   */
  async getVirtualSportTypology() {
    return [new Discipline(7, 'Calcio')]
  }
  async loadVirtualMarketGroups() {
    this.calls.push('groups')
    this.marketGroups = groups
  }
  async loadShowcase() {
    this.calls.push('showcase')
    return this.showcase()
  }
  async loadSportWebOverview() {
    this.calls.push('overview')
    return this.overview()
  }
  async loadNextEvents(...args: unknown[]) {
    this.calls.push('next')
    this.nextArgs.push(args)
    return this.next()
  }
  /**
   * Shares its answer with loadNextEvents; only the recorded name tells the two apart.
   */
  async loadNextShowcaseEvents(...args: unknown[]) {
    this.calls.push('nextShowcase')
    this.nextArgs.push(args)
    return this.next()
  }
  async loadEvent() {
    this.calls.push('event')
    return this.event()
  }
  async getVirtualItemDateTime() {
    this.calls.push('nextStart')
    return this.nextStart()
  }
  history: () => Promise<Map<number, VirtualHistoryResult[]>> = async () => new Map()
  /**
   * An empty array stands for bets that arrived with nothing in them, which the history page shows
   * differently from bets not yet there.
   */
  reports: () => Promise<VirtualHistoryReport[]> = async () => []
  async loadHistoryResults(...args: unknown[]) {
    this.calls.push('history')
    this.nextArgs.push(args)
    return this.history()
  }
  async loadReportFor() {
    this.calls.push('report')
    return this.reports()
  }
  ranking: () => Promise<VirtualRankingItem[]> = async () => []
  async loadRanking(...args: unknown[]) {
    this.calls.push('ranking')
    this.nextArgs.push(args)
    return this.ranking()
  }
  /**
   * Matches the whole name, so counting next leaves out nextShowcase and nextStart.
   */
  count(call: string): number {
    return this.calls.filter((c) => c === call).length
  }
}

/**
 * Only these four fields are filled; the cast hides that the rest are undefined unless a test
 * supplies them. Overrides are spread last and win: a maxVirtualEventCount of 1 leaves the three
 * intervals as they are.
 */
export function someSettings(over: Partial<BettingSettings> = {}): BettingSettings {
  return {
    maxVirtualEventCount: 3,
    refreshEndVirtualEventDateInterval: 1000,
    closeMarketsVirtualInterval: 10_000,
    refreshMenuVirtualInterval: 30_000,
    ...over,
  } as BettingSettings
}

/** The menu and the overview over a fake repository and clock, bonus rules loaded. */
export function virtualSection(
  opts: { settings?: Partial<BettingSettings>; repository?: FakeVirtualRepository; rulesLoaded?: boolean } = {},
) {
  const clock = new FakeClock(T0)
  // Passing a repository lets a test set its answers before the blocs are built around it.
  const repository = opts.repository ?? new FakeVirtualRepository()
  // A subject that replays its current value gives settings to each subscriber at once, and a test
  // can push new ones later.
  const settings = new BehaviorSubject(someSettings(opts.settings))
  // Both blocs and the bonus rules report into this one array, so a test can check in a single
  // place what was reported.
  const reports: unknown[] = []
  const report = (e: unknown) => reports.push(e)
  const rules = { loadVirtualBonusRules: async (): Promise<true> => true }
  const bonusRules = new VirtualBonusRulesBloc(rules, report)
  const [authentication] = noSessionNoSettings
  const menu = new VirtualMenuBloc({
    services: recordingBaseServices(),
    authentication,
    repository,
    bonusRules,
    bettingSettings: settings,
    report,
  })
  // Built after the menu because it takes it as a dependency, and on the same settings subject, so
  // one change of settings reaches both.
  const overview = new VirtualOverviewBloc({ repository, menu, bettingSettings: settings, clock, report })
  return { clock, repository, settings, menu, overview, bonusRules, reports }
}

/** Race 12 of discipline 9 (provider 32, channel 1, schedule 15), its runners numbered from 1, with the given markets. */
export function aRaceEvent(markets: readonly Market[], runners: number, name = 'Corsa 12'): VirtualEvent {
  // The start is ten minutes ahead of the system clock, not of T0, so it does not line up with the
  // fake clock. The key is written out rather than built with virtualEventKey, so changing the ids
  // here does not carry over into it.
  return new VirtualEvent({
    id: 12,
    name,
    eventDate: new Date(Date.now() + 600_000),
    discipline: new Discipline(9, 'Cavalli'),
    tournament: virtualTournament,
    markets,
    key: '911512',
    contestants: Array.from(
      { length: runners },
      (_, i) => new VirtualContestant(i + 1, `Corridore ${i + 1}`, '32/11', `${i + 1}`),
    ),
    eventInfo: new VirtualEventInfo(9, VirtualProvider.provider32, 15, '-', [], { channelId: 1, isRace: true }),
  })
}
