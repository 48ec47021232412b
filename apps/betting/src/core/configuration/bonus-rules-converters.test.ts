// @vitest-environment node
import { FakeClock } from '@zentavo/platform'
import { DocumentReadError, GenericApiException, InvalidDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { GetBonusConfigurationResponse } from './bonus-configuration-dto'
import { GetBonusConfigurationConverter, GetVirtualBonusConfigurationConverter } from './bonus-rules-converters'
import { GetVirtualBonusConfigurationResponse } from './virtual-bonus-configuration-dto'

const entry = (couponTypeId: number, eventNum: number, value: number, oddBonusMinValue: number) => ({
  couponTypeId,
  eventNum,
  value,
  oddBonusMinValue,
})
/**
 * `extra` is spread last and so overrides the defaults, which lets a test change one field such as
 * `earlyDaysBonus`.
 */
const bonus = (entries: unknown[], extra: Record<string, unknown> = {}) => ({
  data: { bonusEntries: entries, bonusEventNumMultiple: 5, bonusEventNumSystem: 4, earlyDaysBonus: 2, ...extra },
  success: true,
})
const clock = new FakeClock()
/**
 * The empty map takes the place of the common error texts, just to reach the second parameter, the
 * clock.
 */
const convertBonus = (json: unknown) =>
  new GetBonusConfigurationConverter(new Map(), clock).convert(GetBonusConfigurationResponse.fromJson(json))
const convertVirtual = (json: unknown) =>
  new GetVirtualBonusConfigurationConverter().convert(GetVirtualBonusConfigurationResponse.fromJson(json))

describe('GetBonusConfigurationConverter', () => {
  it('splits entries by coupon type, truncates the bonus, keeps the later of two equal entries, skips other types', () => {
    // Types 2 and 3 are multiples and systems. The second entry for type 2 with 5 events replaces
    // both the bonus and the odd of the first, and 500.9 is cut to 500. Types 1 and 4 leave no
    // trace in either set.
    const rules = convertBonus(
      bonus([
        entry(2, 5, 100, 1.1),
        entry(2, 5, 500.9, 1.25),
        entry(3, 5, 300, 1.5),
        entry(1, 6, 999, 9),
        entry(4, 7, 999, 9),
      ]),
    )
    const m = rules.multipleBonusRules
    const s = rules.systemBonusRules
    expect([...m.bonusPercentages]).toEqual([[5, 500]])
    expect([...m.oddThresholds]).toEqual([[5, 1.25]])
    expect([...s.bonusPercentages]).toEqual([[5, 300]])
    expect([...s.oddThresholds]).toEqual([[5, 1.5]])
    expect([m.minEventCount, s.minEventCount]).toEqual([5, 4])
  })

  it.each([
    [0, 0],
    [2, 2 * 24 * 3600 * 1000],
  ])('with earlyDaysBonus %i the start limit is that many days of 24 hours from now', (days, ms) => {
    const rules = convertBonus(bonus([], { earlyDaysBonus: days }))
    expect(rules.multipleBonusRules.dateLimit.getTime()).toBe(clock.now() + ms)
  })

  // A hundred million days are 8.64e15 ms, exactly the bound of a Date, so a positive current time
  // already pushes the sum past it. The other two values lie far beyond the bound on either side.
  it.each([1e8, 1e12, -1e12])('a start limit of %d days stays a valid date instead of zeroing every bonus', (days) => {
    const rules = convertBonus(bonus([entry(2, 5, 500, 1.25)], { earlyDaysBonus: days }))
    const limit = rules.multipleBonusRules.dateLimit.getTime()
    expect(Number.isNaN(limit)).toBe(false)
    // Starts one day from now, which is before the latest possible limit and after the earliest.
    // Its odd of 2 also reaches the 1.25 set for five events, so the limit alone decides between 5
    // and 0.
    const soon = { min: 2, max: 2, date: new Date(clock.now() + 86_400_000) }
    expect(rules.multipleBonusRules.maxBonusContributionCount([soon, soon, soon, soon, soon])).toBe(days > 0 ? 5 : 0)
  })

  it('a refused configuration is an API failure with the error text and code -1', () => {
    const json = { ...bonus([]), success: false, error: 'Bonus non disponibile' }
    expect(() => convertBonus(json)).toThrow(GenericApiException)
    // The assertion above has already shown that this input throws, so the try block cannot pass
    // silently without reaching the catch.
    try {
      convertBonus(json)
    } catch (e) {
      expect([(e as GenericApiException).resultCode, (e as GenericApiException).serverMessage]).toEqual([
        -1,
        'Bonus non disponibile',
      ])
    }
  })

  it('an entry without eventNum is a document error', () => {
    // The exception comes from reading the reply, before the converter sees it.
    expect(() => convertBonus(bonus([{ couponTypeId: 2, value: 1, oddBonusMinValue: 1 }]))).toThrow(DocumentReadError)
  })
})

describe('GetVirtualBonusConfigurationConverter', () => {
  const doc = (min: number, sys: number, mbfo: Record<string, unknown>) => ({
    MBFO: mbfo,
    BFO_M_NRO_EVTS: min,
    BFO_S_NRO_EVTS: sys,
  })

  it('takes the factors of each provider from the minimum position on; a minimum past the list gives none', () => {
    // List positions are event counts. With a minimum of 2 the multiples keep positions 2 and 3,
    // so 1.05 and 1.1 stay under their own counts. The system minimum of 3 is past a list of two,
    // which leaves an empty map, yet the provider still has its rules object.
    const rules = convertVirtual(doc(2, 3, { '12': { M: [1.0, 1.0, 1.05, 1.1], S: [1.0, 1.02] } }))
    expect([...(rules.multipleRulesByProvider.get(12)?.bonusFactors ?? [])]).toEqual([
      [2, 1.05],
      [3, 1.1],
    ])
    expect(rules.systemRulesByProvider.get(12)?.bonusFactors.size).toBe(0)
  })

  it('a negative minimum counts from zero events instead of reading before the list', () => {
    // The minimum of -2 is raised to 0, so the keys start at 0 and both factors are kept.
    const rules = convertVirtual(doc(-2, 0, { '7': { M: [1, 1.5], S: [] } }))
    expect([...(rules.multipleRulesByProvider.get(7)?.bonusFactors ?? [])]).toEqual([
      [0, 1],
      [1, 1.5],
    ])
  })

  it('a provider id that is not a decimal integer is an unusable answer (an expected failure)', () => {
    // The empty lists show that the key alone is enough to refuse the answer.
    expect(() => convertVirtual(doc(2, 2, { abc: { M: [], S: [] } }))).toThrow(InvalidDataException)
  })
})
