// @vitest-environment node
import '@vitest/web-worker'
import { InlineBackgroundWorker, WebBackgroundWorker } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { CouponComputationException } from './coupon-computation-exception'
import { CouponSystemDefaultRepository } from './coupon-system-repository'
import { type CouponSystemTasks, couponSystemTasks } from './coupon-system-tasks'
import { MultipleStatus } from './multiple-status'
import {
  aSelection,
  aVirtualSelection,
  constraints,
  multipleRules,
  systemRules,
  virtualRules,
} from './testing/coupon-fixtures'

const inline = () => new CouponSystemDefaultRepository(new InlineBackgroundWorker(couponSystemTasks))
/**
 * Caps far above any winnings in these tests, so no row disappears because of a limit.
 */
const limits = constraints({ maxSystemCombWinnableAmount: 1e6, maxSystemTotalWinnableAmount: 1e6 })

describe('CouponSystemRepository', () => {
  it('gives an empty coupon a computed system without rows', async () => {
    const system = await inline().system([], systemRules(2), limits)
    // No rows could also mean that nothing was computed yet; needsComputation tells the two apart.
    expect(system.combsInfo).toEqual([])
    expect(system.needsComputation).toBe(false)
  })

  it('rebuilds the copied result into rows that answer for their amounts', async () => {
    const events = [aSelection([2]), aSelection([3]), aSelection([4])]
    // Stakes are keyed by combination size, so only the row of pairs gets one.
    const system = await inline().system(events, systemRules(2), limits, { combStakesMap: new Map([[2, '1.00']]) })
    expect(system.combsInfo.map((r) => [r.dimension, r.stake])).toEqual([
      [3, undefined],
      [2, '1.00'],
      [1, undefined],
    ])
    // The pairs of 2, 3 and 4 pay 6 + 8 + 12 = 26 at a stake of 1.00 each, and three pairs cost 3.
    expect(system.combsInfo[1]?.maxWinnings).toBe(26)
    expect(system.totalStake).toBe(3)
  })

  it('leaves every row without stake when no stake map is given', async () => {
    const system = await inline().system([aSelection([2]), aSelection([3])], systemRules(2), limits)
    expect(system.areAllCombUnselected).toBe(true)
  })

  it('fails the pending result with a typed exception when the limits make the computation impossible', async () => {
    // A stake unit of 0 makes the constraints unusable. The call itself does not throw: the
    // failure arrives through the promise, so the assertion has to be awaited.
    const pending = inline().system([aSelection([2])], systemRules(2), constraints({ systemStakeUnit: 0 }))
    await expect(pending).rejects.toBeInstanceOf(CouponComputationException)
  })

  it('computes a virtual system and the multiples', async () => {
    const repository = inline()
    const events = [aVirtualSelection([2]), aVirtualSelection([3])]
    const system = await repository.virtualSystem(events, limits, virtualRules({ 2: 1.1 }), new Map())
    // Two selections give one row for size 2 and one for size 1.
    expect(system.combsInfo.map((r) => r.groupInfo.isVirtual)).toEqual([true, true])
    // Two odds on one virtual event cannot form a multiple, which is reported as a status and not
    // as an exception.
    expect((await repository.virtualMultiple([aVirtualSelection([2, 3])], undefined)).status).toBe(
      MultipleStatus.notValid,
    )
    expect((await repository.multiple([aSelection([2])], multipleRules(2))).info?.baseUnitaryWinnings).toBe(2)
  })

  it('gives the same system through a real worker as inline', async () => {
    const worker = new WebBackgroundWorker<CouponSystemTasks>(
      () => new Worker(new URL('./coupon-system-worker.ts', import.meta.url), { type: 'module' }),
    )
    // Mixes a fixed selection, a second odd on one event and bonuses for several sizes, so the
    // comparison covers more than plain products.
    const events = [aSelection([2, 2.5], { fixed: true }), aSelection([3]), aSelection([1.85]), aSelection([4.1])]
    const rules = systemRules(1, { 2: 500, 3: 700, 4: 900 })
    const viaWorker = await new CouponSystemDefaultRepository(worker).system(events, rules, limits)
    const viaInline = await inline().system(events, rules, limits)
    // Compares the plain data of each row, so the check is on the computed values and not on
    // object identity.
    expect(viaWorker.combsInfo.map((r) => r.groupInfo.toData())).toEqual(
      viaInline.combsInfo.map((r) => r.groupInfo.toData()),
    )
    // Two empty results would also be equal, so this makes sure that rows were really compared.
    expect(viaWorker.combsInfo.length).toBeGreaterThan(0)
    worker.terminate()
  })
})
