import { createContext, useContext } from 'react'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'

/** Where an event row is shown; it picks the row's look and which odds picker its selectors open. */
export const GenericEventTileUsage = {
  multiTournaments: 'multiTournaments',
  tournament: 'tournament',
  showcaseNext: 'showcaseNext',
  showcaseTop: 'showcaseTop',
  search: 'search',
  player: 'player',
  liveDetail: 'liveDetail',
  wizard: 'wizard',
} as const
export type GenericEventTileUsage = (typeof GenericEventTileUsage)[keyof typeof GenericEventTileUsage]

/** What an outcome selector asks of the section's odds picker. */
export interface OddsPickerRequest {
  /** The row's usage; "live" for the live lists' rows, which are no generic event tiles. */
  readonly usage: GenericEventTileUsage | 'live'
  readonly marketTypeId: number
  readonly event: RealEvent
  readonly market: Market
  readonly spreadValue: number
  /** The market's player, for the live detail's picker. */
  readonly playerId: number | undefined
}

/** Opens the odds picker of a usage; each section that owns pickers provides it. */
export type OddsPickerOpener = (request: OddsPickerRequest) => void

export const OddsPickerContext = createContext<OddsPickerOpener | undefined>(undefined)

export function useOddsPicker(): OddsPickerOpener | undefined {
  return useContext(OddsPickerContext)
}

/** The wizard's odds open no picker; every other usage opens its section's. */
export function pickerOpens(usage: GenericEventTileUsage): boolean {
  return usage !== GenericEventTileUsage.wizard
}

/** What a row's line label asks of the section's line picker. */
export interface SpreadPickerRequest {
  readonly usage: GenericEventTileUsage
  readonly marketId: number
  readonly event: RealEvent
  readonly selected: Market
  readonly onChosen: (market: Market) => void
}

export type SpreadPickerOpener = (request: SpreadPickerRequest) => void

/** Opens the line picker of a usage; the sections that have one provide it. */
export const SpreadPickerContext = createContext<SpreadPickerOpener | undefined>(undefined)

/** The live detail and the bet builder open no line picker. */
export function spreadPickerOpens(usage: GenericEventTileUsage): boolean {
  return usage !== GenericEventTileUsage.liveDetail && usage !== GenericEventTileUsage.wizard
}
