// Builders of coupons and rules for the tests of the coupon arithmetic.
import { MultipleBonusRules, SystemBonusRules, VirtualBonusRules } from '../../configuration/bonus-rules'
import { CouponConstraints, type CouponConstraintsFields } from '../../configuration/coupon-constraints'
import { aMarket, anOdd, aPrematchEvent, aVirtualEvent } from '../../sport/testing/sport-fixtures'
import { CouponEvent } from '../coupon-event'

/**
 * Passed to the sport rules as their last start date; tests step past it by a millisecond to make
 * a selection too late.
 */
export const dateLimit = new Date('2027-02-01T00:00:00Z')
/**
 * The default start, three weeks before the limit, so a selection counts for the bonus unless a
 * test gives another date.
 */
export const inTime = new Date('2027-01-10T15:00:00Z')

/**
 * Shared by both selection builders and never reset, so no two selections of a test file get the
 * same id; tests should not rely on its value.
 */
let nextId = 1

/** A prematch selection of its own regulator event holding the given odds (one market per odd). */
export function aSelection(odds: readonly number[], f: { fixed?: boolean; date?: Date } = {}): CouponEvent {
  const id = nextId++
  const markets = odds.map((value, i) =>
    aMarket([anOdd(value, { selectionId: `${id}.${i}` })], { id: id * 100 + i, eventId: id }),
  )
  return new CouponEvent(
    aPrematchEvent(id, markets, { aamsId: `R${id}`, eventDate: f.date ?? inTime }),
    f.fixed ?? false,
  )
}

/**
 * Unlike the prematch builder, this puts all the odds into one market, so two odds make the
 * selection stand for several bets.
 */
export function aVirtualSelection(odds: readonly number[]): CouponEvent {
  const id = nextId++
  return new CouponEvent(
    aVirtualEvent(id, [
      aMarket(
        odds.map((value, i) => anOdd(value, { selectionId: `${id}.${i}` })),
        { id },
      ),
    ]),
  )
}

/**
 * Round limits and half-euro stake units, of which a test overrides just the field it is about.
 */
export function constraints(f: Partial<CouponConstraintsFields> = {}): CouponConstraints {
  return new CouponConstraints({
    minMultiplePlayableStake: 1,
    minSystemPlayableStake: 1,
    multipleStakeUnit: 0.5,
    systemStakeUnit: 0.5,
    maxMultipleWinnableAmount: 10_000,
    maxSystemCombWinnableAmount: 10_000,
    maxSystemTotalWinnableAmount: 10_000,
    ...f,
  })
}

/**
 * Percentages are in hundredths of a percent, so 500 is 5%; both records are keyed by number of
 * events.
 */
export function multipleRules(
  minEventCount: number,
  percentages: Record<number, number> = {},
  thresholds: Record<number, number> = {},
): MultipleBonusRules {
  return new MultipleBonusRules(minEventCount, numberMap(thresholds), dateLimit, numberMap(percentages))
}

export function systemRules(
  minEventCount: number,
  percentages: Record<number, number> = {},
  thresholds: Record<number, number> = {},
): SystemBonusRules {
  return new SystemBonusRules(minEventCount, numberMap(thresholds), dateLimit, numberMap(percentages))
}

/**
 * Multipliers include the stake part: 1.1 means a bonus of 0.1 times the base.
 */
export function virtualRules(multipliers: Record<number, number>): VirtualBonusRules {
  return new VirtualBonusRules(numberMap(multipliers))
}

/**
 * Object keys come back as strings, and a Map does not match '3' with 3, so each key is turned
 * into a number again.
 */
function numberMap(record: Record<number, number>): Map<number, number> {
  return new Map(Object.entries(record).map(([k, v]) => [Number(k), v]))
}
