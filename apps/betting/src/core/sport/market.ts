/*
 * Holds a betting market as a read-only record of its odds, its optional line and the texts built
 * from them. The constructor fills absent flags with false and reformats the player text; copyWith
 * and the placeholder factories go through it, while clone bypasses it and takes the stored fields
 * as they are. The description getters build their text on each read from the name, spread and
 * player fields. Equality and hashing rest on the id and on the odds' own equals and hashCode, so
 * a replaced odd can make a different market while a new name or line does not.
 */
import type { MarketTemplate } from './market-template'
import { Odd } from './odd'
import { Spread } from './spread'
import { combineHashes, hashValue, sameKind, type ValueRecord } from './value-hash'

export interface MarketFields {
  readonly marketTemplateId: number
  readonly id: number
  readonly name: string
  readonly odds: readonly Odd[]
  readonly multipleSogei: number
  readonly eventId: number
  readonly isPlayer: boolean
  readonly playerId: number | undefined
  readonly spread?: Spread | undefined
  readonly isDefaultForMarketTemplate?: boolean | undefined
  readonly highlightedMarket?: number | undefined
  readonly isSuggested?: boolean | undefined
  readonly isVirtualPlurimaType?: boolean | undefined
  /** Passed raw: stored as formatPlayerString gives it. */
  readonly playerNameWithTeam?: string | undefined
  readonly statisticsValue?: number | undefined
  readonly playerSpread?: number | undefined
  readonly isHomePlayer?: boolean | undefined
  readonly playerLabel?: string | undefined
  readonly spreadOrder?: number | undefined
}

/**
 * An absent or undefined entry means "keep the current value", so a change set can replace a
 * spread but cannot remove one.
 */
export interface MarketChanges {
  readonly eventId?: number
  readonly id?: number
  readonly isPlayer?: boolean
  readonly multipleSogei?: number
  readonly name?: string
  readonly odds?: readonly Odd[]
  readonly playerNameWithTeam?: string
  readonly spread?: Spread
}

/**
 * Anchored at the start, so a leading space already prevents a match. Group 1 is the text up to
 * the first closing bracket, and the match also swallows the spaces after it, which leaves the
 * bare player name as the remainder.
 */
const playerPrefix = /^\(([^)]*)\)\s*/

/** A betting market of an event; equal to another market with the same id and equal odds in order. */
export class Market implements ValueRecord {
  readonly marketTemplateId: number
  readonly id: number
  readonly name: string
  readonly spread: Spread | undefined
  readonly isDefaultForMarketTemplate: boolean
  readonly odds: readonly Odd[]
  readonly highlightedMarket: number | undefined
  readonly isSuggested: boolean
  readonly isVirtualPlurimaType: boolean
  readonly multipleSogei: number
  readonly playerNameWithTeam: string | undefined
  readonly eventId: number
  readonly isPlayer: boolean
  readonly statisticsValue: number | undefined
  readonly playerSpread: number | undefined
  readonly isHomePlayer: boolean | undefined
  readonly playerLabel: string | undefined
  readonly spreadOrder: number | undefined
  readonly playerId: number | undefined

  constructor(f: MarketFields) {
    this.marketTemplateId = f.marketTemplateId
    this.id = f.id
    this.name = f.name
    this.spread = f.spread
    this.isDefaultForMarketTemplate = f.isDefaultForMarketTemplate ?? false
    this.odds = f.odds
    this.highlightedMarket = f.highlightedMarket
    this.isSuggested = f.isSuggested ?? false
    this.isVirtualPlurimaType = f.isVirtualPlurimaType ?? false
    this.multipleSogei = f.multipleSogei
    this.playerNameWithTeam = Market.formatPlayerString(f.playerNameWithTeam)
    this.eventId = f.eventId
    this.isPlayer = f.isPlayer
    this.statisticsValue = f.statisticsValue
    this.playerSpread = f.playerSpread
    this.isHomePlayer = f.isHomePlayer
    this.playerLabel = f.playerLabel
    this.spreadOrder = f.spreadOrder
    this.playerId = f.playerId
  }

  /** The name, one space, then the line's label when the market offers a choice of lines. */
  get description(): string {
    // A value of 0 hides the label even on a selectable line, and an undefined flag counts as not
    // selectable.
    const spread = this.spread
    const label = spread && spread.value !== 0 && spread.selectable === true ? spread.label : ''
    return `${this.name} ${label}`
  }

  get fullDescription(): string {
    const player = this.isPlayer && this.playerNameWithTeam !== undefined ? `${this.playerNameWithTeam} ` : ''
    return player + this.description
  }

  containsOdd(selectionId: string): boolean {
    return this.odds.some((odd) => odd.selectionId === selectionId)
  }

  /**
   * The fold starts at 0, so a market without odds reports 0.
   */
  get maxOdd(): number {
    return this.odds.reduce((max, odd) => Math.max(max, odd.value), 0)
  }

  /**
   * The fold starts at infinity, so a market without odds reports Infinity and callers have to
   * expect a value that is not finite.
   */
  get minOdd(): number {
    return this.odds.reduce((min, odd) => Math.min(min, odd.value), Number.POSITIVE_INFINITY)
  }

