import type { SystemBonusRules } from '../configuration/bonus-rules'
import type { CouponConstraints } from '../configuration/coupon-constraints'
import { System } from '../coupon/combinatorics/system'
import type { CouponSystemRepository } from '../coupon/coupon-system-repository'
import { type CouponDetail, systemOfDetail } from './coupon-detail'

/** What a placed system's rows are computed from: the slip's own computation, bonus rules and constraints. */
export interface PlacedSystemSources {
  readonly systems: Pick<CouponSystemRepository, 'system'>
  readonly bonusRules: () => Promise<{ readonly systemBonusRules: SystemBonusRules }>
  readonly constraints: () => CouponConstraints
}

/** The System of a placed system coupon: the slip's rows for its events, with the stakes it was played with. */
export async function placedSystemOf(
  detail: Pick<CouponDetail, 'events' | 'combinations'>,
  sources: PlacedSystemSources,
): Promise<System> {
  const rows = await systemOfDetail(detail, async (events) => {
    const rules = await sources.bonusRules()
    return (await sources.systems.system(events, rules.systemBonusRules, sources.constraints())).combsInfo
  })
  return new System(rows, false)
}
