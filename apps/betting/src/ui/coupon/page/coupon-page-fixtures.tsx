// A slip page over a real slip holder, with in-memory services, for the page's component tests.
import { act, render } from '@testing-library/react'
import {
  ClockProvider,
  Cubit,
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  provide,
  ScopeProvider,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { NetworkException } from '@zentavo/shared-utils'
import {
  AuthenticationBloc,
  authenticationKit,
  BalanceInitialState,
  type BalanceState,
  baseServices,
  LoginEvent,
  loginModel,
} from '@zentavo/user-lib'
import { NEVER, Subject } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { AllBonusRules, SystemBonusRules } from '../../../core/configuration/bonus-rules'
import { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { constraints, dateLimit, multipleRules } from '../../../core/coupon/coupon-fixtures'
import { createCouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import type { TicketLookup } from '../../../core/coupon-services/bet-scanner'
import { type InsertBetResult, InsertBetSuccessResult } from '../../../core/coupon-services/insert-bet'
import { ActiveCombinabilityMode } from '../../../core/coupon-services/odd-info'
import { CheckCouponVariationResult } from '../../../core/coupon-services/odds-checks'
import { ConfirmCouponSuccessResult, type PendingBetResult } from '../../../core/coupon-services/pending-bet'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/sport-fixtures'
import { SettingsLoadedState, type SettingsState } from '../../betting-settings/settings-state'
import { BetCouponBloc, type SlipCouponRepository } from '../bloc/bet-coupon-bloc'
import { OddTappedEvent } from '../bloc/bet-coupon-events'
import { CombinationCubit } from '../bloc/combination-cubit'
import { CouponConfirmationBloc } from '../confirmation/coupon-confirmation-bloc'
import { CouponConstraintsCubit } from '../constraints/coupon-constraints-cubit'
import { CouponDataCubit } from '../constraints/coupon-data-cubit'
import { BetCouponPage } from './bet-coupon-page'

/**
 * Gives the blocs below a settings or balance source that keeps the state it was built with, as
 * nothing here emits another.
 */
class Holder<S> extends Cubit<S> {}

/** A tapped odd: event `id` holding one market with one odd named "1" (market 1) or "X" (market 2). */
export function tap(id: number, value: number, market = 1): BettingEvent {
  // Ids are derived from the arguments so that taps can be told apart: `tap(3, 2, 2)` gives
  // selection "3.2" in market 32. Two taps with the same id and different markets are two
  // selections of one event. Keep `market` below 10, or market ids collide: event 1 with market 11
  // and event 2 with market 1 both give 21.
  const odd = anOdd(value, {
    selectionId: `${id}.${market}`,
    marketId: id * 10 + market,
    name: market === 1 ? '1' : 'X',
  })
  // Any market other than 1 takes the second pair of names.
  const name = market === 1 ? 'Esito Finale' : 'Doppia Chance'
  return aPrematchEvent(id, [aMarket([odd], { id: id * 10 + market, eventId: id, name })], {
    aamsId: `A${id}`,
    displayName: `Casa ${id} - Ospite ${id}`,
  })
}

/** Records the bets sent; the insert answer can be held back to keep a bet in flight. */
export class RecordingCoupons implements SlipCouponRepository {
  /**
   * Holds the arguments of each insert in call order, multiple and system bets together.
   */
  inserts: unknown[] = []
  /**
   * Called afresh for each insert, so a test can replace it between bets. A function whose promise
   * stays unresolved keeps the bet in flight until the test resolves it.
   */
  insertAnswer: () => Promise<InsertBetResult> = async () => new InsertBetSuccessResult(0, 'C1')

  async eventsAreCompatible() {
    return true
  }
  async getActiveCombinabilityMode() {
    return ActiveCombinabilityMode.disable
  }
  async insertMultipleBet(args: unknown): Promise<InsertBetResult> {
    this.inserts.push(args)
    return this.insertAnswer()
  }
  /**
   * Goes through the multiple insert, so a system bet is recorded in the same list and gets the
   * same answer; the entry itself does not say which method was called.
   */
  async insertSystemBet(args: unknown): Promise<InsertBetResult> {
    return this.insertMultipleBet(args)
  }
  /**
   * The promise never settles, so code that awaits it stays waiting for the rest of the test.
   */
  pendingBet(): Promise<PendingBetResult> {
    return new Promise(() => {})
  }
  async confirmationCoupon() {
    return new ConfirmCouponSuccessResult()
  }
  async checkCouponVariation() {
    return new CheckCouponVariationResult(new Map())
  }
  async betScanner(): Promise<TicketLookup> {
    // Thrown inside an async method, so the caller sees a rejected promise and not a synchronous
    // error.
    throw new NetworkException()
  }
}

/**
 * The settings each rendered page starts from. The object is shared by all renders, so a test that
 * changed it in place would affect the ones after it.
 */
const preferences = {
  isQuickBetActive: false,
  isAmountReductionActive: true,
  isFeeVariationActive: true,
  isBonusGoalActive: false,
  useWageringBonus: false,
  isBookingLimitAlertDismissed: false,
  isBookingSwipeAlertDismissed: false,
  isCouponGestureAlertDismissed: false,
  isBonusMaxLimitAlertDismissed: false,
  isCouponProposalAlertDismissed: false,
  isCouponBetBuilderAlertDismissed: false,
  isCreateSupercomboAlertDismissed: false,
  isCreateTournamentSupercomboAlertDismissed: false,
  stake: 5,
}

export interface PageOptions {
  /** Multiple bonus in ten-thousandths for two events (500 is 5 %). */
  readonly bonus?: number
  /**
   * Smallest stake for a multiple, put into the constraints the page loads; 1 when left out.
   */
  readonly minStake?: number
  /** Undefined leaves the constraints unloaded. */
  readonly loadConstraints?: boolean
  readonly signIn?: boolean
  /**
   * Signs the user in as well, even without `signIn`, because the exclusion reaches the page
   * through the login answer.
   */
  readonly selfExcluded?: boolean
}

/**
 * Builds the blocs, loads the constraints, starts the login, plays the taps one by one, and only
 * then renders, so the first drawing already has the filled slip. It returns the objects a test
 * needs to send events, move the clock and read what was sent.
 */
export async function renderCouponPage(taps: readonly BettingEvent[], options: PageOptions = {}) {
  const kit = authenticationKit()
  const clock = new FakeClock()
  const coupons = new RecordingCoupons()
  const confirmation = new CouponConfirmationBloc({ goodMoment: async () => {} })
  const bloc = new BetCouponBloc({
    services: baseServices(kit),
    authenticationBloc: kit.bloc,
    couponRepository: coupons,
    couponSystemRepository: createCouponSystemRepository(),
    configuration: {
      bettingSettings: new Subject<BettingSettings>(),
      // Sets a bonus for exactly two events in the multiple rules; with no `bonus` option it is 0.
      bonusRules: async () =>
        new AllBonusRules(
          multipleRules(2, { 2: options.bonus ?? 0 }),
          new SystemBonusRules(99, new Map(), dateLimit, new Map()),
        ),
    },
    settingsBloc: new Holder<SettingsState>(new SettingsLoadedState(preferences)),
    couponConfirmationBloc: confirmation,
    balanceBloc: { add: () => {} },
    appConfigurationLoaded: NEVER,
    clock,
  })
  const data = new CouponDataCubit(
    baseServices(kit),
    {
      areCouponConstraintsExpired: true,
      // Answers from memory with the chosen minimum stake, so loading needs no network.
      getCouponConstraints: async () =>
        new CouponConstraintsInfo(constraints({ minMultiplePlayableStake: options.minStake ?? 1 })),
    },
    new Holder<BalanceState>(new BalanceInitialState()),
  )
  // Needs both the data cubit and the slip, so it is built after them.
  const constraintsCubit = new CouponConstraintsCubit(data, bloc)
  const navigator = new DialogNavigator()
  const flush = async () => {
    await act(async () => {
      // Settling one bloc can give work to another, such as a login that reaches the slip, so the
      // three are settled in turn several times. Six is a fixed number of rounds and not a check
      // that all is quiet; a longer chain of events would need more. The surrounding `act` lets
      // React apply the updates before the test goes on.
      for (let i = 0; i < 6; i++) {
        await settled(bloc)
        await settled(kit.bloc)
        await settled(confirmation)
      }
    })
  }
  // Awaited before the first tap, so the limits are already there when the slip starts to fill.
  if (options.loadConstraints ?? true) await data.loadConstraints({ force: true })
  if (options.signIn || options.selfExcluded) {
    // Must be set before the login event is added, as the repository answers from it. The login is
    // not awaited here: the next `flush` settles it, after the first tap or, with no taps, after
    // the render.
    kit.repository.loginAnswer = () => loginModel({ AutoesclusioneAttiva: options.selfExcluded ?? false })
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  }
  for (const event of taps) {
    bloc.add(new OddTappedEvent(event))
    // Lets each tap finish before the next one, so the events enter the slip in the order given.
    await flush()
  }
  render(
    <ClockProvider clock={clock}>
      <ScopeProvider
        entries={[
          provide(BetCouponBloc, bloc),
          provide(CouponConfirmationBloc, confirmation),
          provide(CombinationCubit, new CombinationCubit()),
          provide(CouponDataCubit, data),
          provide(CouponConstraintsCubit, constraintsCubit),
          provide(AuthenticationBloc, kit.bloc),
          provide(ToastBloc, kit.deps.toastBloc),
          provide(LoaderCubit, kit.deps.loaderCubit),
        ]}
      >
        <DialogHost navigator={navigator}>
          <BetCouponPage />
        </DialogHost>
      </ScopeProvider>
    </ClockProvider>,
  )
  await flush()
  // Moves the fake clock first and then flushes, so work started by the timers has settled before
  // the test looks at the page.
  const advance = async (ms: number) => {
    await act(() => clock.advance(ms))
    await flush()
  }
  return { bloc, kit, coupons, clock, navigator, flush, advance, toasts: kit.deps.toastBloc }
}