  /**
   * Goes through the constructor, so a new player name may be given raw. The home flag and the
   * player label are not handed on and end up undefined; use clone where they must survive.
   */
  copyWith(c: MarketChanges = {}): Market {
    return new Market({
      marketTemplateId: this.marketTemplateId,
      id: c.id ?? this.id,
      name: c.name ?? this.name,
      odds: c.odds ?? this.odds,
      multipleSogei: c.multipleSogei ?? this.multipleSogei,
      eventId: c.eventId ?? this.eventId,
      isPlayer: c.isPlayer ?? this.isPlayer,
      playerId: this.playerId,
      spread: c.spread ?? this.spread,
      isDefaultForMarketTemplate: this.isDefaultForMarketTemplate,
      highlightedMarket: this.highlightedMarket,
      isSuggested: this.isSuggested,
      isVirtualPlurimaType: this.isVirtualPlurimaType,
      playerNameWithTeam: c.playerNameWithTeam ?? this.playerNameWithTeam,
      statisticsValue: this.statisticsValue,
      playerSpread: this.playerSpread,
      spreadOrder: this.spreadOrder,
    })
  }

  /** An exact copy (every field kept) with a new odds list and, when given, another event id. */
  clone(changes: { readonly odds?: readonly Odd[]; readonly eventId?: number } = {}): Market {
    // Creating the object from the prototype skips the constructor, so the stored player text is
    // not formatted a second time. The last source of Object.assign wins, which puts the new odds
    // and event id over the copied ones. Without given odds the array is copied but its Odd
    // instances are shared; a given array is used as it is.
    const copy: Market = Object.create(Market.prototype)
    Object.assign(copy, this, { odds: changes.odds ?? [...this.odds], eventId: changes.eventId ?? this.eventId })
    return copy
  }

  /** The placeholder of a template's column: as many locked cells as the template has. */
  static closed(template: MarketTemplate): Market {
    return Market.placeholder(template.id, template.name, template.oddsCount, new Spread(0, '', false, false))
  }

  /** The placeholder of one line of a template. */
  static closedWithSpread(marketTemplateId: number, name: string, oddsCount: number, spreadValue: number): Market {
    return Market.placeholder(marketTemplateId, name, oddsCount, new Spread(spreadValue, '--', false, false))
  }

  /**
   * A negative count is raised to 0 and yields no cells, where a negative array length would
   * otherwise be treated the same only by chance of the caller. The cells all refer to the one
   * shared Odd.closed, and id 0 and event id 0 are common to all placeholders, so two with equal
   * cell counts are equal whatever their template.
   */
  private static placeholder(marketTemplateId: number, name: string, oddsCount: number, spread: Spread): Market {
    return new Market({
      marketTemplateId,
      id: 0,
      name,
      odds: Array.from({ length: Math.max(0, oddsCount) }, () => Odd.closed),
      multipleSogei: 0,
      eventId: 0,
      isPlayer: false,
      playerId: undefined,
      spread,
      isDefaultForMarketTemplate: true,
    })
  }

  static playerIdFromSpread(isLive: boolean, isPlayer: boolean, spread: Spread | undefined): number | undefined {
    return isLive && isPlayer && spread ? Market.playerIdFromSpreadValue(spread.value) : undefined
  }

  /** The player id coded in a live player line: the hundreds part of the value, modulo 1000. */
  static playerIdFromSpreadValue(value: number): number {
    // Truncation goes toward zero and the remainder keeps the sign, so -123456 becomes -1234, then
    // -234, and the next line lifts it to 766. That line also turns a negative zero, as -99
    // produces, into a plain 0.
    const id = Math.trunc(value / 100) % 1000
    return id < 0 ? id + 1000 : id === 0 ? 0 : id
  }

  /** Moves a team written in parentheses before the player's name behind it. */
  static formatPlayerString(text: string): string
  static formatPlayerString(text: string | undefined): string | undefined
  static formatPlayerString(text: string | undefined): string | undefined {
    if (text === undefined) return undefined
    const match = playerPrefix.exec(text)
    if (!match) return text
    const inner = match[1] ?? ''
    const rest = text.slice(match[0].length)
    // For '(Inter*-Milan) Rossi' the inner text is 'Inter*-Milan' and the rest is 'Rossi'; the
    // part before the first '*-' gives 'Rossi (Inter)'.
    if (inner.includes('*-')) return `${rest} (${inner.split('*-')[0]})`
    // The closing bracket is not part of the inner text, so the star in front of it has to be
    // looked for in the whole text.
    if (inner.includes('-') && text.includes('*)')) {
      const pieces = inner.split('-')
      // Three pieces or fewer leave the text untouched. '(A-B-C-D*) Rossi' has four, so its last
      // piece 'D*' loses the star and the result is 'Rossi (D)'.
      if (pieces.length <= 3) return text
      return `${rest} (${(pieces[pieces.length - 1] ?? '').replaceAll('*', '')})`
    }
    return text
  }

  equals(other: unknown): boolean {
    if (this === other) return true
    // The lengths must be compared first: the walk below covers only this market's odds and would
    // accept a longer list that merely begins with the same ones.
    if (!sameKind(this, other) || other.id !== this.id || other.odds.length !== this.odds.length) return false
    return this.odds.every((odd, i) => odd.equals(other.odds[i]))
  }

  /**
   * Built from the same id and ordered odds that equals compares, so equal markets share a hash. A
   * field added to one of the two methods has to be weighed for the other.
   */
  hashCode(): number {
    return combineHashes(hashValue(this.id), ...this.odds.map((odd) => odd.hashCode()))
  }
}
