// A combination section over a real slip holder with in-memory services, for its component tests.
import { act, render } from '@testing-library/react'
import { Cubit, LoaderCubit, provide, ScopeProvider, settled, ToastBloc, useBlocState } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import {
  AuthenticationBloc,
  authenticationKit,
  BalanceInitialState,
  type BalanceState,
  baseServices,
} from '@zentavo/user-lib'
import { NEVER, Subject } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { AllBonusRules, SystemBonusRules } from '../../../core/configuration/bonus-rules'
import { type CouponConstraintsFields, CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { constraints, dateLimit, multipleRules } from '../../../core/coupon/coupon-fixtures'
import {
  type CouponSystemRepository,
  createCouponSystemRepository,
} from '../../../core/coupon/coupon-system-repository'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { SettingsInitialState, type SettingsState } from '../../betting-settings/settings-state'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { OddTappedEvent, OnTabChangeEvent } from '../bloc/bet-coupon-events'
import { CombinationCubit } from '../bloc/combination-cubit'
import { CouponConfirmationBloc } from '../confirmation/coupon-confirmation-bloc'
import { CouponConstraintsCubit } from '../constraints/coupon-constraints-cubit'
import { CouponDataCubit } from '../constraints/coupon-data-cubit'
import { RecordingCoupons } from '../page/coupon-page-fixtures'
import { CombinationSection } from './combination-section'

/**
 * Adds nothing to Cubit. It serves twice below, as the source of a balance state and of a settings
 * state that nothing in this fixture changes.
 */
class Holder<S> extends Cubit<S> {}

export interface SectionOptions {
  /** Read at every load of the constraints; the defaults have a stake unit of 0.50. */
  readonly limits?: Partial<CouponConstraintsFields>
  /**
   * Takes the place of the default repository, so a test can wrap the computation and add rows to
   * its result.
   */
  readonly systems?: CouponSystemRepository
}

/** A system slip of the given taps, with its combination section. */
export async function renderCombinationSection(taps: readonly BettingEvent[], options: SectionOptions = {}) {
  // A copy, so that reloadConstraints can change the limits without touching the options object of
  // the caller.
  const limits: Partial<CouponConstraintsFields> = { ...options.limits }
  const kit = authenticationKit()
  const combination = new CombinationCubit()
  const data = new CouponDataCubit(
    baseServices(kit),
    {
      areCouponConstraintsExpired: true,
      // Builds a new info from the limits as they stand at the time of the call. That is why a
      // change assigned later takes effect at the next load and not before.
      getCouponConstraints: async () => new CouponConstraintsInfo(constraints(limits)),
    },
    new Holder<BalanceState>(new BalanceInitialState()),
  )
  const confirmation = new CouponConfirmationBloc({ goodMoment: async () => {} })
  const bloc = new BetCouponBloc({
    services: baseServices(kit),
    authenticationBloc: kit.bloc,
    couponRepository: new RecordingCoupons(),
    couponSystemRepository: options.systems ?? createCouponSystemRepository(),
    configuration: {
      bettingSettings: new Subject<BettingSettings>(),
      bonusRules: async () =>
        new AllBonusRules(multipleRules(2), new SystemBonusRules(99, new Map(), dateLimit, new Map())),
    },
    settingsBloc: new Holder<SettingsState>(new SettingsInitialState()),
    couponConfirmationBloc: confirmation,
    balanceBloc: { add: () => {} },
    appConfigurationLoaded: NEVER,
    clock: new FakeClock(),
    couponData: data,
    combinationChoice: combination,
  })
  const constraintsCubit = new CouponConstraintsCubit(data, bloc)
  // Waits for the slip four times in a row, so that work started while one pass was waiting can be
  // caught by a later one. It runs inside act, so React has applied the resulting updates before a
  // test reads the page.
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 4; i++) await settled(bloc)
    })
  // Loaded before the first tap, so the slip is built with its limits and its stake unit already
  // in place.
  await data.loadConstraints({ force: true })
  // One tap at a time, each settled before the next, which keeps the selections in the order of
  // the array.
  for (const event of taps) {
    bloc.add(new OddTappedEvent(event))
    await flush()
  }
  bloc.add(new OnTabChangeEvent(BetType.system))
  await flush()
  // The section takes the slip state as a prop, so this wrapper subscribes to the bloc and renders
  // it again at each new state.
  function Slip() {
    return <CombinationSection state={useBlocState(bloc)} />
  }
  // These are the same instances that were wired together above, so an event sent by a tile lands
  // in the bloc whose state the test reads.
  render(
    <ScopeProvider
      entries={[
        provide(BetCouponBloc, bloc),
        provide(CombinationCubit, combination),
        provide(CouponDataCubit, data),
        provide(CouponConstraintsCubit, constraintsCubit),
        provide(AuthenticationBloc, kit.bloc),
        provide(ToastBloc, kit.deps.toastBloc),
        provide(LoaderCubit, kit.deps.loaderCubit),
      ]}
    >
      <Slip />
    </ScopeProvider>,
  )
  await flush()
  /** The stake of each row by size, largest first. */
  const stakes = () => bloc.state.system.combsInfo.map((row) => [row.dimension, row.stake] as const)
  /** New constraints reach the views; the system keeps the rows it was computed with. */
  const reloadConstraints = async (changes: Partial<CouponConstraintsFields>) => {
    // Changes the very object the constraints getter reads. Fields not named keep their values, so
    // successive calls add up.
    Object.assign(limits, changes)
    await act(() => data.loadConstraints({ force: true }))
  }
  return { bloc, combination, flush, stakes, reloadConstraints, toasts: kit.deps.toastBloc }
}
