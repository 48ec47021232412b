// A combination section over a real slip holder with in-memory services, for its component tests.
import { act, render } from '@testing-library/react'
import { ScopeProvider, useBlocState } from '@zentavo/core-ui'
import type { CouponConstraintsFields } from '../../../core/configuration/coupon-constraints'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { SettingsInitialState, type SettingsState } from '../../app-wide/settings/settings-state'
import { OnTabChangeEvent } from '../../slip/bet-coupon-events'
import { CombinationSection } from '../combination/combination-section'
import { buildSlipScreen, SettableHolder } from './slip-test-kit'

export interface SectionOptions {
  /** Read at every load of the constraints; the defaults have a stake unit of 0.50. */
  readonly limits?: Partial<CouponConstraintsFields>
  readonly systems?: CouponSystemRepository
}

/** A system slip of the given taps, with its combination section. */
export async function renderCombinationSection(taps: readonly BettingEvent[], options: SectionOptions = {}) {
  const limits: Partial<CouponConstraintsFields> = { ...options.limits }
  const slip = buildSlipScreen({
    limits: () => limits,
    ...(options.systems ? { couponSystemRepository: options.systems } : {}),
    settingsBloc: new SettableHolder<SettingsState>(new SettingsInitialState()),
    slipReadsSystemHolders: true,
  })
  const { bloc, combination, data, kit, flush } = slip
  await data.loadConstraints({ force: true })
  await slip.tapAll(taps)
  bloc.add(new OnTabChangeEvent(BetType.system))
  await flush()
  function Slip() {
    return <CombinationSection state={useBlocState(bloc)} />
  }
  render(
    <ScopeProvider entries={slip.entries}>
      <Slip />
    </ScopeProvider>,
  )
  await flush()
  /** The stake of each row by size, largest first. */
  const stakes = () => bloc.state.system.combsInfo.map((row) => [row.dimension, row.stake] as const)
  /** New constraints reach the views; the system keeps the rows it was computed with. */
  const reloadConstraints = async (changes: Partial<CouponConstraintsFields>) => {
    Object.assign(limits, changes)
    await act(() => data.loadConstraints({ force: true }))
  }
  return { bloc, combination, flush, stakes, reloadConstraints, toasts: kit.deps.toastBloc }
}
