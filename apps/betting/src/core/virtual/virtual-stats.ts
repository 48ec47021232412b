/*
 * Turns the raw statistics records of a virtual event into a match or a race object. Both
 * converters first pass each record through readRecord, which checks the required numbers, and
 * then build their result from the fields it returns. A match needs exactly two named records,
 * while a race takes any number and drops the unnamed ones. Match scores stay as text and are
 * parsed only when a VirtualMatchStats method is called; race positions become numbers at once.
 */
import { type JsonObject, optText, reqInt } from './virtual-json'

/** Statistics of a virtual event: a match's or a race's. */
export abstract class VirtualStats {}

export class VirtualTeamStats {
  constructor(
    readonly name: string,
    readonly headToHead: readonly string[],
    readonly lastResults: readonly string[],
  ) {}
}

/**
 * Only text that is wholly an integer counts: " 3 " gives 3, while "2a", "1.5" and undefined give
 * 0. The pattern is needed because parseInt alone would read "2a" as 2.
 */
function intOf(text: string | undefined): number {
  const n = text !== undefined && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0
  return n
}

/**
 * Takes the part before the first dash or after the last one: "2-1" gives "2" for the first team
 * and "1" for the second. Text without a dash gives the same value for both.
 */
function teamScore(first: boolean, score: string): string {
  const parts = score.split('-')
  return (first ? parts[0] : parts[parts.length - 1]) ?? ''
}

export class VirtualMatchStats extends VirtualStats {
  constructor(
    readonly firstTeam: VirtualTeamStats,
    readonly secondTeam: VirtualTeamStats,
  ) {
    super()
  }

  firstTeamScoreByIndex(i: number): string {
    const score = this.firstTeam.headToHead[i]
    return score === undefined ? '' : teamScore(true, score)
  }

  /**
   * Reads entry i of the second team's own list, not of the first team's. An index outside the
   * list gives an empty string.
   */
  secondTeamScoreByIndex(i: number): string {
    const score = this.secondTeam.headToHead[i]
    return score === undefined ? '' : teamScore(false, score)
  }

  /**
   * True when the first team scored more, false when the second did, undefined for a draw. An
   * index missing from both lists compares 0 with 0 and so also gives undefined.
   */
  winningOnScoreByIndex(i: number): boolean | undefined {
    const a = intOf(this.firstTeamScoreByIndex(i))
    const b = intOf(this.secondTeamScoreByIndex(i))
    return a === b ? undefined : a > b
  }

  /** Average goals over the first team's head-to-head list; no matches give 0, never NaN. */
  teamLastGoalsAverage(first: boolean): number {
    const list = this.firstTeam.headToHead
    if (list.length === 0) return 0
    // For "2-1" and "0-3" the first side averages (2 + 0) / 2 = 1 and the second (1 + 3) / 2 = 2.
    // An unreadable score adds 0 but still counts in the divisor.
    return list.reduce((sum, s) => sum + intOf(teamScore(first, s)), 0) / list.length
  }
}

export class VirtualRaceContestantStats {
  constructor(
    readonly performance: number,
    readonly rating: number,
    readonly lastPositions: readonly number[],
  ) {}
}

export class VirtualRaceStats extends VirtualStats {
  constructor(readonly contestants: readonly VirtualRaceContestantStats[]) {
    super()
  }
}

function split(text: string | undefined, by: string): string[] {
  return text === undefined ? [] : text.split(by)
}

/** The statistics records (`wes`) of one event; the required numbers fail the whole answer when missing. */
export function convertMatchStats(records: readonly JsonObject[]): VirtualMatchStats | undefined {
  // Runs before the count is checked, so a missing required number fails even when there are not
  // two records.
  const teams = records.map(readRecord)
  if (teams.length !== 2) return undefined
  // Record order decides the sides: the first record becomes firstTeam.
  const [a, b] = teams
  if (a?.name === undefined || b?.name === undefined) return undefined
  return new VirtualMatchStats(
    new VirtualTeamStats(a.name, split(a.hth, ','), split(a.lres, '-')),
    new VirtualTeamStats(b.name, split(b.hth, ','), split(b.lres, '-')),
  )
}

/**
 * Records are read before the nameless ones are filtered out, so a nameless record with a missing
 * number still fails the call. An `lres` of "1-3-2" becomes the positions 1, 3, 2.
 */
export function convertRaceStats(records: readonly JsonObject[]): VirtualRaceStats {
  return new VirtualRaceStats(
    records
      .map(readRecord)
      .filter((r) => r.name !== undefined)
      .map((r) => new VirtualRaceContestantStats(r.perf, r.rat, split(r.lres, '-').map(intOf))),
  )
}

function readRecord(o: JsonObject) {
  // The results of these three calls are dropped; they are here only to require the ids.
  reqInt(o, 'palId')
  reqInt(o, 'evtId')
  reqInt(o, 'cmpId')
  return {
    name: optText(o, 'cmpDesc'),
    perf: reqInt(o, 'perf'),
    rat: reqInt(o, 'rat'),
    hth: optText(o, 'hth'),
    lres: optText(o, 'lres'),
  }
}
