import { type BackgroundWorker, InlineBackgroundWorker, WebBackgroundWorker } from '@zentavo/platform'
import type { MultipleBonusRules, SystemBonusRules, VirtualBonusRules } from '../configuration/bonus-rules'
import type { CouponConstraints } from '../configuration/coupon-constraints'
import { sportSystemArguments, systemFromResult, virtualSystemArguments } from './combinatorics/coupon-systems'
import type { System } from './combinatorics/system'
import type { CouponEvent } from './coupon-event'
import { type CouponSystemTasks, couponSystemTasks } from './coupon-system-tasks'
import { type Multiple, sportMultiple, virtualMultiple } from './multiple'

/** The one entry point for a coupon's multiple and system; systems are computed in the background worker. */
export interface CouponSystemRepository {
  system(
    couponEvents: readonly CouponEvent[],
    rules: SystemBonusRules,
    constraints: CouponConstraints,
    options?: { combStakesMap?: ReadonlyMap<number, string> },
  ): Promise<System>
  virtualSystem(
    couponEvents: readonly CouponEvent[],
    constraints: CouponConstraints,
    rules: VirtualBonusRules | undefined,
    stakeMap: ReadonlyMap<number, string>,
  ): Promise<System>
  multiple(couponEvents: readonly CouponEvent[], rules: MultipleBonusRules): Promise<Multiple>
  virtualMultiple(couponEvents: readonly CouponEvent[], rules: VirtualBonusRules | undefined): Promise<Multiple>
}

/**
 * Stateless: the selections are regrouped and summarised here (one pass), the combinations are walked in the
 * worker on those plain summaries, and the copied result is rebuilt into a System.
 */
export class CouponSystemDefaultRepository implements CouponSystemRepository {
  constructor(private readonly worker: BackgroundWorker<CouponSystemTasks>) {}

  async system(
    couponEvents: readonly CouponEvent[],
    rules: SystemBonusRules,
    constraints: CouponConstraints,
    { combStakesMap = new Map<number, string>() }: { combStakesMap?: ReadonlyMap<number, string> } = {},
  ): Promise<System> {
    const args = sportSystemArguments(couponEvents, rules, constraints)
    return systemFromResult(await this.worker.run('sportSystem', args), combStakesMap)
  }

  async virtualSystem(
    couponEvents: readonly CouponEvent[],
    constraints: CouponConstraints,
    rules: VirtualBonusRules | undefined,
    stakeMap: ReadonlyMap<number, string>,
  ): Promise<System> {
    const args = virtualSystemArguments(couponEvents, constraints, rules)
    return systemFromResult(await this.worker.run('virtualSystem', args), stakeMap)
  }

  async multiple(couponEvents: readonly CouponEvent[], rules: MultipleBonusRules): Promise<Multiple> {
    return sportMultiple(couponEvents, rules)
  }

  async virtualMultiple(couponEvents: readonly CouponEvent[], rules: VirtualBonusRules | undefined): Promise<Multiple> {
    return virtualMultiple(couponEvents, rules)
  }
}

/** The repository of the app's root scope: a Web Worker where the platform has one, else inline. */
export function createCouponSystemRepository(): CouponSystemRepository {
  const worker: BackgroundWorker<CouponSystemTasks> =
    typeof Worker === 'undefined'
      ? new InlineBackgroundWorker(couponSystemTasks)
      : new WebBackgroundWorker<CouponSystemTasks>(
          () => new Worker(new URL('./coupon-system-worker.ts', import.meta.url), { type: 'module' }),
        )
  return new CouponSystemDefaultRepository(worker)
}
