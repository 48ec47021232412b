/*
 * Turns the two bonus configuration replies into the rule objects that compute bonus factors. Both
 * converters run the inherited error check first, then sort the reply into separate maps for
 * multiples and systems. The sport converter splits a flat list by coupon type and adds a start
 * limit taken from the clock. The virtual one goes provider by provider and cuts each factor list
 * at its minimum event count.
 */
import { type Clock, systemClock } from '@zentavo/platform'
import { BaseConverter, InvalidDataException } from '@zentavo/shared-utils'
import type { GetBonusConfigurationResponse } from './bonus-configuration-dto'
import {
  AllBonusRules,
  AllVirtualBonusRules,
  MultipleBonusRules,
  SystemBonusRules,
  VirtualBonusRules,
} from './bonus-rules'
import type { GetVirtualBonusConfigurationResponse } from './virtual-bonus-configuration-dto'

const DAY_MS = 24 * 3600 * 1000
// The farthest moment a Date holds; a larger start limit would be an invalid date that no event starts before.
const LAST_DATE_MS = 8.64e15
/**
 * Coupon type ids as the entries carry them; entries with another id are skipped.
 */
const MULTIPLE = 2
const SYSTEM = 3

/** The bonus of multiples and systems by number of events; the start limit is counted from now. */
export class GetBonusConfigurationConverter extends BaseConverter {
  constructor(
    commonErrors?: ReadonlyMap<number, string>,
    private readonly clock: Clock = systemClock,
  ) {
    super(commonErrors)
  }

  convert(response: GetBonusConfigurationResponse): AllBonusRules {
    this.checkErrors(response)
    const data = response.data
    // Read once, so multiples and systems share the same limit. Two early days give now +
    // 172,800,000 ms.
    const limitMs = this.clock.now() + data.earlyDaysBonus * DAY_MS
    // Clamped at both ends, because a negative day count can also leave the range a Date can hold.
    const startLimit = new Date(Math.max(-LAST_DATE_MS, Math.min(LAST_DATE_MS, limitMs)))
    const multipleBonus = new Map<number, number>()
    const multipleMinOdd = new Map<number, number>()
    const systemBonus = new Map<number, number>()
    const systemMinOdd = new Map<number, number>()
    for (const entry of data.bonusEntries) {
      const [bonus, minOdd] =
        entry.couponTypeId === MULTIPLE
          ? [multipleBonus, multipleMinOdd]
          : entry.couponTypeId === SYSTEM
            ? [systemBonus, systemMinOdd]
            : []
      // Another coupon type destructures an empty array, which leaves both maps undefined.
      if (!bonus || !minOdd) continue
      // Both maps are written together and so have the same keys; a later entry for the same event
      // count overwrites both values. The fraction is dropped from the bonus (500.9 gives 500) but
      // not from the odd.
      bonus.set(entry.eventNum, Math.trunc(entry.value))
      minOdd.set(entry.eventNum, entry.oddBonusMinValue)
    }
    return new AllBonusRules(
      new MultipleBonusRules(data.bonusEventNumMultiple, multipleMinOdd, startLimit, multipleBonus),
      new SystemBonusRules(data.bonusEventNumSystem, systemMinOdd, startLimit, systemBonus),
    )
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/

/** Virtual multipliers per provider; a negative minimum counts from zero events. */
export class GetVirtualBonusConfigurationConverter extends BaseConverter {
  convert(response: GetVirtualBonusConfigurationResponse): AllVirtualBonusRules {
    this.checkErrors(response)
    const multiples = new Map<number, VirtualBonusRules>()
    const systems = new Map<number, VirtualBonusRules>()
    for (const [key, factors] of response.mbfo) {
      // The whole key is tested because parseInt would read "12abc" as 12. One bad key refuses the
      // entire reply.
      if (!DECIMAL_INTEGER.test(key)) throw new InvalidDataException(`virtual provider id "${key}"`)
      const provider = Number.parseInt(key, 10)
      multiples.set(provider, new VirtualBonusRules(fromPosition(factors.m, response.multipleMinEvents)))
      systems.set(provider, new VirtualBonusRules(fromPosition(factors.s, response.systemMinEvents)))
    }
    return new AllVirtualBonusRules(multiples, systems)
  }
}

function fromPosition(list: readonly number[], minimum: number): Map<number, number> {
  const factors = new Map<number, number>()
  // The position itself is the key and is not shifted by the minimum: [1, 1, 1.05, 1.1] from 2
  // gives 2 → 1.05 and 3 → 1.1. A minimum past the end gives an empty map.
  for (let p = Math.max(0, minimum); p < list.length; p++) factors.set(p, list[p] as number)
  return factors
}
