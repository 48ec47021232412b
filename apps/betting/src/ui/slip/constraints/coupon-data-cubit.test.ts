// @vitest-environment node
import { GenericErrorDialog, ShowDialogEvent } from '@zentavo/core-ui'
import { NetworkException } from '@zentavo/shared-utils'
import {
  authenticationKit,
  BalanceInitialState,
  BalanceLoadedState,
  type BalanceState,
  baseServices,
  UserBalance,
} from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { constraints } from '../../../core/coupon/testing/coupon-fixtures'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { CouponConstraintsCubit, type SlipKind } from './coupon-constraints-cubit'
import { CouponDataCubit } from './coupon-data-cubit'

/**
 * The source is a plain mutable object, so a test can expire the constraints after the cubit was
 * built. The replaced add collects dialog requests, whose callbacks a test can then call by hand.
 */
function setUp(answer: () => Promise<CouponConstraintsInfo>) {
  const kit = authenticationKit()
  const dialogs: ShowDialogEvent[] = []
  kit.deps.overlayDialogBloc.add = (e) => void (e instanceof ShowDialogEvent && dialogs.push(e))
  const balance = new SettableHolder<BalanceState>(new BalanceInitialState())
  const source = { areCouponConstraintsExpired: false, getCouponConstraints: answer }
  const cubit = new CouponDataCubit(baseServices(kit), source, balance)
  return { cubit, balance, dialogs, source }
}

/**
 * The cubit sums four bonus parts: a bonus of 2 with the fixed 1, 0 and 0.5 gives the 3.5 expected
 * below.
 */
const loadedBalance = (total: number, bonus: number) =>
  new BalanceLoadedState(new UserBalance(total, 0, bonus, 1, 0, 0.5), false, false, undefined, false)

describe('CouponDataCubit', () => {
  it('attaches the balance with its bonuses to both kinds of constraints, and keeps it across a reload', async () => {
    // The answer holds sport constraints alone. The cubit fills the virtual slot with a copy of
    // them, which is why constraintsFor(true) carries the balance too.
    const { cubit, balance } = setUp(async () => new CouponConstraintsInfo(constraints()))
    await cubit.loadConstraints({ isFromSplash: true })
    balance.set(loadedBalance(100, 2))
    const info = () => cubit.state.couponConstraintsInfo
    expect(info().sportConstraints.userBalanceInfo).toEqual({ balance: 100, bonusBalance: 3.5 })
    expect(info().constraintsFor(true).userBalanceInfo).toEqual({ balance: 100, bonusBalance: 3.5 })
    // Without force this call would return early, as the constraints are loaded and not expired.
    // The cubit puts the balance it remembers on the new answer, hence 100 again with no new
    // balance event.
    await cubit.loadConstraints({ force: true })
    expect(info().sportConstraints.userBalanceInfo?.balance).toBe(100)
    balance.set(new BalanceInitialState())
    expect(info().sportConstraints.userBalanceInfo).toBeUndefined()
  })

  it('loads once until the constraints expire; a failed load keeps the old ones and offers a retry', async () => {
    let calls = 0
    let fail = false
    const { cubit, dialogs, source } = setUp(async () => {
      calls++
      if (fail) throw new NetworkException()
      return new CouponConstraintsInfo(constraints({ minMultiplePlayableStake: 2 }))
    })
    // The first call goes through although nothing has expired, because nothing is loaded yet. The
    // second stops at the guard, so the count stays 1.
    await cubit.loadConstraints()
    await cubit.loadConstraints()
    expect(calls).toBe(1)
    fail = true
    source.areCouponConstraintsExpired = true
    // The source throws before a new state is emitted, so the stake of 2 from the first load
    // remains in force.
    await cubit.loadConstraints()
    expect(cubit.state.couponConstraintsInfo.sportConstraints.minMultiplePlayableStake).toBe(2)
    expect(dialogs[0]?.dialogType).toBeInstanceOf(GenericErrorDialog)
    fail = false
    // Closing the dialog starts the retry without handing back its promise, so a timer turn lets
    // it finish. The source still reports expired constraints; otherwise the guard would stop the
    // retry. The three calls are one load, one failure and one retry.
    dialogs[0]?.onClosed?.()
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toBe(3)
  })

  it('lets the constraints holder follow the slip kind and the loaded constraints', async () => {
    const { cubit } = setUp(
      async () =>
        new CouponConstraintsInfo(constraints({ multipleStakeUnit: 1 }), constraints({ multipleStakeUnit: 0.2 })),
    )
    const slip = new SettableHolder<SlipKind>({ selectedBetType: 'multiple', couponContainsVirtual: false })
    // Built before the load, the view starts from the all-zero constraints and gets the unit 1
    // through the data stream. Changing the slip's flag then selects the virtual unit 0.2 without
    // another load.
    const view = new CouponConstraintsCubit(cubit, slip)
    await cubit.loadConstraints({ isFromSplash: true })
    expect(view.getAmountUnit('multiple')).toBe(1)
    slip.set({ selectedBetType: 'multiple', couponContainsVirtual: true })
    expect(view.getAmountUnit('multiple')).toBe(0.2)
  })
})
