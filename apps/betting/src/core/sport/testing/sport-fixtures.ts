// Small builders for tests of the sport model and of the coupon arithmetic.
import { LiveEvent, PrematchEvent, type RealEventFields } from '../betting-event'
import { Discipline } from '../discipline'
import { Market, type MarketFields } from '../market'
import { Odd, type OddFields, OddResult, OddStatus } from '../odd'
import { Tournament } from '../tournament'
import { VirtualEvent, VirtualEventInfo } from '../virtual-event'

/**
 * The overrides are spread last and win over the defaults, including over the value argument. An
 * override explicitly set to undefined also replaces its default.
 */
export function anOdd(value: number, f: Partial<OddFields> = {}): Odd {
  return new Odd({
    oddsId: 1,
    selectionId: '1',
    marketId: 1,
    marketTypeId: 1,
    name: '1',
    value,
    spreadLabel: '',
    status: OddStatus.normal,
    result: OddResult.unspecified,
    isPlayerEvent: false,
    combinabilityId: 0,
    ...f,
  })
}

/**
 * The market has no spread and is no player market unless the overrides say so. The player name
 * may be given raw, since the Market constructor formats it.
 */
export function aMarket(odds: readonly Odd[], f: Partial<MarketFields> = {}): Market {
  return new Market({
    marketTemplateId: 1,
    id: 1,
    name: 'Esito Finale',
    odds,
    multipleSogei: 1,
    eventId: 1,
    isPlayer: false,
    playerId: undefined,
    ...f,
  })
}

/**
 * This discipline and the tournament below are shared by all prematch and live events built here,
 * so tests comparing two events see the same instances unless they override them.
 */
const football = new Discipline(1, 'Calcio')
const serieA = new Tournament({ id: 21, name: 'Serie A' })

/**
 * Names and codes derive from the id: 7 gives 'Evento 7' and '7.1000'. The date is fixed in UTC,
 * which keeps the results independent of the clock and the time zone.
 */
function realFields(id: number, markets: readonly Market[], f: Partial<RealEventFields>): RealEventFields {
  return {
    id,
    name: `Evento ${id}`,
    eventDate: new Date('2027-01-10T15:00:00Z'),
    discipline: football,
    tournament: serieA,
    markets,
    categoryId: 1,
    aamsId: `${id}.1000`,
    displayName: `Evento ${id}`,
    ...f,
  }
}

export function aPrematchEvent(id: number, markets: readonly Market[], f: Partial<RealEventFields> = {}) {
  return new PrematchEvent(realFields(id, markets, f))
}

export function aLiveEvent(id: number, markets: readonly Market[], f: Partial<RealEventFields> = {}) {
  return new LiveEvent(realFields(id, markets, f))
}

/**
 * Takes no field overrides, only the provider and schedule numbers. The discipline id 7 appears
 * twice, in the discipline and in the event info, and has to be changed in both places together.
 */
export function aVirtualEvent(id: number, markets: readonly Market[], providerId = 5, scheduleNumber = 1234) {
  return new VirtualEvent({
    id,
    name: `Corsa ${id}`,
    eventDate: new Date('2027-01-10T15:00:00Z'),
    discipline: new Discipline(7, 'Cavalli'),
    tournament: new Tournament({ id: 70, name: 'Ippodromo' }),
    markets,
    eventInfo: new VirtualEventInfo(7, { id: providerId }, scheduleNumber),
  })
}
